import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { isPlayableAddress, parseTitleId } from '@/navigation/linking';
import type { RootStackParamList } from '@/navigation/routes';
import { useMovieProviderInstance } from '@/providers/useMovieProvider';

import { TitleLoadingView, TitleNotAvailableView } from '../address/TitleStatusViews';
import { useAddressLookup } from '../address/useAddressLookup';
import { VidSrcPlayerScreen } from '../VidSrcPlayerScreen';

import { useRecordPlay } from './useRecordPlay';

type Props = NativeStackScreenProps<RootStackParamList, 'VidSrcPlayerScreen'>;

/**
 * The player's route. Opened from a details screen it plays at once; opened by an address, its
 * numbers go into the embed page's address, so they must be plain numbers, and a title the remote
 * configuration hides is not played.
 */
export function PlayerRoute(props: Props) {
  if (props.route.params.fromAddress !== true) return <RecordedPlayer {...props} />;
  return <AddressedPlayer {...props} />;
}

function RecordedPlayer(props: Props) {
  useRecordPlay(props.route.params);
  return <VidSrcPlayerScreen {...props} />;
}

function AddressedPlayer(props: Props) {
  const provider = useMovieProviderInstance();
  const { params } = props.route;
  const key = [params.tmdbId, params.isTvShow, params.season, params.episode].join('/');
  const lookup = useAddressLookup(key, async () => {
    const id = parseTitleId(params.tmdbId);
    if (id === null || !isPlayableAddress(params)) return null;
    return (await provider.isTitleBlocked(id)) ? null : true;
  });
  if (lookup.status === 'loading') return <TitleLoadingView />;
  if (lookup.status === 'unavailable') return <TitleNotAvailableView />;
  return <RecordedPlayer {...props} />;
}
