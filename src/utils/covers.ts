// What covers the app's screens right now: a modal dialog or a full-screen ad holds a cover while
// it is shown, so what must stand still underneath (the Home carousel) can tell when it asks.
let held = 0;

/** Takes one cover; the returned release gives it back (a second call does nothing). */
export function holdCover(): () => void {
  held += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held -= 1;
  };
}

export function isCovered(): boolean {
  return held > 0;
}
