import type { NavigationState, PartialState } from '@react-navigation/native';

export type ObservedRoute = { key: string; name: string };

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function stackRoutes(state: AnyState): ObservedRoute[] {
  if (!state?.routes) return [];
  return state.routes.map((route, index) => ({
    key: route.key ?? `${route.name}-${index}`,
    name: route.name,
  }));
}

/**
 * Watches the root stack and reports pops: each route that leaves the top of the stack, with the
 * route that becomes current. Pushes and replacements are ignored.
 */
export class AppNavigatorObserver {
  private previous: ObservedRoute[] = [];

  constructor(
    private readonly onPop: (popped: ObservedRoute, current: ObservedRoute | null) => void,
  ) {}

  onStateChange(state: AnyState): void {
    const next = stackRoutes(state);
    const before = this.previous;
    this.previous = next;
    if (next.length >= before.length) return;
    // A pop leaves the lower routes in place; anything else (a reset) is not a pop.
    for (let i = 0; i < next.length; i += 1) {
      if (next[i].key !== before[i].key) return;
    }
    for (let i = before.length - 1; i >= next.length; i -= 1) {
      this.onPop(before[i], i > 0 ? before[i - 1] : null);
    }
  }
}
