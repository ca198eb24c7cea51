import type { ComponentProps, ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { useDeferredModule } from '@/widgets/useDeferredModule';

import { laterModule, type LaterModule } from './laterScreensChunk';

type LaterName = keyof LaterModule;

/**
 * A screen or dialog of the later chunk under its own name. Drawn at once when the chunk is there
 * (it is fetched ahead once Home has settled); in the rare case it is not, a screen shows its own
 * background until it arrives, a dialog nothing.
 */
export function deferred<Name extends LaterName>(name: Name, fallback: 'screen' | 'none') {
  type Props = ComponentProps<LaterModule[Name]> & object;
  function Deferred(props: Props) {
    const later = useDeferredModule(laterModule);
    if (later === null) {
      return fallback === 'screen' ? <View style={styles.screen} testID="screen-loading" /> : null;
    }
    const Component = later[name] as ComponentType<Props>;
    return <Component {...props} />;
  }
  Deferred.displayName = `Deferred(${name})`;
  return Deferred;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
