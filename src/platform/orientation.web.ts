// Browsers allow an orientation lock only in full screen (and some never); a refusal is fine.
type LockableOrientation = {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
};

function screenOrientation(): LockableOrientation | undefined {
  if (typeof screen === 'undefined') return undefined;
  return screen.orientation as unknown as LockableOrientation | undefined;
}

export function setLandscapeImmersive(): void {
  try {
    screenOrientation()
      ?.lock?.('landscape')
      .catch(() => {});
  } catch {
    // Not supported here.
  }
}

export function setPortraitEdgeToEdge(): void {
  try {
    screenOrientation()?.unlock?.();
  } catch {
    // Not supported here.
  }
}
