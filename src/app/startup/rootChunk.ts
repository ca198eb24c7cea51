import { registerRootComponent } from 'expo';

import { Root } from './Root';

/** Draws the root into the page. */
export function registerRoot(): void {
  registerRootComponent(Root);
}
