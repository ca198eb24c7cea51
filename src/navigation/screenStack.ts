// A stack of screens written as addresses, one per screen from the main screen up, and read back.
import {
  getAddressFromState,
  getStateFromAddress,
  splitAddress,
  type OpenedAddress,
} from './linking';
import type { TabRoute } from './routes';

type StackState = { index?: number; routes: readonly object[] };

/** The address of each screen of a root state, the main screen's (its tab) first. */
export function stackAddresses(state: StackState | undefined): string[] {
  if (state === undefined || state.routes.length === 0) return [];
  const top = state.index ?? state.routes.length - 1;
  return state.routes
    .slice(0, top + 1)
    .map((_, i) =>
      getAddressFromState({ index: i, routes: state.routes.slice(0, i + 1) } as Parameters<
        typeof getAddressFromState
      >[0]),
    );
}

/** The stack `paths` stands for: the main screen on the first one's tab, each later one's screen above. */
export function splitStack(paths: readonly string[]): OpenedAddress {
  const [first, ...above] = paths;
  const root = splitAddress(getStateFromAddress(first ?? '/'));
  const tab: TabRoute = root.tab ?? 'Home';
  const screens = above.flatMap((path) =>
    splitAddress(getStateFromAddress(path)).screens.slice(-1),
  );
  return root.tabParams === undefined
    ? { tab, screens }
    : { tab, tabParams: root.tabParams, screens };
}
