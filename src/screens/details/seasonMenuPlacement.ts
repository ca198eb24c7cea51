/** One season's row in the menu, and the menu's padding above and below its rows. */
export const SEASON_ITEM_HEIGHT = 48;
export const SEASON_MENU_PADDING = 4;
/** The menu is never taller than this: beyond it, it scrolls. */
export const SEASON_MENU_MAX_HEIGHT = 320;
/** Space between the chip and the menu, and kept free at the window's edges. */
const GAP = 4;
const EDGE = 8;

export type SeasonMenuPlacement =
  { top: number; maxHeight: number } | { bottom: number; maxHeight: number };

type Chip = { top: number; bottom: number };

/**
 * Where the menu opens, in window coordinates: below the chip when it fits there, otherwise on
 * the side with more room (flipped up, its bottom just above the chip), never past the window's
 * edge; what does not fit scrolls.
 */
export function seasonMenuPlacement(
  chip: Chip,
  windowHeight: number,
  count: number,
): SeasonMenuPlacement {
  const wanted = Math.min(
    Math.max(0, count) * SEASON_ITEM_HEIGHT + 2 * SEASON_MENU_PADDING,
    SEASON_MENU_MAX_HEIGHT,
  );
  const below = Math.max(0, windowHeight - EDGE - (chip.bottom + GAP));
  const above = Math.max(0, chip.top - GAP - EDGE);
  if (wanted <= below || below >= above) {
    return { top: chip.bottom + GAP, maxHeight: Math.min(wanted, below) };
  }
  return { bottom: windowHeight - (chip.top - GAP), maxHeight: Math.min(wanted, above) };
}
