import type { ExitOutcome } from './exitApp.types';

export type { ExitOutcome };

/**
 * Closes the page where the browser allows it (a tab opened by a script or a link, with nothing
 * before it in its history); elsewhere the browser refuses and the user closes the tab.
 */
export function exitApp(): ExitOutcome {
  window.close();
  return window.closed ? 'left' : 'stays';
}
