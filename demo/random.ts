// A small seeded generator so the demo catalogue is the same on every start.

export type Rng = {
  /** A float in [0, 1). */
  next(): number;
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
  chance(probability: number): boolean;
};

/** mulberry32: tiny, fast and good enough for sample data. */
export function createRng(seed: number): Rng {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (items) => items[Math.floor(next() * items.length)],
    chance: (probability) => next() < probability,
  };
}

/** A stable 32-bit hash of a text (FNV-1a). */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

const PATH_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A TMDB-looking image path such as "/uIb9Tvae5haF0XcQBaPyufmxbb0.jpg". */
export function imagePath(rng: Rng): string {
  let name = '';
  for (let i = 0; i < 27; i += 1) name += PATH_CHARS[rng.int(0, PATH_CHARS.length - 1)];
  return `/${name}.jpg`;
}

const KEY_CHARS = `${PATH_CHARS}-_`;

/** An 11-character YouTube-style video key. */
export function videoKey(rng: Rng): string {
  let key = '';
  for (let i = 0; i < 11; i += 1) key += KEY_CHARS[rng.int(0, KEY_CHARS.length - 1)];
  return key;
}

/** A 24-hex-digit id like TMDB's video and credit ids. */
export function hexId(rng: Rng): string {
  let id = '';
  for (let i = 0; i < 24; i += 1) id += rng.int(0, 15).toString(16);
  return id;
}
