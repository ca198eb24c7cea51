/*
 * Draws the block at the head of a person's page: a fixed-size photo and, beside it, a column of
 * facts. A department, birthplace or dates text that is empty or null gets no line at all, so the
 * column closes up instead of leaving a gap. Nothing is stored; the dates text is worked out again
 * on each render from the person and the current day.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Person } from '@/models/Person';
import { lifeDatesText } from '@/models/Person';
import { colors, fontSize, radius, spacing } from '@/theme';
import { imageUrl } from '@/utils/images';
import { Poster } from '@/widgets/Poster';

import { initialsOf } from '../details/CastCard';

/**
 * The initials reuse this height as their line height, which centres a single line vertically in
 * the photo box.
 */
const PHOTO = { width: 120, height: 180 } as const;

/** Today as YYYY-MM-DD in the device's own calendar day. */
export function todayText(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1, and padding keeps the fixed width: 5 March 2024 gives
  // 2024-03-05. toISOString would give the UTC day instead, which can differ near midnight.
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Photo, name, known-for department, dates of life and place of birth. */
export function PersonHeader({ person }: { person: Person }) {
  const dates = lifeDatesText(person, todayText());
  // One element fills both placeholder props of the poster, so the same initials stand in either
  // case.
  const initials = <Text style={styles.initials}>{initialsOf(person.name)}</Text>;
  return (
    <View style={styles.header} testID="person-header">
      <View style={styles.photo}>
        <Poster
          uri={imageUrl(person.profilePath, 'w185')}
          placeholder={initials}
          errorPlaceholder={initials}
          testID="person-photo"
        />
      </View>
      <View style={styles.facts}>
        <Text style={styles.name} accessibilityRole="header" numberOfLines={3}>
          {person.name}
        </Text>
        {person.knownForDepartment !== '' ? (
          <Text style={styles.department}>{person.knownForDepartment}</Text>
        ) : null}
        {dates !== null ? <Text style={styles.fact}>{dates}</Text> : null}
        {person.placeOfBirth !== '' ? <Text style={styles.fact}>{person.placeOfBirth}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    gap: spacing.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.xl,
  },
  photo: {
    width: PHOTO.width,
    height: PHOTO.height,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.surfaceRaised,
  },
  initials: {
    color: colors.accent,
    fontSize: fontSize.heading,
    fontWeight: '800',
    textAlign: 'center',
    lineHeight: PHOTO.height,
  },
  facts: { flex: 1, gap: spacing.xs },
  name: { color: colors.text, fontSize: fontSize.title, fontWeight: '800' },
  department: { color: colors.accent, fontSize: fontSize.body, fontWeight: '700' },
  fact: { color: colors.textDim, fontSize: fontSize.body },
});
