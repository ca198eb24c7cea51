/*
 * Shows a modal list of regions and reports the one pressed. RegionMenu holds the modal and its
 * backdrop, RegionList the rows and the focus handling. The list is mounted only while the menu is
 * visible, so its focus effect runs anew at each opening. Both the chosen region and the open
 * state are the caller's: a press on a region calls onSelect alone and leaves the closing to it.
 */
import { useEffect, useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/icons/Icon';
import { colors } from '@/theme';
import { countryName } from '@/utils/countries';
import { useRovingFocus } from '@/widgets/useRovingFocus';

import { menuStyles } from './menuStyles';

type Props = {
  visible: boolean;
  regions: readonly string[];
  selected: string;
  onSelect(region: string): void;
  onClose(): void;
};

/** The regions to see where a title can be watched, by country name, the chosen one marked. */
export function RegionMenu({ visible, regions, selected, onSelect, onClose }: Props) {
  // The dismiss button is a sibling placed before the list, not a wrapper, so a press on a region
  // does not also count as a dismissal.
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
          style={menuStyles.dismiss}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
        />
        {visible ? (
          <RegionList regions={regions} selected={selected} onSelect={onSelect} onClose={onClose} />
        ) : null}
      </View>
    </Modal>
  );
}

/** The open list: the chosen region takes the focus, the arrow keys move between regions. */
function RegionList({ regions, selected, onSelect, onClose }: Omit<Props, 'visible'>) {
  const list = useRef<View>(null);
  const chosen = useRef<View>(null);
  useRovingFocus(list, 'column', onClose);
  // Runs once, on mounting, so the focus is not pulled back while the user moves through the list.
  // If no region equals the selected one, the ref stays null and nothing is focused here.
  useEffect(() => {
    chosen.current?.focus();
  }, []);
  return (
    <View ref={list} style={[menuStyles.panel, styles.menu]} accessibilityRole="menu">
      <ScrollView>
        {regions.map((region) => {
          // Rows are keyed and compared by the region value, not by the country name shown, so a
          // value must not occur twice in the list.
          const isSelected = region === selected;
          return (
            <Pressable
              key={region}
              ref={isSelected ? chosen : undefined}
              style={menuStyles.item}
              onPress={() => onSelect(region)}
              accessibilityRole="menuitem"
              accessibilityLabel={countryName(region)}
            >
              <Text style={[menuStyles.itemText, isSelected && menuStyles.itemSelected]}>
                {countryName(region)}
              </Text>
              {isSelected ? <Icon name="check" size={18} color={colors.accent} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * A list taller than 420 scrolls inside the panel.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.shade40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: { minWidth: 240, maxHeight: 420 },
});
