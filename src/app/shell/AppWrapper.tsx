import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { getSettings } from '@/config/settings';
import { hidePageSplash } from '@/platform/pageSplash';
import { SplashScreen } from '@/screens/SplashScreen';
import type { RemoteConfig } from '@/services/RemoteConfig';
import { RemoteConfigService } from '@/services/RemoteConfigService';
import { describeError } from '@/utils/errors';
import { log } from '@/utils/log';
import { ForcedUpdateScreen } from '@/widgets/ForcedUpdateScreen';

import { MainScreen } from './MainScreen';

const TAG = '🔥 AppWrapper: ';

type Props = {
  /** Where the configuration comes from; the app's remote configuration service by default. */
  fetchConfig?: () => Promise<RemoteConfig | null>;
};

type GateState = { isCheckingUpdate: boolean; updateRequired: boolean; packageName: string };
type SetGateState = (update: (previous: GateState) => GateState) => void;

/**
 * The gate's state as a small store rather than component state: React draws a store's change at
 * once, so an answer already in hand puts the main screen (and what it fetches from answers in
 * hand) in place of the splash within the same task, before a frame is painted.
 */
function gateStore(initial: GateState) {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set: (update: (previous: GateState) => GateState) => {
      state = update(state);
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

// Start-up has usually sent this request already; the call takes its answer.
const defaultFetchConfig = () => RemoteConfigService.fetchConfig();

/** The update gate: the splash while the configuration is asked, then the app or the update wall. */
export function AppWrapper({ fetchConfig = defaultFetchConfig }: Props) {
  const [store] = useState(() =>
    gateStore({
      isCheckingUpdate: true,
      updateRequired: false,
      packageName: getSettings().appPackageId,
    }),
  );
  const state = useSyncExternalStore(store.subscribe, store.get, store.get);
  const fetchRef = useRef(fetchConfig);
  const started = useRef(false);

  // Asked as the splash is put on screen, not a frame later: an answer already in hand lets the
  // main screen follow before the splash is even painted.
  useLayoutEffect(() => {
    // Decided once per start of the app.
    if (started.current) return;
    started.current = true;
    void checkForUpdates(fetchRef.current, store.set);
  }, [store]);

  // The page's own splash stays over the app's until the check has decided what follows it.
  useLayoutEffect(() => {
    if (!state.isCheckingUpdate) hidePageSplash();
  }, [state.isCheckingUpdate]);

  log(
    `${TAG}Building - isCheckingUpdate: ${state.isCheckingUpdate}, updateRequired: ${state.updateRequired}`,
  );
  if (state.isCheckingUpdate) {
    log(`${TAG}Showing splash screen for update check`);
    return <SplashScreen statusText="Checking for updates..." showProgress />;
  }
  if (state.updateRequired) {
    log(`${TAG}Showing forced update screen with package: ${state.packageName}`);
    return <ForcedUpdateScreen packageName={state.packageName} />;
  }
  log(`${TAG}Showing main app`);
  return <MainScreen />;
}

async function checkForUpdates(
  fetchConfig: () => Promise<RemoteConfig | null>,
  setState: SetGateState,
): Promise<void> {
  const letIn = (previous: GateState): GateState => ({
    ...previous,
    updateRequired: false,
    isCheckingUpdate: false,
  });
  try {
    log(`${TAG}Starting update check...`);
    const config = await fetchConfig();
    log(`${TAG}Config received: ${config === null ? 'null' : config.toString()}`);
    if (config === null) {
      log(`${TAG}Config is null - allowing app to continue`);
      setState(letIn);
      return;
    }
    const required = config.isUpdateRequired;
    const packageName = config.packageName ?? getSettings().appPackageId;
    log(`${TAG}Update required: ${required}`);
    log(`${TAG}Update status: ${config.update}`);
    log(`${TAG}Package name: ${packageName}`);
    setState(() => ({ isCheckingUpdate: false, updateRequired: required, packageName }));
    log(`${TAG}State updated - _updateRequired: ${required}`);
  } catch (error) {
    log(`${TAG}Error checking for updates: ${describeError(error)}`);
    setState(letIn);
  }
}
