import type { ComponentProps, ComponentType } from 'react';

import { ScreenCodeFailed, ScreenCodeLoading } from '@/screens/codeLoad/ScreenCodeViews';
import { useModuleLoad } from '@/widgets/useDeferredModule';

import { laterModule, type LaterModule } from './laterScreensChunk';

type LaterName = keyof LaterModule;

/**
 * A screen of the later chunk under its own name. Drawn at once when the chunk is there (it is
 * fetched ahead once Home has settled); in the rare case it is not, the loading view until it
 * arrives, and after a failed fetch a message with "Try again" and a way Home while the tries go on.
 */
export function deferred<Name extends LaterName>(name: Name) {
  type Props = ComponentProps<LaterModule[Name]> & object;
  function Deferred(props: Props) {
    const { module: later, failed, retry } = useModuleLoad(laterModule);
    if (later === null)
      return failed ? <ScreenCodeFailed onRetry={retry} /> : <ScreenCodeLoading />;
    const Component = later[name] as ComponentType<Props>;
    return <Component {...props} />;
  }
  Deferred.displayName = `Deferred(${name})`;
  return Deferred;
}
