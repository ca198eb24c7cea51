import type { StyleProp, ViewStyle } from 'react-native';

/** The one web view of the player: loads addresses the app chooses. */
export type EmbedWebViewController = {
  /** Loads an address in this same view, also when it is the address already loaded. */
  loadUrl(address: string): void;
};

export type EmbedWebViewProps = {
  /** The first address, loaded when the view appears. */
  initialUrl: string;
  /** Asked for every navigation the page starts itself; false blocks it. */
  onNavigationRequest(address: string): boolean;
  onPageStarted(address: string): void;
  onPageFinished(address: string): void;
  /** A resource of the page failed: the platform's code and description (404s as code 404). */
  onResourceError(code: number, description: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
