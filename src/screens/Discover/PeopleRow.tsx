/*
 * Turns the people of a search into cast members, so the cast card of the details screens can draw
 * them in a horizontal row.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CastMember } from '@/models/Credit';
import type { Person } from '@/models/Person';
import { spacing } from '@/theme';
import { LazyRow } from '@/widgets/LazyRow';

import { CAST_CARD, CastCard } from '../details/CastCard';
import { useOpenPerson } from '../details/PeopleSections';

/**
 * Kept outside the component so its identity stays the same between renders. Two people with one
 * id would share a key.
 */
const keyOf = (member: CastMember) => String(member.id);

/** The people a search found, above its titles; each opens the person's page. */
export const PeopleRow = memo(function PeopleRow({ people }: { people: readonly Person[] }) {
  const openPerson = useOpenPerson();
  // The department stands in the character slot, and the episode count is null. The list is
  // rebuilt when the people array itself changes, not on every render.
  const members = useMemo(
    () =>
      people.map((person) => ({
        id: person.id,
        name: person.name,
        profilePath: person.profilePath,
        character: person.knownForDepartment,
        episodeCount: null,
      })),
    [people],
  );
  return (
    <View style={styles.root}>
      <LazyRow
        data={members}
        keyOf={keyOf}
        itemWidth={CAST_CARD.width}
        gap={CAST_CARD.gap}
        style={styles.row}
        contentContainerStyle={styles.content}
        testID="search-people"
        label="People"
        renderItem={(member) => <CastCard member={member} onOpen={openPerson} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { paddingTop: spacing.sm },
  row: { height: CAST_CARD.height, flexGrow: 0 },
  content: { paddingHorizontal: spacing.lg },
});
