// A YouTube video key is 11 characters of A-Z, a-z, 0-9, "_" and "-". The key comes from TMDB and
// ends up inside the trailer player's page (as script on Android), so nothing else may pass.
const YOUTUBE_KEY = /^[A-Za-z0-9_-]{11}$/;

/** True for a key of YouTube's form; any other value is no trailer. */
export function isYoutubeVideoKey(key: unknown): key is string {
  return typeof key === 'string' && YOUTUBE_KEY.test(key);
}
