// Imported first by the bench runner: the demo catalogue reads its size when its module is first
// loaded, and a bench module may load it at its top (the watch history seed does). 51 pages of
// movies, so the library can be paged to 1,000 titles and past them.
process.env.DEMO_MOVIE_COUNT ??= '1020';

export {};
