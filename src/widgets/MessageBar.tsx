import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OnTopSource } from '@/navigation/useOnTopSource';
import { colors, fontSize, layout, radius, spacing } from '@/theme';

type Message = { id: number; text: string; durationMs: number; answersUser: boolean };
/** A message the app shows on its own, held back while a message that answers the user is up. */
type Held = { text: string; durationMs: number; settle: () => void };

let current: Message | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
let held: Held | null = null;
let nextId = 1;
const listeners = new Set<() => void>();
/** Heights of the bars of controls at the bottom of the screen on top, by who reported them. */
const floors = new Map<number, number>();
let floor = 0;
let nextFloorId = 1;

function emit(): void {
  for (const listener of [...listeners]) listener();
}

function show(text: string, durationMs: number, answersUser: boolean): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  const message = { id: nextId++, text, durationMs, answersUser };
  current = message;
  hideTimer = setTimeout(() => {
    hideTimer = null;
    if (current !== message) return;
    current = null;
    const next = held;
    held = null;
    if (next !== null) {
      show(next.text, next.durationMs, false);
      next.settle();
    } else {
      emit();
    }
  }, durationMs);
  emit();
}

/**
 * Shows a transient bar at the bottom of the screen that answers something the user did (a file
 * imported, a link copied); it replaces the message shown and stays its full time unless the user
 * does something else that answers with a message.
 */
export function showMessageBar(text: string, durationMs: number): void {
  show(text, durationMs, true);
}

/**
 * Shows a message the app decided on by itself (a timer, an ad about to show). It never cuts short
 * a message that answers the user: it waits until that one's time is over, and resolves once it is
 * up. Only the newest such message waits; one it replaces resolves without being shown.
 */
export function showScheduledMessageBar(text: string, durationMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (current?.answersUser !== true) {
      show(text, durationMs, false);
      resolve();
      return;
    }
    held?.settle();
    held = { text, durationMs, settle: resolve };
  });
}

/** The message bar shown right now, if any (for tests and tools). */
export function currentMessageBar(): string | null {
  return current?.text ?? null;
}

/** Takes the bar down at once, and drops a message waiting to be shown. */
export function hideMessageBar(): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
  held?.settle();
  held = null;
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
