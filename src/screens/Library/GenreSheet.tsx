/*
 * Draws the genre choices in a modal over a dimmed window and reports what the user does; it
 * neither stores the choice nor hides itself. The genres and the selected id come from the
 * provider, while `visible` comes from the parent, so a tap on a chip only calls `onSelect`, and
 * the sheet stays up until the parent changes `visible`. One animated value, `drag`, links the
 * gesture on the handle to the sheet's vertical shift.
 */
import { useMemo, useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shallowEqual, useMovieProvider } from '@/providers/useMovieProvider';
import { colors, focusRing, fontSize, gradients, layout, radius, spacing } from '@/theme';
import { Gradient } from '@/widgets/Gradient';

/** How far the handle must be dragged down to close the sheet. */
const DISMISS_DRAG = 80;

type Props = {
  visible: boolean;
  /** A chip was tapped: its genre id, or null for "All". */
  onSelect: (id: number | null) => void;
  /**
   * Asked for from three places: a long enough drag of the handle, a press outside the sheet, and
   * the system's own close request, such as Android's back button.
   */
  onClose: () => void;
};

/** The bottom sheet of genre chips; redraws when the genres or the selection change. */
export function GenreSheet({ visible, onSelect, onClose }: Props) {
  // The selector builds a new object on each run, so its two fields are compared rather than the
  // object itself.
  const { genres, selectedGenreId } = useMovieProvider(
    (p) => ({ genres: p.genres, selectedGenreId: p.selectedGenreId }),
    shallowEqual,
  );
  const insets = useSafeAreaInsets();
  // Created once and kept across redraws, so a redraw in the middle of a drag doesn't put the
  // sheet back.
  const [drag] = useState(() => new Animated.Value(0));
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after more than 4 points downwards; an upward or sideways move is
        // left alone.
        onMoveShouldSetPanResponder: (_, g) => g.dy > 4,
        // Held at 0 or more: a finger 30 above its start gives 0, so the sheet never lifts off the
        // bottom edge.
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          // The limit itself doesn't close: 80 springs back, 81 closes.
          if (g.dy > DISMISS_DRAG) onClose();
          // Runs after a closing drag too, bringing the shift back to 0 for the next opening.
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [drag, onClose],
  );

  // The pan handlers sit on the handle area alone, so dragging over the chips scrolls them instead
  // of moving the sheet.
  return (
    <Modal
      // Names the dialog for screen readers.
      accessibilityLabel="Select Genre"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.backdrop}>
        <Animated.View
          style={[
            styles.sheet,
            { paddingBottom: insets.bottom + spacing.lg, transform: [{ translateY: drag }] },
          ]}
        >
          <View {...pan.panHandlers} style={styles.handleArea}>
            <View style={styles.handle} />
          </View>
          <Text style={styles.title} accessibilityRole="header">
            Select Genre
          </Text>
          <ScrollView
            style={styles.chipsScroll}
            contentContainerStyle={styles.chips}
            accessibilityRole="radiogroup"
          >
            <GenreChip
              label="All"
              selected={selectedGenreId === null}
              onPress={() => onSelect(null)}
            />
            {genres.map((genre) => (
              <GenreChip
                key={genre.id}
                label={genre.name}
                selected={genre.id === selectedGenreId}
                onPress={() => onSelect(genre.id)}
              />
            ))}
          </ScrollView>
        </Animated.View>
        {/* After the sheet, beneath it, and no keyboard stop: the dialog's first focus goes to the
            genres, and its ring, round the whole window, would lie mostly under the sheet. */}
        <Pressable
          style={styles.dismiss}
          onPress={onClose}
          tabIndex={-1}
          accessibilityRole="button"
          accessibilityLabel="Close genre list"
        />
      </View>
    </Modal>
  );
}

type ChipProps = { label: string; selected: boolean; onPress: () => void };

/**
 * The fill follows `selected` alone: a tap changes nothing here until the new selection comes back
 * through the props.
 */
function GenreChip({ label, selected, onPress }: ChipProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      style={styles.chipHit}
    >
      {selected ? (
        <Gradient
          colors={gradients.accent}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.chip}
        >
          <Text style={[styles.chipText, styles.chipTextSelected]}>{label}</Text>
        </Gradient>
      ) : (
        <View style={[styles.chip, styles.chipIdle]}>
          <Text style={styles.chipText}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The sheet's `zIndex` keeps it above the dismiss area, which comes later in the tree and fills
 * the window. Its height stops at 70%, so a long genre list scrolls inside and part of the
 * backdrop stays free to press.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.shade70 },
  // Fills the window: its focus ring goes inside the edges.
  dismiss: { ...StyleSheet.absoluteFill, outlineOffset: focusRing.insetOffset },
  sheet: {
    zIndex: 1,
    width: '100%',
    maxWidth: layout.readableWidth,
    alignSelf: 'center',
    maxHeight: '70%',
    backgroundColor: colors.backgroundDeep,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    borderTopWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.lg,
  },
  handleArea: { alignItems: 'center', paddingVertical: spacing.md },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.white30 },
  title: {
    color: colors.text,
    fontSize: fontSize.large,
    fontWeight: '800',
    marginBottom: spacing.lg,
  },
  // Room around the chips for their focus rings, without moving them.
  chipsScroll: { marginHorizontal: -spacing.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, padding: spacing.xs },
  chipHit: { borderRadius: radius.pill },
  chip: {
    borderRadius: radius.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  chipIdle: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  chipText: { color: colors.muted, fontSize: fontSize.body, fontWeight: '500' },
  chipTextSelected: { color: colors.text, fontWeight: '700' },
});
