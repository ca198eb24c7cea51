import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Movie } from '@/models/Movie';
import { isPlayableAddress, parseTitleId } from '@/navigation/linking';
import type { PlayerParams, RootStackParamList } from '@/navigation/routes';
import type { MovieProvider } from '@/providers/MovieProvider';
import { useMovieProviderInstance } from '@/providers/useMovieProvider';

import { TitleLookupView } from '../address/TitleStatusViews';
import {
  UNAVAILABLE,
  UNREACHABLE,
  useAddressLookup,
  type AddressAnswer,
} from '../address/useAddressLookup';
import { VidSrcPlayerScreen } from '../VidSrcPlayerScreen';

import { useRecordPlay } from './useRecordPlay';

type Props = NativeStackScreenProps<RootStackParamList, 'VidSrcPlayerScreen'>;

/**
 * The player's route. Opened from a details screen it plays at once; opened by an address, its
 * numbers go into the embed page's address, so they must be plain numbers naming a title of that
 * kind that TMDB knows and the remote configuration does not hide, and for a show one of its
 * episodes.
 */
export function PlayerRoute(props: Props) {
  if (props.route.params.fromAddress !== true) return <RecordedPlayer {...props} />;
  return <AddressedPlayer {...props} />;
}

/** `title`: the record an address was checked against, for the watch history. */
function RecordedPlayer({ title, ...props }: Props & { title?: Movie }) {
  useRecordPlay(props.route.params, title);
  return <VidSrcPlayerScreen {...props} />;
}

function AddressedPlayer(props: Props) {
  const provider = useMovieProviderInstance();
  const { params } = props.route;
  const key = [params.tmdbId, params.isTvShow, params.season, params.episode].join('/');
  const lookup = useAddressLookup(key, () => lookUpPlayable(provider, params));
  if (lookup.status !== 'ready') return <TitleLookupView lookup={lookup} />;
  return <RecordedPlayer {...props} title={lookup.value} />;
}

async function lookUpPlayable(
  provider: MovieProvider,
  params: PlayerParams,
): Promise<AddressAnswer<Movie>> {
  const id = parseTitleId(params.tmdbId);
  if (id === null || !isPlayableAddress(params)) return UNAVAILABLE;
  const title = await provider.lookUpTitle(params.isTvShow, id);
  if (title.status !== 'found') return title.status === 'missing' ? UNAVAILABLE : UNREACHABLE;
  if (params.isTvShow) {
    const episode = await provider.lookUpEpisode(id, Number(params.season), Number(params.episode));
    if (episode !== 'found') return episode === 'missing' ? UNAVAILABLE : UNREACHABLE;
  }
  return { status: 'ready', value: title.title };
}
