/*
 * Turns the id in the route into a person's page, or into a view saying why there is none. The
 * lookup maps the provider's answer to one of the shared address results, and the component then
 * picks a view by the lookup's status. Only the unreachable view offers a retry, since the
 * unavailable one stands for an id that cannot be parsed or a person reported missing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { parseTitleId } from '@/navigation/linking';
import type { RootStackParamList } from '@/navigation/routes';
import { useMovieProviderInstance } from '@/providers/useMovieProvider';

import {
  TitleLoadingView,
  TitleNotAvailableView,
  TitleUnreachableView,
} from './address/TitleStatusViews';
import { UNAVAILABLE, UNREACHABLE, useAddressLookup } from './address/useAddressLookup';
import { PersonPageView } from './Person/PersonPageView';

type Props = NativeStackScreenProps<RootStackParamList, 'PersonScreen'>;

export const PERSON_NOT_AVAILABLE = 'Person not available';

/** A person's page, looked up by the id its address or credit gives. */
export function PersonScreen({ route }: Props) {
  const provider = useMovieProviderInstance();
  const { id } = route.params;
  const lookup = useAddressLookup(`person/${id}`, async () => {
    const personId = parseTitleId(id);
    // An id that does not parse ends here, before the provider is asked.
    if (personId === null) return UNAVAILABLE;
    const answer = await provider.people.fetchPersonPage(personId);
    if (answer.status === 'found') return { status: 'ready', value: answer.page };
    // Every status other than found and missing counts as unreachable, so a new status in the
    // provider would land there too.
    return answer.status === 'missing' ? UNAVAILABLE : UNREACHABLE;
  });
  if (lookup.status === 'loading') return <TitleLoadingView />;
  if (lookup.status === 'unreachable') {
    return (
      <TitleUnreachableView
        onRetry={lookup.retry}
        text="The person could not be looked up. Check the connection and try again."
      />
    );
  }
  if (lookup.status === 'unavailable') {
    return (
      <TitleNotAvailableView
        heading={PERSON_NOT_AVAILABLE}
        text="This person cannot be shown. The link may be wrong, or TMDB does not know them."
      />
    );
  }
  // The three returns above leave the ready status, the one that carries a value.
  return <PersonPageView page={lookup.value} />;
}
