/*
 * Renders `Tappable` into DOM nodes and checks its name, pressed state and tab stop, and which
 * handler a click or a context menu event runs.
 */
import { act } from 'react';

import { renderDom, unmountAll } from '@/../jest/domRoot';

import { Tappable } from './Tappable';

afterEach(unmountAll);

function drawButton() {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  const page = renderDom(
    <Tappable accessibilityLabel="Dune" onPress={onPress} onLongPress={onLongPress} selected>
      {null}
    </Tappable>,
  );
  // Throwing here gives the tests a non-null element and a clear message when nothing was drawn.
  const button = page.querySelector<HTMLElement>('[role="button"]');
  if (button === null) throw new Error('no button drawn');
  return { button, onPress, onLongPress };
}

it('is a focusable button named by its label', () => {
  const { button } = drawButton();
  expect(button.getAttribute('aria-label')).toBe('Dune');
  expect(button.getAttribute('aria-pressed')).toBe('true');
  expect(button.tabIndex).toBe(0);
});

it.each([
  ['a click', 'click', { onPress: 1, onLongPress: 0 }, false],
  ['the context menu', 'contextmenu', { onPress: 0, onLongPress: 1 }, true],
] as const)('%s runs its own action once', (_, type, calls, menuPrevented) => {
  const { button, onPress, onLongPress } = drawButton();
  // It must bubble to reach React's listener at the root, and be cancelable, or `defaultPrevented`
  // would stay false even after the handler calls `preventDefault`.
  const event = new MouseEvent(type, { bubbles: true, cancelable: true });
  act(() => {
    button.dispatchEvent(event);
  });
  expect({
    onPress: onPress.mock.calls.length,
    onLongPress: onLongPress.mock.calls.length,
  }).toEqual(calls);
  expect(event.defaultPrevented).toBe(menuPrevented);
});
