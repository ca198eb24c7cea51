import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/icons/Icon';
import { colors, fontSize, spacing } from '@/theme';
import { useRovingFocus } from '@/widgets/useRovingFocus';

import { seasonMenuNumbers } from './format';
import { menuStyles } from './menuStyles';
import {
  SEASON_ITEM_HEIGHT,
  SEASON_MENU_MAX_HEIGHT,
  seasonMenuPlacement,
  type SeasonMenuPlacement,
} from './seasonMenuPlacement';

type Props = {
  selectedSeason: number;
  /** Read when the menu opens: the season count known at that moment. */
  readSeasonCount(): number;
  onSelect(season: number): void;
  /** Seasons with a played or marked episode. */
  markedSeasons?: ReadonlySet<number>;
};

/** Where the menu opens (below the chip or flipped above it), flush with the chip's right edge. */
type Anchor = { place: SeasonMenuPlacement; chipRight: number } | null;

/** The "Season {n}" chip and its drop-down menu of seasons 1 … count. */
export function SeasonSelector({
  selectedSeason,
  readSeasonCount,
  onSelect,
  markedSeasons,
}: Props) {
  const chip = useRef<View>(null);
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const [menu, setMenu] = useState<{ count: number; anchor: Anchor } | null>(null);

  const open = () => {
    const count = readSeasonCount();
    setMenu({ count, anchor: null });
    chip.current?.measureInWindow((x, y, width, height) => {
      if (![x, y, width, height].every(Number.isFinite)) return;
      const place = seasonMenuPlacement({ top: y, bottom: y + height }, windowHeight, count);
      setMenu((shown) => shown && { ...shown, anchor: { place, chipRight: x + width } });
    });
  };
  const close = useCallback(() => setMenu(null), []);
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
          {menu !== null ? (
            <SeasonMenu
              seasons={seasons}
              selectedSeason={selectedSeason}
              placement={
                menu.anchor
                  ? [
                      styles.anchored,
                      // The chip sits in a centred column on a wide window, not at its edge.
                      { right: windowWidth - menu.anchor.chipRight, ...menu.anchor.place },
                    ]
                  : [
                      styles.centred,
                      {
                        maxHeight: Math.min(SEASON_MENU_MAX_HEIGHT, windowHeight - 2 * spacing.sm),
                      },
                    ]
              }
              onChoose={choose}
              onClose={close}
              markedSeasons={markedSeasons}
            />
          ) : null}
        </View>
      </Modal>
    </>
  );
}

type MenuProps = {
  seasons: number[];
  selectedSeason: number;
  placement: StyleProp<ViewStyle>;
  onChoose(season: number): void;
  onClose(): void;
  markedSeasons?: ReadonlySet<number>;
};

/** The open menu: the selected season takes the focus, the arrow keys move between seasons. */
function SeasonMenu({
  seasons,
  selectedSeason,
  placement,
  onChoose,
  onClose,
  markedSeasons,
}: MenuProps) {
  const list = useRef<View>(null);
  const selected = useRef<View>(null);
  useRovingFocus(list, 'column', onClose);
  useEffect(() => {
    selected.current?.focus();
  }, []);
  return (
    <View ref={list} style={[menuStyles.panel, styles.menu, placement]} accessibilityRole="menu">
      <ScrollView>
        {seasons.map((season) => {
          const isSelected = season === selectedSeason;
          const marked = markedSeasons?.has(season) ?? false;
          return (
            <Pressable
              key={season}
              ref={isSelected ? selected : undefined}
              style={[menuStyles.item, styles.item]}
              onPress={() => onChoose(season)}
              accessibilityRole="menuitem"
              accessibilityLabel={marked ? `Season ${season}, watched` : `Season ${season}`}
              // "selected" is not a state a web menu item may carry; the check mark shows it.
              accessibilityState={{ selected: isSelected }}
            >
              <Text style={[menuStyles.itemText, isSelected && menuStyles.itemSelected]}>
                {`Season ${season}`}
              </Text>
              {marked ? (
                <Text style={styles.itemMark} testID="season-watched">
                  Watched
                </Text>
              ) : null}
              {isSelected ? <Icon name="check" size={18} color={colors.accent} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.shade40, alignItems: 'flex-end' },
  anchored: { position: 'absolute' },
  centred: { alignSelf: 'center', marginTop: '40%' },
  menu: { right: spacing.lg, minWidth: 160, maxHeight: SEASON_MENU_MAX_HEIGHT },
  // Every row the same height, so where the menu fits is known before it is drawn.
  item: { height: SEASON_ITEM_HEIGHT, paddingVertical: 0 },
  itemMark: {
    flex: 1,
    marginHorizontal: spacing.sm,
    color: colors.muted,
    fontSize: fontSize.tiny,
    textAlign: 'right',
  },
});
