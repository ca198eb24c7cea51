/*
 * Shows a block of descriptive text in a titled card, optionally cut to a few lines with a button
 * to open it. Two separate decisions come from the props and the `expanded` state: whether the
 * button exists, and whether the line limit applies now. Pressing the button flips the state,
 * which changes the limit, the label and the arrow together.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/icons/Icon';
import { colors, fontSize, radius, spacing } from '@/theme';

/** Overviews longer than this get a "Read More" toggle on the collapsible card. */
export const SYNOPSIS_COLLAPSE_LENGTH = 150;
/**
 * Counts rendered lines, unlike `SYNOPSIS_COLLAPSE_LENGTH`, which counts characters of the string.
 */
const COLLAPSED_LINES = 4;

type Props = {
  overview: string;
  /** Shows: at most 4 lines until expanded. Movies show the whole text. */
  collapsible?: boolean;
  /** The card's heading; a person's page titles its biography so. */
  heading?: string;
};

export function SynopsisCard({ overview, collapsible = false, heading = 'Synopsis' }: Props) {
  const [expanded, setExpanded] = useState(false);
  const text = overview === '' ? 'No description available.' : overview;
  // The comparison is strict: a collapsible text of 150 characters has no toggle, one of 151 has.
  const hasToggle = collapsible && overview.length > SYNOPSIS_COLLAPSE_LENGTH;
  // Once expanded this is false and `numberOfLines` becomes undefined, which removes the limit
  // altogether.
  const limited = collapsible && !expanded;

  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <Icon name="info-outline" size={20} color={colors.accent} />
        <Text style={styles.headingText} accessibilityRole="header">
          {heading}
        </Text>
      </View>
      <Text
        style={styles.body}
        numberOfLines={limited ? COLLAPSED_LINES : undefined}
        ellipsizeMode="tail"
        testID="synopsis-text"
      >
        {text}
      </Text>
      {hasToggle ? (
        <Pressable
          style={styles.toggle}
          onPress={() => setExpanded((value) => !value)}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
        >
          <Text style={styles.toggleText}>{expanded ? 'Show Less' : 'Read More'}</Text>
          <Icon
            name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={20}
            color={colors.accent}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.xl,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  headingText: {
    color: colors.text,
    fontSize: fontSize.medium,
    fontWeight: '700',
    marginLeft: spacing.sm,
  },
  body: { color: colors.textDim, fontSize: fontSize.body, lineHeight: 21 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.sm,
    alignSelf: 'flex-start',
  },
  toggleText: { color: colors.accent, fontSize: fontSize.body, fontWeight: '600' },
});
