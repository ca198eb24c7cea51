import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hideMessageBar, MessageBarHost, showMessageBar, useMessageBarFloor } from './MessageBar';

/** A bar of controls at the bottom of the screen, of a given height. */
function ControlBar({ testID, active }: { testID: string; active: boolean }) {
  const onTop = useMemo(
    () => ({ isOnTop: () => active, subscribe: () => () => undefined }),
    [active],
  );
  const onLayout = useMessageBarFloor(onTop);
  return <View testID={testID} onLayout={onLayout} />;
}

function layout(testID: string, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
  });
}

const barBottom = () => StyleSheet.flatten(screen.getByTestId('message-bar').props.style).bottom;

function renderBars(tabs: boolean, actions: boolean) {
  return render(
    <SafeAreaProvider>
      <ControlBar testID="tabs" active={tabs} />
      <ControlBar testID="actions" active={actions} />
      <MessageBarHost />
    </SafeAreaProvider>,
  );
}

afterEach(() => act(() => hideMessageBar()));

describe('message bar placement', () => {
  it.each([
    ['no bar of controls on top', false, false, 16],
    ['the tab bar on top', true, false, 70 + 8],
    ['the action bar on top', false, true, 60 + 8],
  ])('sits above %s', (_, tabs, actions, bottom) => {
    renderBars(tabs, actions);
    layout('tabs', 70);
    layout('actions', 60);
    act(() => showMessageBar('Ad not available at the moment', 2000));
    expect(barBottom()).toBe(bottom);
  });

  it('moves when the screen on top changes and when a bar is gone', () => {
    const view = renderBars(true, false);
    layout('tabs', 70);
    layout('actions', 60);
    act(() => showMessageBar('No trailer available', 2000));
    expect(barBottom()).toBe(78);
    view.rerender(
      <SafeAreaProvider>
        <ControlBar testID="tabs" active={false} />
        <ControlBar testID="actions" active />
        <MessageBarHost />
      </SafeAreaProvider>,
    );
    expect(barBottom()).toBe(68);
    view.rerender(
      <SafeAreaProvider>
        <MessageBarHost />
      </SafeAreaProvider>,
    );
    expect(barBottom()).toBe(16);
  });
});
