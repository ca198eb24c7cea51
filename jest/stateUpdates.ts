// React drops a state update asked for by a component that is gone without a word, so a screen
// that forgets to check it is still open looks the same as one that checks. This records the
// updates the app's own components ask for (they call `useState` from the module, which the spy
// replaces; each setter keeps one stand-in, so its identity holds across renders).
import * as ReactModule from 'react';

type SetState = (next: unknown) => void;

export type StateUpdates = {
  /** The updates asked for since `startRecording`. */
  made: unknown[];
  startRecording(): void;
  restore(): void;
};

/** Start before the first render of the components to watch. */
export function trackStateUpdates(): StateUpdates {
  const react = jest.requireActual<typeof ReactModule>('react');
  const realUseState = react.useState;
  const standIns = new WeakMap<SetState, SetState>();
  const made: unknown[] = [];
  let recording = false;
  const spy = jest.spyOn(react, 'useState').mockImplementation(((initial: unknown) => {
    const [value, set] = realUseState(initial) as [unknown, SetState];
    let standIn = standIns.get(set);
    if (standIn === undefined) {
      standIn = (next) => {
        if (recording) made.push(next);
        set(next);
      };
      standIns.set(set, standIn);
    }
    return [value, standIn];
  }) as typeof react.useState);
  return {
    made,
    startRecording: () => {
      recording = true;
    },
    restore: () => spy.mockRestore(),
  };
}
