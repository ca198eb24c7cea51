/*
 * Checks the splash curves at chosen moments: the start, the points where each value settles, the
 * hold afterwards and the overshoot before it. Times are written in seconds and turned into
 * progress, so 1.2 s is 0.6 and 1.4 s is 0.7.
 */
import { splashFrame } from './splashFrame';

// Progress is the share of the 2-second run.
const at = (seconds: number) => splashFrame(seconds / 2);

describe('splashFrame', () => {
  it('starts invisible, at half size and tilted', () => {
    expect(at(0)).toEqual({ opacity: 0, scale: 0.5, rotation: -0.1 });
  });

  it('is opaque by 1.2 s and upright at full size by 1.4 s', () => {
    expect(at(1.2).opacity).toBe(1);
    expect(at(1.2).scale).not.toBe(1);
    expect(at(1.4)).toEqual({ opacity: 1, scale: 1, rotation: 0 });
  });

  it('holds still from 1.4 s to the end and beyond', () => {
    expect(at(1.7)).toEqual(at(1.4));
    expect(at(2)).toEqual(at(1.4));
    // Progress 1.3 lies past the end of the run, where the curves must still return the settled
    // look.
    expect(splashFrame(1.3)).toEqual(at(1.4));
  });

  it('overshoots full size on the way (elastic) and tilts past upright (back)', () => {
    // Samples run from 0.01 s to 1.39 s, stopping just short of the settled point.
    const samples = Array.from({ length: 139 }, (_, i) => at((i + 1) / 100));
    expect(Math.max(...samples.map((f) => f.scale))).toBeGreaterThan(1);
    expect(Math.max(...samples.map((f) => f.rotation))).toBeGreaterThan(0);
    expect(samples.every((f) => f.opacity >= 0 && f.opacity <= 1)).toBe(true);
  });
});
