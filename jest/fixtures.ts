/*
 * Reads response samples by file name, parsed or as raw text, from disk at each call, so tests
 * never share a parsed object.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

/** Real TMDB response samples (see fixtures/tmdb/SOURCES.md). */
export const FIXTURE_DIR = join(__dirname, '..', 'fixtures', 'tmdb');

export function loadFixture<T = Record<string, unknown>>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURE_DIR, name), 'utf8')) as T;
}

export function fixtureText(name: string): string {
  return readFileSync(join(FIXTURE_DIR, name), 'utf8');
}
