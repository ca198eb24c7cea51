// What covers the app's screens right now: a modal dialog or a full-screen ad holds a cover while
// it is shown, so what must stand still underneath (the Home carousel) can tell.
type Listener = () => void;

let held = 0;
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

/** Takes one cover; the returned release gives it back (a second call does nothing). */
export function holdCover(): () => void {
  held += 1;
  emit();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held -= 1;
    emit();
  };
}

export function isCovered(): boolean {
  return held > 0;
}

export function subscribeCovers(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
