/** Searches start at this many UTF-16 code units; a shorter text clears the results. */
export const MIN_SEARCH_LENGTH = 3;
