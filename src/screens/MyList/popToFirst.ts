import type { RootNavigation } from '@/navigation/routes';

/** Pops until the first screen of the stack is on top; nothing when it already is. */
export function popToFirst(navigation: RootNavigation): void {
  if (navigation.canGoBack()) navigation.popToTop();
}
