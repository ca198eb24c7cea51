/*
 * Draws one person of a cast row as a pressable card of fixed size. Two helpers turn the record
 * into text: initials that fill the photo's place when there is no picture or it fails to load,
 * and a role line that is also read out with the name.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { CastMember } from '@/models/Credit';
import { colors, focusRing, fontSize, radius, spacing } from '@/theme';
import { imageUrl } from '@/utils/images';
import { PlainText } from '@/widgets/PlainText';
import { PlainView } from '@/widgets/PlainView';
import { Poster } from '@/widgets/Poster';
import { Tappable } from '@/widgets/Tappable';

/**
 * The styles below take their sizes from here. An 80 wide photo centred in a 96 wide card leaves 8
 * on each side.
 */
export const CAST_CARD = { width: 96, photo: 80, height: 150, gap: 12 } as const;

/** "DO" for "Dunya Ortiz": the first letters of the first and last words. */
export function initialsOf(name: string): string {
  // Spaces at either end of the name produce empty pieces, which are dropped. An empty name leaves
  // no words, and the result is an empty string.
  const words = name.split(/\s+/).filter((word) => word !== '');
  // A single word gives one letter, "D" for "Dunya" and not "DD". `Array.from` splits by code
  // point, so a first character outside the basic plane is not cut in half.
  const letters = [words[0], words.length > 1 ? words[words.length - 1] : undefined]
    .map((word) => (word === undefined ? '' : Array.from(word)[0]))
    .join('');
  return letters.toLocaleUpperCase();
}

/** The second line: the character, and for a show the episodes across its run. */
export function castRoleText(member: CastMember): string {
  // Null and 0 both leave the count out; 1 gives "1 episode" and 3 gives "3 episodes".
  const episodes =
    member.episodeCount === null || member.episodeCount === 0
      ? ''
      : `${member.episodeCount} episode${member.episodeCount === 1 ? '' : 's'}`;
  // Empty parts go before joining, so the separator appears only between two texts: "Guard · 3
  // episodes", or just "Guard".
  return [member.character, episodes].filter((part) => part !== '').join(' · ');
}

type Props = { member: CastMember; onOpen(member: CastMember): void };

/** One person of the cast row: a round photo (or initials), the name and the role. */
export const CastCard = memo(function CastCard({ member, onOpen }: Props) {
  const initials = <PlainText style={styles.initials}>{initialsOf(member.name)}</PlainText>;
  return (
    <Tappable
      style={styles.card}
      onPress={() => onOpen(member)}
      accessibilityLabel={`${member.name}, ${castRoleText(member)}`}
    >
      <PlainView style={styles.photo}>
        <Poster
          uri={imageUrl(member.profilePath, 'w185')}
          placeholder={initials}
          errorPlaceholder={initials}
          testID="cast-photo"
        />
      </PlainView>
      <PlainText style={styles.name} numberOfLines={2} testID="cast-name">
        {member.name}
      </PlainText>
      <PlainText style={styles.role} numberOfLines={2} testID="cast-role">
        {castRoleText(member)}
      </PlainText>
    </Tappable>
  );
});

/**
 * The radius is half the photo, 40 of 80, and hidden overflow clips the picture to that circle.
 * The initials' line height equals the photo's height, which centres their single line vertically.
 * The fixed card height keeps cards level whether a name takes one line or two.
 */
const styles = StyleSheet.create({
  card: {
    width: CAST_CARD.width,
    height: CAST_CARD.height,
    alignItems: 'center',
    borderRadius: radius.sm,
    outlineOffset: focusRing.insetOffset,
  },
  photo: {
    width: CAST_CARD.photo,
    height: CAST_CARD.photo,
    borderRadius: CAST_CARD.photo / 2,
    overflow: 'hidden',
    backgroundColor: colors.surfaceRaised,
  },
  initials: {
    color: colors.accent,
    fontSize: fontSize.large,
    fontWeight: '700',
    textAlign: 'center',
    lineHeight: CAST_CARD.photo,
  },
  name: {
    marginTop: spacing.sm,
    color: colors.text,
    fontSize: fontSize.small,
    fontWeight: '700',
    textAlign: 'center',
  },
  role: { marginTop: 2, color: colors.muted, fontSize: fontSize.tiny, textAlign: 'center' },
});
