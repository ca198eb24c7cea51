/*
 * Checks the style cache by object identity: one key gives one shared object while there is room,
 * and a fresh object on each call once it is full.
 */
import { sharedStyle } from './sharedStyle';

describe('sharedStyle', () => {
  it('makes a style once per key and hands the same one back', () => {
    const make = jest.fn(() => ({ width: 120, height: 180 }));
    const first = sharedStyle('test-size-120x180', make);
    expect(sharedStyle('test-size-120x180', make)).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    expect(first).toEqual({ width: 120, height: 180 });
    expect(sharedStyle('test-size-121x180', () => ({ width: 121, height: 180 }))).not.toBe(first);
  });

  it('keeps no more styles once keys run past its limit, but still gives each one', () => {
    // The cache belongs to the module and stops at 200 entries, so these 300 keys fill it; a test
    // added after this one would find it full.
    for (let i = 0; i < 300; i += 1) sharedStyle(`test-many-${i}`, () => ({ width: i }));
    const make = jest.fn(() => ({ width: 999 }));
    const a = sharedStyle('test-many-late', make);
    const b = sharedStyle('test-many-late', make);
    expect(a).toEqual({ width: 999 });
    expect(b).toEqual({ width: 999 });
    expect(a).not.toBe(b);
    expect(make).toHaveBeenCalledTimes(2);
  });
});
