// Screens the first poster does not need (the forced-update prompts are not among them: they must
// show whatever could be fetched). The web build fetches them as one chunk
// once Home has settled (or at once when one of them is opened first); Android evaluates them on
// first use.
export { DiscoverScreen } from '@/screens/DiscoverScreen';
export { HistoryScreen } from '@/screens/HistoryScreen';
export { LibraryScreen } from '@/screens/LibraryScreen';
export { MovieDetailsScreen } from '@/screens/MovieDetailsScreen';
export { MyListScreen } from '@/screens/MyListScreen';
export { PersonScreen } from '@/screens/PersonScreen';
export { PlayerRoute } from '@/screens/Player/PlayerRoute';
export { TvShowDetailsScreen } from '@/screens/TvShowDetailsScreen';
