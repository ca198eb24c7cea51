import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { addPageStyle } from '@/platform/pageStyle';
import { colors, fontSize, radius, spacing } from '@/theme';

// Out of sight until it has the keyboard's focus.
addPageStyle(
  'skip-to-actions',
  '[data-skip-link]:not(:focus) { clip-path: inset(50%); pointer-events: none; }',
);

/**
 * The page's first stop: "Skip to actions" takes the focus past the header, the episodes and the
 * similar titles to the action bar's first button.
 */
export function SkipToActions() {
  return unstable_createElement('a', {
    href: '#actions',
    dataSet: { skipLink: '' },
    onClick: (event: MouseEvent) => {
      event.preventDefault();
      const link = event.currentTarget as HTMLElement;
      const page = link.parentElement;
      page?.querySelector<HTMLElement>('[data-testid="action-bar"] [tabindex]')?.focus();
    },
    style: styles.link,
    children: 'Skip to actions',
  });
}

const styles = StyleSheet.create({
  link: {
    position: 'absolute',
    top: spacing.sm,
    left: 64,
    zIndex: 3,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.backgroundDeep,
    color: colors.accent,
    fontSize: fontSize.body,
    fontWeight: '700',
    textDecorationLine: 'none',
  } as object,
});
