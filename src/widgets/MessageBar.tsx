import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, radius, spacing } from '@/theme';

type Message = { id: number; text: string; durationMs: number };

let current: Message | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

/** Shows a transient bar at the bottom of the screen; a newer message replaces the one shown. */
export function showMessageBar(text: string, durationMs: number): void {
  current = { id: nextId++, text, durationMs };
  emit();
}

/** The message bar shown right now, if any (for tests and tools). */
export function currentMessageBar(): string | null {
  return current?.text ?? null;
}

export function hideMessageBar(): void {
  current = null;
  emit();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getSnapshot = () => current;

/** Draws the current message bar; mounted once at the root. */
export function MessageBarHost() {
  const message = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (message === null) return;
    const timer = setTimeout(() => {
      if (current?.id === message.id) hideMessageBar();
    }, message.durationMs);
    return () => clearTimeout(timer);
  }, [message]);

  if (message === null) return null;
  return (
    <View pointerEvents="none" style={[styles.wrap, { bottom: insets.bottom + spacing.lg }]}>
      <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    alignItems: 'stretch',
    zIndex: 1000,
    elevation: 1000,
  },
  bar: {
    backgroundColor: colors.snackbar,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  text: { color: colors.text, fontSize: fontSize.body },
});
