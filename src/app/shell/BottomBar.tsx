/*
 * Draws the main screen's tab bar from a fixed list and reports presses by position. It keeps no
 * selection of its own: the parent passes the current index in, and a press changes the highlight
 * when the parent passes a new one back. The bar also hands its layout to the message bar code, so
 * messages are placed clear of it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/icons/Icon';
import { useOnTopSource } from '@/navigation/useOnTopSource';
import { colors, focusRing, fontSize, layout, radius, spacing } from '@/theme';
import { coversFocus } from '@/widgets/focusProps';
import { useMessageBarFloor } from '@/widgets/MessageBar';

/**
 * Order matters: an entry's position is the index used by both props, so moving one changes which
 * tab a number means. Labels must stay unique, since they are also the React keys.
 */
export const TABS: readonly { label: string; icon: IconName }[] = [
  { label: 'Home', icon: 'home' },
  { label: 'Discover', icon: 'search' },
  { label: 'Library', icon: 'video-library' },
  { label: 'My List', icon: 'favorite' },
];

type Props = {
  /**
   * Position in TABS, 0 to 3; any other number leaves all tabs unselected.
   */
  currentIndex: number;
  /**
   * Called for a press on the selected tab too, so the receiver decides what a repeat press does.
   */
  onTabChange: (index: number) => void;
};

/** The four tab items; drawn over the bottom of the main screen's body. */
export function BottomBar({ currentIndex, onTabChange }: Props) {
  // The bottom inset is added to the bar's own padding, so the background reaches the window's
  // edge while the labels stay above the system area.
  const insets = useSafeAreaInsets();
  // Message bars sit above the labels while the main screen is on top.
  const onLayout = useMessageBarFloor(useOnTopSource());
  return (
    <View
      {...coversFocus}
      onLayout={onLayout}
      style={[styles.bar, { paddingBottom: insets.bottom + spacing.sm }]}
      accessibilityRole="tablist"
      testID="bottom-bar"
    >
      <View style={styles.row}>
        {TABS.map((tab, index) => {
          // One comparison drives the icon, the label and both accessibility forms, so what is
          // seen and what is announced cannot differ.
          const selected = index === currentIndex;
          return (
            <Pressable
              key={tab.label}
              onPress={() => onTabChange(index)}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={styles.item}
            >
              <View style={[styles.iconWrap, selected && styles.iconWrapSelected]}>
                <Icon
                  name={tab.icon}
                  size={selected ? 26 : 24}
                  color={selected ? colors.accent : colors.muted}
                />
              </View>
              <Text style={[styles.label, selected ? styles.labelSelected : styles.labelIdle]}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so content beneath it needs
 * its own bottom space to scroll clear.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: spacing.sm,
    backgroundColor: colors.backgroundDeep,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.accentMid,
    boxShadow: `0px -4px 18px ${colors.accentSoft}`,
  },
  // On a wide window the four tabs stay together in a readable row.
  row: { flexDirection: 'row', width: '100%', maxWidth: layout.readableWidth, alignSelf: 'center' },
  item: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radius.md,
    // The outer tabs touch the window's edges: the ring goes inside.
    outlineOffset: focusRing.insetOffset,
  },
  iconWrap: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xs, borderRadius: 10 },
  iconWrapSelected: { backgroundColor: colors.accentSoft },
  label: { fontSize: fontSize.small },
  labelSelected: { color: colors.accent, fontWeight: '700' },
  labelIdle: { color: colors.muted, fontWeight: '400' },
});
