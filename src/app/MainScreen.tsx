/*
 * Draws the selected tab above the bottom bar and ties a `MainScreenController` to the screen's
 * lifetime. The controller is created and started on mount, hears about tab changes, and can raise
 * the forced update dialog through a state setter. While mounted, the screen also publishes a
 * handle through `mainScreenKey`, so code elsewhere can ask for the rating dialog.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { DiscoverScreen } from '@/screens/DiscoverScreen';
import { HomeScreen } from '@/screens/HomeScreen';
import { LibraryScreen } from '@/screens/LibraryScreen';
import { MyListScreen } from '@/screens/MyListScreen';
import { colors } from '@/theme';
import { ForcedUpdateDialog } from '@/widgets/ForcedUpdateDialog';

import { BottomBar } from './BottomBar';
import {
  defaultMainScreenDeps,
  MainScreenController,
  type MainScreenDeps,
} from './mainScreenController';
import { mainScreenKey, type MainScreenHandle } from './mainScreenKey';

/**
 * The position is the tab index used by the bottom bar and the controller, so reordering this list
 * changes what every index means.
 */
const PAGES: readonly ComponentType[] = [HomeScreen, DiscoverScreen, LibraryScreen, MyListScreen];

type Props = {
  /** Replaces the ad, review, configuration and clock collaborators (tests). */
  deps?: Partial<MainScreenDeps>;
};

/** The four tabs over a bottom bar, and the timers and prompts that run while the app is used. */
export function MainScreen({ deps }: Props) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [dialogPackage, setDialogPackage] = useState<string | null>(null);
  const indexRef = useRef(0);
  const controllerRef = useRef<MainScreenController | null>(null);
  // Keeps the first render's `deps`; the effect runs once per mount, so later prop changes are not
  // picked up.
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
    // Published before `start()`, so the handle is already in place for whatever starting sets
    // off.
    mainScreenKey.current = handle;
    controller.start();
    return () => {
      controller.dispose();
      // Cleared only if it is still this mount's handle, so a late cleanup cannot wipe one that a
      // newer mount has published.
      if (mainScreenKey.current === handle) mainScreenKey.current = null;
      controllerRef.current = null;
    };
  }, []);

  const _onTabChange = (index: number) => {
    // The ref gives the previous index at once, even if two changes arrive before a render; the
    // state value in this closure would still be the old one.
    const old = indexRef.current;
    indexRef.current = index;
    setCurrentIndex(index);
    controllerRef.current?.onTabChange(old, index);
  };

  const Page = PAGES[currentIndex];
  return (
    <View style={styles.root} testID="main-screen">
      {/* Keyed by index: a newly selected tab is built afresh, the current one is kept. */}
      <View style={styles.body} key={currentIndex}>
        <Page />
      </View>
      <BottomBar currentIndex={currentIndex} onTabChange={_onTabChange} />
      {dialogPackage !== null ? <ForcedUpdateDialog packageName={dialogPackage} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
