/*
 * Checks the sentences importMessage builds for merged outcomes, as whole strings, so the order of
 * the notes and the punctuation count too.
 */
import { importMessage } from './backupMessages';

/**
 * Each row spreads this and overrides what it needs; played stays absent unless a row sets it.
 */
const merged = { kind: 'merged', added: 0, alreadySaved: 0, skipped: 0 } as const;

describe('what an import says about the history it brought', () => {
  it.each([
    [{ ...merged, added: 2, played: 3 }, 'Imported 2 titles: 3 played into History'],
    [{ ...merged, played: 1 }, 'Imported 1 title into History'],
    [
      { ...merged, alreadySaved: 2, played: 2, skipped: 1 },
      'Imported 2 titles into History: 2 already in My List, 1 skipped (unreadable)',
    ],
    [{ ...merged, alreadySaved: 1 }, 'Nothing new to import: 1 already in My List'],
    [
      { ...merged, played: 1, historyNotSaved: true as const },
      'Imported 1 title into History. History could not be saved yet.',
    ],
  ])('%j', (outcome, text) => {
    expect(importMessage(outcome)).toBe(text);
  });
});
