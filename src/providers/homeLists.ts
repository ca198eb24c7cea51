/** Home's two lists as TMDB serves them: the path, and the query after the key. */
export const HOME_LISTS = {
  nowPlaying: { path: '/movie/now_playing', query: '&language=en-US&page=1' },
  popularTv: { path: '/tv/popular', query: '&language=en-US&page=1' },
} as const;
