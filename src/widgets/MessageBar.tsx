import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OnTopSource } from '@/navigation/useOnTopSource';
import { colors, fontSize, layout, radius, spacing } from '@/theme';

type Message = { id: number; text: string; durationMs: number };

let current: Message | null = null;
let nextId = 1;
const listeners = new Set<() => void>();
/** Heights of the bars of controls at the bottom of the screen on top, by who reported them. */
const floors = new Map<number, number>();
let floor = 0;
let nextFloorId = 1;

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

function setFloor(id: number, height: number | null): void {
  if (height === null) floors.delete(id);
  else floors.set(id, height);
  const next = Math.max(0, ...floors.values());
  if (next === floor) return;
  floor = next;
  emit();
}

/** How far above the bottom of the window the controls reach; message bars sit above that. */
export function messageBarFloor(): number {
  return floor;
}

/**
 * For a bar of controls along the bottom of the screen (tab bar, action bar): while its screen is
 * on top, message bars sit above it instead of over its labels. Pass the returned handler as the
 * bar's `onLayout`. Nothing here redraws the bar: its height and its screen's place are followed
 * without state of its own.
 */
export function useMessageBarFloor(onTop: OnTopSource): (event: LayoutChangeEvent) => void {
  const [id] = useState(() => nextFloorId++);
  const height = useRef<number | null>(null);
  // Reports this bar's floor as things stand; a no-op once the bar is gone.
  const apply = useRef<() => void>(() => undefined);
  useEffect(() => {
    apply.current = () => setFloor(id, onTop.isOnTop() ? height.current : null);
    apply.current();
    const unsubscribe = onTop.subscribe(() => apply.current());
    return () => {
      unsubscribe();
      apply.current = () => undefined;
      setFloor(id, null);
    };
  }, [id, onTop]);
  return useCallback((event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
    apply.current();
  }, []);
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
  const above = useSyncExternalStore(subscribe, messageBarFloor, messageBarFloor);
  const insets = useSafeAreaInsets();
  // Above the bar of controls on screen (which includes the bottom inset), else above the inset.
  const bottom = above > 0 ? above + spacing.sm : insets.bottom + spacing.lg;

  useEffect(() => {
    if (message === null) return;
    const timer = setTimeout(() => {
      if (current?.id === message.id) hideMessageBar();
    }, message.durationMs);
    return () => clearTimeout(timer);
  }, [message]);

  if (message === null) return null;
  return (
    <View pointerEvents="none" style={[styles.wrap, { bottom }]} testID="message-bar">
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
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  bar: {
    width: '100%',
    maxWidth: layout.dialogWidth,
    backgroundColor: colors.snackbar,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  text: { color: colors.text, fontSize: fontSize.body },
});
