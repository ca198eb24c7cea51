/*
 * Pins the menu's placement twice over: a table states exact results for chosen chips and windows,
 * and a sweep checks only that the menu stays inside the window.
 */
import { seasonMenuPlacement } from './seasonMenuPlacement';

// Four seasons want 4 × 48 + 8 = 200; twelve want more than the 320 cap.
describe('seasonMenuPlacement', () => {
  // Low chip, worked: below is 800 - 8 - 686 = 106, less than the wanted 200, and above is 638, so
  // it flips with bottom 800 - 646 = 154.
  it.each([
    ['room below: under the chip', { top: 300, bottom: 332 }, 800, 4, { top: 336, maxHeight: 200 }],
    [
      'chip low in the window: flipped up',
      { top: 650, bottom: 682 },
      800,
      4,
      { bottom: 154, maxHeight: 200 },
    ],
    [
      'many seasons: cut to the cap, scrolling',
      { top: 380, bottom: 412 },
      800,
      12,
      { top: 416, maxHeight: 320 },
    ],
    [
      'flipped and cut to the room above',
      { top: 200, bottom: 232 },
      300,
      12,
      { bottom: 104, maxHeight: 188 },
    ],
    [
      'chip at the very bottom of a short window',
      { top: 560, bottom: 592 },
      600,
      4,
      { bottom: 44, maxHeight: 200 },
    ],
    [
      'no seasons: an empty menu below',
      { top: 650, bottom: 682 },
      800,
      0,
      { top: 686, maxHeight: 8 },
    ],
  ])('%s', (_case, chip, windowHeight, count, expected) => {
    expect(seasonMenuPlacement(chip, windowHeight, count)).toEqual(expected);
  });

  it('never reaches past either edge of the window', () => {
    for (let top = 0; top <= 760; top += 40) {
      const placed = seasonMenuPlacement({ top, bottom: top + 32 }, 800, 9);
      // A flipped menu's bottom counts up from the window's lower edge, so both ends are converted
      // to distances from the top before comparing.
      const [from, to] =
        'top' in placed
          ? [placed.top, placed.top + placed.maxHeight]
          : [800 - placed.bottom - placed.maxHeight, 800 - placed.bottom];
      expect(from).toBeGreaterThanOrEqual(0);
      expect(to).toBeLessThanOrEqual(800);
    }
  });
});
