/*
 * Turns one credits answer into up to three blocks: a line of leads, a line of writers and a
 * horizontal row of cast cards. Each block drops out on its own when its list is empty, so the
 * section can show any mix of them. Names and cards are handed the same onOpenPerson callback;
 * nothing here navigates or keeps state. The section is memoised, so a parent's render passes it
 * by while its three props stay identical, which needs a stable callback from the caller.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CastMember, CrewMember, TitleCredits } from '@/models/Credit';
import { colors, focusRing, fontSize, radius, spacing } from '@/theme';
import { LazyRow } from '@/widgets/LazyRow';
import { Tappable } from '@/widgets/Tappable';

import { CAST_CARD, CastCard } from './CastCard';

type Props = {
  credits: TitleCredits;
  isTvShow: boolean;
  onOpenPerson(person: CrewMember): void;
};

/**
 * Kept outside the component so the row gets the same function on each render.
 */
const keyOf = (member: CastMember) => String(member.id);

/** The crew line and the "Cast" row. Shown only with an answer that names someone. */
export const CreditsSection = memo(function CreditsSection({
  credits,
  isTvShow,
  onOpenPerson,
}: Props) {
  return (
    <View style={styles.section} testID="credits-section">
      <CrewLine
        label={isTvShow ? 'Created by' : 'Directed by'}
        people={credits.leads}
        onOpen={onOpenPerson}
      />
      <CrewLine label="Written by" people={credits.writers} onOpen={onOpenPerson} />
      {credits.cast.length > 0 ? (
        <>
          <Text style={styles.heading} accessibilityRole="header">
            Cast
          </Text>
          <LazyRow
            data={credits.cast}
            keyOf={keyOf}
            itemWidth={CAST_CARD.width}
            gap={CAST_CARD.gap}
            style={styles.row}
            contentContainerStyle={styles.rowContent}
            testID="cast-row"
            label="Cast"
            renderItem={(member) => <CastCard member={member} onOpen={onOpenPerson} />}
          />
        </>
      ) : null}
    </View>
  );
});

type LineProps = { label: string; people: CrewMember[]; onOpen(person: CrewMember): void };

/** "Directed by" and each name a link to the person's page. */
function CrewLine({ label, people, onOpen }: LineProps) {
  // Without this the label would stand alone on its line. Further down, the comma follows each
  // name but the last: with two people, index 0 is below 1 and gets one, index 1 does not. The
  // comma is only drawn; the accessibility label is the bare name.
  if (people.length === 0) return null;
  return (
    <View style={styles.line} testID="crew-line">
      <Text style={styles.label}>{label}</Text>
      {people.map((person, index) => (
        <Tappable
          key={person.id}
          style={styles.link}
          onPress={() => onOpen(person)}
          accessibilityLabel={person.name}
        >
          <Text style={styles.linkText}>
            {person.name}
            {index < people.length - 1 ? ',' : ''}
          </Text>
        </Tappable>
      ))}
    </View>
  );
}

/**
 * The row takes its height from CAST_CARD, as its item width and gap do, so a change to the card's
 * measures reaches the row too.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.xl },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    columnGap: spacing.xs,
  },
  label: { color: colors.muted, fontSize: fontSize.body },
  link: { borderRadius: radius.sm, outlineOffset: focusRing.insetOffset },
  linkText: { color: colors.accent, fontSize: fontSize.body, fontWeight: '600' },
  heading: {
    color: colors.text,
    fontSize: fontSize.large,
    fontWeight: '700',
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    marginBottom: spacing.md,
  },
  row: { height: CAST_CARD.height },
  rowContent: { paddingHorizontal: spacing.lg },
});
