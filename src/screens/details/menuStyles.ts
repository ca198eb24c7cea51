import { StyleSheet } from 'react-native';

import { colors, focusRing, fontSize, radius, spacing } from '@/theme';

/** The chip that opens a drop-down menu, and the menu's rows: the season and region menus. */
export const menuStyles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.md,
    paddingRight: spacing.xs,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.accentSoft,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.accent,
  },
  chipText: { color: colors.accent, fontSize: fontSize.body, fontWeight: '600' },
  // Fills the window: its focus ring goes inside the edges.
  dismiss: { ...StyleSheet.absoluteFill, outlineOffset: focusRing.insetOffset },
  panel: {
    borderRadius: radius.md,
    backgroundColor: colors.surfaceRaised,
    paddingVertical: spacing.xs,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    // The menu scrolls and clips its rows: the focus ring goes inside.
    outlineOffset: focusRing.insetOffset,
  },
  itemText: { color: colors.text, fontSize: fontSize.body },
  itemSelected: { color: colors.accent, fontWeight: '700' },
});
