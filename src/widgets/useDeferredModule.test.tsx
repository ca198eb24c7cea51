/*
 * Draws a small component around `useModuleLoad` with a chunk that fails until told otherwise, and
 * checks when the hook fetches again and what shows meanwhile. The version check and the page
 * return subscription are mocked, which lets a test count the first and call the listener given to
 * the second. Fake timers let the waits between tries be stepped to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { checkDeployedVersion } from '@/platform/appVersion';
import { subscribeToReturn } from '@/platform/pageReturn';
import { fetchedModule } from '@/utils/deferredModule';

import { useModuleLoad } from './useDeferredModule';

jest.mock('@/platform/appVersion', () => ({
  checkDeployedVersion: jest.fn(async () => undefined),
}));
jest.mock('@/platform/pageReturn', () => ({ subscribeToReturn: jest.fn(() => () => undefined) }));

/** A chunk whose fetch fails until `serve()` is called. */
function flakyChunk() {
  let served = false;
  const fetch = jest.fn(async () => {
    if (!served) throw new Error('chunk failed');
    return { label: 'arrived' };
  });
  return { module: fetchedModule(fetch), fetch, serve: () => (served = true) };
}

/**
 * Shows each state of the hook as text, with `retry` as the press of the text drawn before the
 * module arrives.
 */
function Probe({ module }: { module: ReturnType<typeof flakyChunk>['module'] }) {
  const { module: loaded, failed, retry } = useModuleLoad(module);
  if (loaded !== null) return <Text>{loaded.label}</Text>;
  return (
    <Text onPress={retry} testID="state">
      {failed ? 'failed' : 'loading'}
    </Text>
  );
}

describe('a module fetched for drawing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails, tries again further apart each time, and draws once it arrives', async () => {
    const chunk = flakyChunk();
    render(<Probe module={chunk.module} />);
    expect(screen.getByText('loading')).toBeTruthy();
    // Lets the rejection of the fetch begun on mount reach the hook.
    await act(async () => undefined);
    expect(screen.getByText('failed')).toBeTruthy();
    expect(checkDeployedVersion).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(chunk.fetch).toHaveBeenCalledTimes(2);
    // The second wait is 2000 ms: after 1999 there is still no third fetch, and the one
    // millisecond left below starts it. Serving in between makes that third try succeed.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(chunk.fetch).toHaveBeenCalledTimes(2);
    chunk.serve();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('arrived')).toBeTruthy();
    expect(chunk.fetch).toHaveBeenCalledTimes(3);
  });

  // The mock keeps the listeners of earlier renders too, so the last one is taken: it belongs to
  // the component just drawn.
  it.each([
    ['"Try again"', () => screen.getByTestId('state').props.onPress()],
    [
      'the page coming back, or the network',
      () => jest.mocked(subscribeToReturn).mock.calls.at(-1)?.[0](),
    ],
  ])('tries at once on %s', async (_case, trigger) => {
    const chunk = flakyChunk();
    render(<Probe module={chunk.module} />);
    // The first failure must land before the trigger, since a try still in flight blocks another
    // and the return listener does nothing until one has failed.
    await act(async () => undefined);
    expect(screen.getByText('failed')).toBeTruthy();
    chunk.serve();
    // No timer is advanced, so the second fetch can come only from the trigger and not from the
    // backoff.
    await act(async () => trigger());
    expect(screen.getByText('arrived')).toBeTruthy();
    expect(chunk.fetch).toHaveBeenCalledTimes(2);
  });
});
