import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainTabParamList } from '@/navigation/routes';
import { checkDeployedVersion, registerServiceWorker } from '@/platform/appVersion';
import { whenIdle } from '@/platform/idle';
import { adoptPageRequests } from '@/platform/pageRequests';
import { carouselModule } from '@/screens/Home/carouselModule';
import { HomeScreen } from '@/screens/HomeScreen';
import { colors } from '@/theme';
import { ForcedUpdateDialog } from '@/widgets/ForcedUpdateDialog';

import { pendingAddress, openAddress } from './pendingAddress';
import { deferred } from '../startup/laterScreen';
import { laterModule } from '../startup/laterScreensChunk';
import { createMainTabs } from './MainTabs';
import {
  defaultMainScreenDeps,
  MainScreenController,
  type MainScreenDeps,
} from '../schedules/mainScreenController';
import { mainScreenKey, type MainScreenHandle } from './mainScreenKey';
import { pauseOrReturn, prefetchLater } from '../startup/prefetchLaterCode';
import { startupPosters } from '../startup/earlyRequests';
import { TAB_BACK_BEHAVIOR } from './tabHistory';

const Tabs = createMainTabs<MainTabParamList>();

// Home draws the first screen; the other tabs come with the later chunk. The update dialog is
// here: it must show even when no later code can be fetched.
const DiscoverScreen = deferred('DiscoverScreen');
const LibraryScreen = deferred('LibraryScreen');
const MyListScreen = deferred('MyListScreen');

type Props = {
  /** Replaces the ad, review, configuration and clock collaborators (tests). */
  deps?: Partial<MainScreenDeps>;
};

/** The four tabs over a bottom bar, and the timers and prompts that run while the app is used. */
export function MainScreen({ deps }: Props) {
  const [dialogPackage, setDialogPackage] = useState<string | null>(null);
  // An address opened during start-up names the tab to start on; otherwise Home.
  const [startTab] = useState(() => pendingAddress.startTab);
  const controllerRef = useRef<MainScreenController | null>(null);
  const depsRef = useRef(deps);

  useEffect(() => {
    const controller = new MainScreenController(
      { ...defaultMainScreenDeps, ...depsRef.current },
      setDialogPackage,
    );
    const handle: MainScreenHandle = {
      _checkAndShowRatingDialog: (force = false) => controller._checkAndShowRatingDialog(force),
    };
    controllerRef.current = controller;
    mainScreenKey.current = handle;
    controller.start();
    return () => {
      controller.dispose();
      if (mainScreenKey.current === handle) mainScreenKey.current = null;
      controllerRef.current = null;
    };
  }, []);

  useEffect(() => {
    void prefetchLater({
      firstPosters: startupPosters(),
      whenIdle,
      modules: [laterModule, carouselModule],
      sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      pause: pauseOrReturn,
      onFailure: () => void checkDeployedVersion(),
    });
    // The offline start's worker, after the first posters: it fetches every file of the app.
    void startupPosters().then(() => {
      const worker = adoptPageRequests()?.worker;
      if (worker) void registerServiceWorker(worker);
    });
  }, []);

  useEffect(() => {
    // The user is in: the address that waited for the update gate opens on top of the tabs.
    const address = pendingAddress.open();
    if (address !== null) openAddress(address, startTab);
    return () => pendingAddress.close();
  }, [startTab]);

  return (
    <View style={styles.root} testID="main-screen">
      <Tabs.Navigator
        initialRouteName={startTab}
        backBehavior={TAB_BACK_BEHAVIOR}
        onTabChange={(from: number, to: number) => controllerRef.current?.onTabChange(from, to)}
      >
        <Tabs.Screen name="Home" component={HomeScreen} />
        <Tabs.Screen name="Discover" component={DiscoverScreen} options={{ title: 'Discover' }} />
        <Tabs.Screen name="Library" component={LibraryScreen} options={{ title: 'Library' }} />
        <Tabs.Screen name="MyList" component={MyListScreen} options={{ title: 'My List' }} />
      </Tabs.Navigator>
      {dialogPackage !== null ? <ForcedUpdateDialog packageName={dialogPackage} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
