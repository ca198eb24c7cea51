import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { ConfigErrorScreen } from './ConfigErrorScreen';
import { MyApp } from '../shell/MyApp';
import { useRootView } from './rootView';

/** Registered at once; draws the app when start-up says so. */
export function Root() {
  const view = useRootView();
  if (view.kind === 'config-error') return <ConfigErrorScreen problems={view.problems} />;
  if (view.kind === 'starting') return <View style={styles.blank} />;
  return <MyApp />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.background } });
