/*
 * Chooses what to draw from the kind that useRootView reports: the configuration problems, an
 * empty background while starting, or the app with NewVersionBar after it.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { hidePageSplash } from '@/platform/pageSplash';
import { colors } from '@/theme';
import { NewVersionBar } from '@/widgets/NewVersionBar';

import { ConfigErrorScreen } from './ConfigErrorScreen';
import { MyApp } from '../shell/MyApp';
import { useRootView } from './rootView';

/** Registered at once; draws the app when start-up says so. */
export function Root() {
  const view = useRootView();
  // A layout effect runs before the browser paints, so the splash goes no later than the first
  // frame of the error screen.
  useLayoutEffect(() => {
    if (view.kind === 'config-error') hidePageSplash();
  }, [view.kind]);
  if (view.kind === 'config-error') return <ConfigErrorScreen problems={view.problems} />;
  if (view.kind === 'starting') return <View style={styles.blank} />;
  return (
    <View style={styles.app}>
      <MyApp />
      <NewVersionBar />
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.background },
  app: { flex: 1 },
});
