import { StackActions } from '@react-navigation/native';

import type { RootNavigation } from '@/navigation/routes';

/** Pops until the first screen of the stack is on top; nothing when it already is. */
export function popToFirst(navigation: RootNavigation): void {
  // From inside the main screen's tabs the stack is the parent navigator; tab history is no pop.
  const stack = navigation.getState()?.type === 'stack' ? navigation : navigation.getParent();
  if (stack?.getState()?.type === 'stack' && stack.canGoBack())
    stack.dispatch(StackActions.popToTop());
}
