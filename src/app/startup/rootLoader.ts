import { registerRootComponent } from 'expo';

import { Root } from './Root';
import { setRootView, type RootView } from './rootView';

/**
 * Registers the root at once: the native host asks for it as soon as the bundle has run. Its
 * screens are evaluated when it first draws them (inline requires).
 */
export function hostRoot(): (view: RootView) => Promise<void> {
  registerRootComponent(Root);
  return async (view) => setRootView(view);
}
