import { StackActions } from '@react-navigation/native';

import {
  getStateFromAddress,
  pathFromLink,
  splitAddress,
  type AddressState,
  type OpenedAddress,
} from '@/navigation/linking';
import { navigationRef, Routes, type TabRoute } from '@/navigation/routes';
import { splitStack } from '@/navigation/screenStack';

/**
 * Addresses opened before the main screen is shown wait here, so nothing ever shows above the
 * splash or the update wall. Once the update gate lets the user in, the waiting address opens on
 * top of the main screen; behind the update wall the main screen never comes, and neither does it.
 *
 * A cold link, file by file:
 * 1. `startup/earlyRequests` reads it first, only to tell whether Home's first requests may go early.
 * 2. `shell/MyApp` offers it here (`offerLink`); the navigation's own parse of it is trimmed to the
 *    root by `admit`, so the app starts at the update gate.
 * 3. `shell/AppWrapper` runs the update check; when it lets the user in, it draws the main screen.
 * 4. `shell/MainScreen` starts on the tab it names (`startTab`), then `open` hands it over and
 *    `openAddress` pushes its screens.
 * A page that came back to one of its own history entries (a reload) gets the screens that stood
 * there, built in place: no entry is added, so back walks the entries behind it as before.
 */
export class PendingAddress {
  private userIsIn = false;
  private held: OpenedAddress | null = null;

  constructor(
    /** Opens an address on the running main screen. */
    private readonly openNow: (address: OpenedAddress) => void,
  ) {}

  get isOpen(): boolean {
    return this.userIsIn;
  }

  /** The tab the main screen starts on: the one the waiting address names, else Home. */
  get startTab(): TabRoute {
    return this.held?.tab ?? 'Home';
  }

  /**
   * A link or path from outside the app (the one it started with, one sent to it). `reopened`:
   * the addresses of the screens that stood on the history entry the page came back to (`[]`
   * when none were kept), or null when the page opened on a new entry.
   */
  offerLink(link: string | null, reopened: readonly string[] | null = null): void {
    const path = link === null ? null : pathFromLink(link);
    if (path === null) return;
    const address = splitAddress(getStateFromAddress(path));
    if (reopened === null) {
      this.offer(address);
      return;
    }
    // What was kept is used only when it ends at the address the page shows.
    const kept = reopened.length > 0 && reopened[reopened.length - 1] === path;
    this.offer({ ...(kept ? splitStack(reopened) : address), inPlace: true });
  }

  offer(address: OpenedAddress): void {
    if (this.userIsIn) this.openNow(address);
    else this.held = address;
  }

  /** The main screen is shown: hands over the waiting address, if any. */
  open(): OpenedAddress | null {
    this.userIsIn = true;
    const address = this.held;
    this.held = null;
    return address;
  }

  /** The main screen is gone; later addresses wait for the next one. */
  close(): void {
    this.userIsIn = false;
  }

  /** As at the start of a run: waiting, nothing held. */
  reset(): void {
    this.userIsIn = false;
    this.held = null;
  }

  /** What a state built from an address may show now: only the root until the user is in. */
  admit(state: AddressState): AddressState {
    if (this.userIsIn) return state;
    return { ...state, index: 0, routes: state.routes.slice(0, 1) } as AddressState;
  }
}

/**
 * Opens an address on the running app: its screens on top of what is shown, or the main screen on
 * the tab it names (nothing to do when that tab is `shownTab`, the one already shown).
 */
export function openAddress(address: OpenedAddress, shownTab?: TabRoute): void {
  if (!navigationRef.isReady()) return;
  const { tab, tabParams } = address;
  const root = navigationRef.getRootState()?.routes[0];
  if (address.inPlace === true && address.screens.length > 0 && root !== undefined) {
    // A new root state replaces the shown history entry instead of pushing one per screen; the
    // main screen's route is kept (with what its tab's address carried), so it stays mounted.
    const main =
      tab !== null && tabParams !== undefined
        ? { ...root, state: { routes: [{ name: tab, params: tabParams }] } }
        : root;
    navigationRef.resetRoot({
      index: address.screens.length,
      routes: [main, ...address.screens],
    } as Parameters<typeof navigationRef.resetRoot>[0]);
    return;
  }
  if (tab !== null && (tab !== shownTab || tabParams !== undefined)) {
    navigationRef.dispatch(
      StackActions.popTo(Routes.AppWrapper, { screen: tab, params: tabParams }),
    );
  }
  for (const { name, params } of address.screens) {
    navigationRef.dispatch(StackActions.push(name, params));
  }
}

export const pendingAddress = new PendingAddress(openAddress);
