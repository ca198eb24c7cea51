/*
 * Shows an embed page in a web view, forces landscape while it is open, and falls back to a second
 * address when the page's resource is missing. Web view reports come in through callbacks that
 * write the log and set the loading and error state; a counting error also starts a timer that
 * loads the backup. The first address is fixed at mount, and later ones go through the web view's
 * controller. Callbacks may still arrive after the screen is closed, so a mounted flag guards
 * state changes and timers.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getSettings } from '@/config/settings';
import { Icon } from '@/icons/Icon';
import type { RootStackParamList } from '@/navigation/routes';
import { EmbedWebView } from '@/platform/EmbedWebView';
import type { EmbedWebViewController } from '@/platform/EmbedWebView.types';
import { setLandscapeImmersive, setPortraitEdgeToEdge } from '@/platform/orientation';
import { colors } from '@/theme';
import { log } from '@/utils/log';

import { isNavigationAllowed } from './Player/navigationFilter';
import {
  backupAddress,
  isCountingError,
  PLAYER_ERROR_MESSAGE,
  playerDebugLines,
  primaryAddress,
} from './Player/playerAddress';
import { PlayerErrorView } from './Player/PlayerErrorView';

type Props = NativeStackScreenProps<RootStackParamList, 'VidSrcPlayerScreen'>;

/** Wait after a missing-resource error before the backup address is loaded. */
export const BACKUP_SWITCH_DELAY_MS = 2000;

/** Plays a movie or an episode in the embed provider's page, full screen and in landscape. */
export function VidSrcPlayerScreen({ route, navigation }: Props) {
  const target = route.params;
  // The function itself is passed, so settings are read once, on the first render. The stable
  // object also keeps the callbacks that depend on it from being rebuilt.
  const [settings] = useState(getSettings);
  const [initialUrl] = useState(() => primaryAddress(target, settings));
  const controller = useRef<EmbedWebViewController>(null);
  // A ref and not state: callbacks captured earlier must see the current value, and changing it
  // must not cause a render.
  const mounted = useRef(false);
  // A set, because several errors within two seconds each leave a timer waiting.
  const switches = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Starts true so the indicator covers the time before the web view's first report.
  const [isLoading, setIsLoading] = useState(true);
  const [hasError, setHasError] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');

  // Before the first frame: landscape, then the debug block; back to portrait when removed.
  useLayoutEffect(() => {
    mounted.current = true;
    const pending = switches.current;
    setLandscapeImmersive();
    for (const line of playerDebugLines(target, initialUrl)) log(line);
    return () => {
      mounted.current = false;
      // Without this, a switch scheduled less than two seconds before closing would still fire on
      // a removed screen.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      setPortraitEdgeToEdge();
    };
    // The inputs are fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Used both by the timer and by the error view's button. It does not touch waiting timers, so
  // pressing the button 500 ms after an error loads the backup then and again at 2000 ms.
  const tryBackupSource = useCallback(() => {
    const address = backupAddress(target, settings);
    log(`Trying backup URL: ${address}`);
    setIsLoading(true);
    setHasError(false);
    // The controller ref is null while no web view is attached; the load is then skipped.
    controller.current?.loadUrl(address);
  }, [target, settings]);

  const onPageStarted = useCallback((address: string) => {
    // A new page start hides the error view but leaves scheduled switches waiting. The log line
    // stays outside the guard, so late reports are still recorded.
    if (mounted.current) {
      setIsLoading(true);
      setHasError(false);
    }
    log(`Page started loading: ${address}`);
  }, []);

  const onPageFinished = useCallback((address: string) => {
    // Leaves `hasError` alone: a page that finishes after an error keeps its error view.
    if (mounted.current) setIsLoading(false);
    log(`Page finished loading: ${address}`);
  }, []);

  const onNavigationRequest = useCallback(
    (address: string) => {
      log(`Navigation request: ${address}`);
      const allowed = isNavigationAllowed(address, settings.playerNavigationAllowList);
      if (!allowed) log(`Blocking navigation to: ${address}`);
      // The result is the decision itself: false keeps the web view from following the address.
      return allowed;
    },
    [settings],
  );

  const onResourceError = useCallback(
    (code: number, description: string) => {
      log(`Web resource error: ${description}, Error code: ${code}`);
      // Comes after the log line, so errors that do not count, and those reported after closing,
      // leave a trace but change nothing.
      if (!isCountingError(code, description) || !mounted.current) return;
      setHasError(true);
      setErrorMessage(PLAYER_ERROR_MESSAGE);
      // Every counting error schedules its own switch; closing the screen cancels them all.
      const timer = setTimeout(() => {
        // Removes the timer once it has fired, so the set holds just those still waiting.
        switches.current.delete(timer);
        if (mounted.current) tryBackupSource();
      }, BACKUP_SWITCH_DELAY_MS);
      switches.current.add(timer);
    },
    [tryBackupSource],
  );

  const close = useCallback(() => navigation.goBack(), [navigation]);

  // Indicator and error view can show together, as when an error arrives before the page has
  // finished. The error then gets its own filling layer, so both stay centred instead of being
  // stacked in a column. The close button is rendered last, which keeps it above that overlay.
  return (
    <SafeAreaView style={styles.root}>
      <EmbedWebView
        ref={controller}
        testID="player-webview"
        initialUrl={initialUrl}
        onNavigationRequest={onNavigationRequest}
        onPageStarted={onPageStarted}
        onPageFinished={onPageFinished}
        onResourceError={onResourceError}
      />
      {isLoading || hasError ? (
        <View style={styles.centre} pointerEvents="box-none">
          {isLoading ? (
            <ActivityIndicator size="large" color={colors.text} testID="player-loading" />
          ) : null}
          {hasError ? (
            <View style={isLoading ? styles.errorOverIndicator : undefined}>
              <PlayerErrorView
                message={errorMessage}
                onTryAnother={tryBackupSource}
                onBack={close}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      <Pressable
        style={styles.close}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close player"
        hitSlop={8}
      >
        <Icon name="close" size={28} color={colors.text} />
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  errorOverIndicator: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 16, right: 16 },
});
