/** What the rest of the app may ask of the mounted main screen. */
export type MainScreenHandle = {
  _checkAndShowRatingDialog(force?: boolean): Promise<void>;
};

/** The one key through which the navigation observer reaches the main screen, when it exists. */
export const mainScreenKey: { current: MainScreenHandle | null } = { current: null };
