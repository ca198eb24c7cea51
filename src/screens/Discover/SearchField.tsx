import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '@/icons/Icon';
import { colors, fontSize, radius, spacing } from '@/theme';

type Props = {
  value: string;
  /** Every change made by the user. */
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
};

export function SearchField({ value, onChangeText, onSubmit, onClear }: Props) {
  // The rounded box shows the focus, not the bare text input inside it.
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // The clear button goes with the text: focus returns to the field, so typing goes on there.
  const clear = () => {
    onClear();
    input.current?.focus();
  };
  return (
    <View style={[styles.box, focused && styles.boxFocused]} testID="search-box">
      <Icon name="search" size={22} color={colors.accent} style={styles.icon} />
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder="Search movies and TV shows..."
        placeholderTextColor={colors.muted}
        accessibilityLabel="Search movies and TV shows"
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        selectionColor={colors.accent}
        cursorColor={colors.accent}
        numberOfLines={1}
        style={styles.input}
        testID="search-field"
      />
      {value !== '' ? (
        <Pressable
          onPress={clear}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={spacing.sm}
          style={styles.clear}
        >
          <Icon name="clear" size={22} color={colors.muted} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.md,
    minHeight: 52,
  },
  boxFocused: {
    borderColor: colors.accent,
    outlineColor: colors.accent,
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 2,
  },
  icon: { marginRight: spacing.sm },
  input: {
    flex: 1,
    color: colors.text,
    fontSize: fontSize.medium,
    paddingVertical: spacing.md,
    // The box around draws the ring; a square one on the input would ignore its rounded frame.
    outlineWidth: 0,
  },
  clear: { marginLeft: spacing.sm, borderRadius: radius.pill },
});
