import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { CrewMember, TitleCredits } from '@/models/Credit';
import type { WatchProviders } from '@/models/WatchProviders';
import { Routes, type RootNavigation } from '@/navigation/routes';
import { NearWindow } from '@/widgets/NearWindow';

import { CreditsSection } from './CreditsSection';
import type { SectionAnswer } from './useTitlePeople';
import { WatchSection } from './WatchSection';

/** Opens a person's page above the screen that names them. */
export function useOpenPerson(): (person: Pick<CrewMember, 'id'>) => void {
  const navigation = useNavigation<RootNavigation>();
  return useCallback(
    (person) => navigation.push(Routes.Person, { id: String(person.id) }),
    [navigation],
  );
}

type CreditsProps = { answer: SectionAnswer<TitleCredits>; isTvShow: boolean };

/** The cast and crew, once they have answered and scrolled near; nothing when there are none. */
export function CreditsSlot({ answer, isTvShow }: CreditsProps) {
  const openPerson = useOpenPerson();
  if (answer.status !== 'ready') return null;
  return (
    <NearWindow testID="credits-pending">
      <CreditsSection credits={answer.value} isTvShow={isTvShow} onOpenPerson={openPerson} />
    </NearWindow>
  );
}

/** "Where to Watch", once it has answered and scrolled near; nothing when the request failed. */
export function WatchSlot({ answer }: { answer: SectionAnswer<WatchProviders> }) {
  if (answer.status !== 'ready') return null;
  return (
    <NearWindow testID="watch-pending">
      <WatchSection providers={answer.value} />
    </NearWindow>
  );
}
