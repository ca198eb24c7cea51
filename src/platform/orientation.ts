import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

// A refused orientation or bar change leaves the screen usable, so failures are ignored.
const ignore = () => {};

/** Landscape-left/right only, status and navigation bars hidden (a swipe shows them briefly). */
export function setLandscapeImmersive(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(ignore);
  setStatusBarHidden(true, 'fade');
  NavigationBar.setVisibilityAsync('hidden').catch(ignore);
}

/** Portrait-up/down only, bars shown over the edge-to-edge content. */
export function setPortraitEdgeToEdge(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(ignore);
  setStatusBarHidden(false, 'fade');
  NavigationBar.setVisibilityAsync('visible').catch(ignore);
}
