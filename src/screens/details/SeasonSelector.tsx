import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Icon } from '@/icons/Icon';
import { colors, fontSize, spacing } from '@/theme';

import { seasonMenuNumbers } from './format';
import { menuStyles } from './menuStyles';

type Props = {
  selectedSeason: number;
  /** Read when the menu opens: the season count known at that moment. */
  readSeasonCount(): number;
  onSelect(season: number): void;
  /** Seasons with a played or marked episode. */
  markedSeasons?: ReadonlySet<number>;
};

/** Where the chip ends in the window: the menu opens below it, flush with its right edge. */
type Anchor = { top: number; chipRight: number } | null;

/** The "Season {n}" chip and its drop-down menu of seasons 1 … count. */
export function SeasonSelector({
  selectedSeason,
  readSeasonCount,
  onSelect,
  markedSeasons,
}: Props) {
  const chip = useRef<View>(null);
  const { width: windowWidth } = useWindowDimensions();
  const [menu, setMenu] = useState<{ count: number; anchor: Anchor } | null>(null);

  const open = () => {
    setMenu({ count: readSeasonCount(), anchor: null });
    chip.current?.measureInWindow((x, y, width, height) => {
      if (![x, y, width, height].every(Number.isFinite)) return;
      setMenu(
        (shown) => shown && { ...shown, anchor: { top: y + height + 4, chipRight: x + width } },
      );
    });
  };
  const choose = (season: number) => {
    setMenu(null);
    onSelect(season);
  };

  const seasons = seasonMenuNumbers(menu?.count ?? 0);
  return (
    <>
      <Pressable
        ref={chip}
        style={menuStyles.chip}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={`Season ${selectedSeason}`}
        accessibilityHint="Choose a season"
      >
        <Text style={menuStyles.chipText}>{`Season ${selectedSeason}`}</Text>
        <Icon name="arrow-drop-down" size={20} color={colors.accent} />
      </Pressable>
      <Modal
        accessibilityLabel="Seasons"
        visible={menu !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setMenu(null)}
      >
        {/* The backdrop's button lies behind the menu, not around it. */}
        <View style={styles.backdrop}>
          <Pressable
            style={menuStyles.dismiss}
            onPress={() => setMenu(null)}
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
          />
          <View
            style={[
              menuStyles.panel,
              styles.menu,
              menu?.anchor
                ? [
                    styles.anchored,
                    // The chip sits in a centred column on a wide window, not at its edge.
                    { top: menu.anchor.top, right: windowWidth - menu.anchor.chipRight },
                  ]
                : styles.centred,
            ]}
            accessibilityRole="menu"
          >
            <ScrollView>
              {seasons.map((season) => {
                const selected = season === selectedSeason;
                const marked = markedSeasons?.has(season) ?? false;
                return (
                  <Pressable
                    key={season}
                    style={menuStyles.item}
                    onPress={() => choose(season)}
                    accessibilityRole="menuitem"
                    accessibilityLabel={marked ? `Season ${season}, watched` : `Season ${season}`}
                    // "selected" is not a state a web menu item may carry; the check mark shows it.
                    accessibilityState={{ selected }}
                  >
                    <Text style={[menuStyles.itemText, selected && menuStyles.itemSelected]}>
                      {`Season ${season}`}
                    </Text>
                    {marked ? (
                      <Text style={styles.itemMark} testID="season-watched">
                        Watched
                      </Text>
                    ) : null}
                    {selected ? <Icon name="check" size={18} color={colors.accent} /> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.shade40, alignItems: 'flex-end' },
  anchored: { position: 'absolute' },
  centred: { alignSelf: 'center', marginTop: '40%' },
  menu: { right: spacing.lg, minWidth: 160, maxHeight: 320 },
  itemMark: {
    flex: 1,
    marginHorizontal: spacing.sm,
    color: colors.muted,
    fontSize: fontSize.tiny,
    textAlign: 'right',
  },
});
