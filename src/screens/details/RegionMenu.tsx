import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/icons/Icon';
import { colors, focusRing, fontSize, radius, spacing } from '@/theme';
import { countryName } from '@/utils/countries';

type Props = {
  visible: boolean;
  regions: readonly string[];
  selected: string;
  onSelect(region: string): void;
  onClose(): void;
};

/** The regions to see where a title can be watched, by country name, the chosen one marked. */
export function RegionMenu({ visible, regions, selected, onSelect, onClose }: Props) {
  return (
    <Modal
      accessibilityLabel="Regions"
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={styles.dismiss}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
        />
        <View style={styles.menu} accessibilityRole="menu">
          <ScrollView>
            {regions.map((region) => {
              const isSelected = region === selected;
              return (
                <Pressable
                  key={region}
                  style={styles.item}
                  onPress={() => onSelect(region)}
                  accessibilityRole="menuitem"
                  accessibilityLabel={countryName(region)}
                >
                  <Text style={[styles.itemText, isSelected && styles.itemSelected]}>
                    {countryName(region)}
                  </Text>
                  {isSelected ? <Icon name="check" size={18} color={colors.accent} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.shade40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dismiss: { ...StyleSheet.absoluteFill, outlineOffset: focusRing.insetOffset },
  menu: {
    minWidth: 240,
    maxHeight: 420,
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
    outlineOffset: focusRing.insetOffset,
  },
  itemText: { color: colors.text, fontSize: fontSize.body },
  itemSelected: { color: colors.accent, fontWeight: '700' },
});
