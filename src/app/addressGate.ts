import { StackActions } from '@react-navigation/native';

import {
  getStateFromAddress,
  pathFromLink,
  splitAddress,
  type AddressState,
  type OpenedAddress,
} from '@/navigation/linking';
import { navigationRef, Routes, type TabRoute } from '@/navigation/routes';

/**
 * Addresses opened before the main screen is shown wait here, so nothing ever shows above the
 * splash or the update wall. Once the update gate lets the user in, the waiting address opens on
 * top of the main screen; behind the update wall the main screen never comes, and neither does it.
 */
export class AddressGate {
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

  /** A link or path from outside the app (the one it started with, one sent to it). */
  offerLink(link: string | null): void {
    const path = link === null ? null : pathFromLink(link);
    if (path !== null) this.offer(splitAddress(getStateFromAddress(path)));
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

  /** What a state built from an address may show now: only the root until the gate is open. */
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
  if (address.tab !== null && address.tab !== shownTab) {
    navigationRef.dispatch(StackActions.popTo(Routes.AppWrapper, { screen: address.tab }));
  }
  for (const { name, params } of address.screens) {
    navigationRef.dispatch(StackActions.push(name, params));
  }
}

export const addressGate = new AddressGate(openAddress);
