// The one react-native-web export used directly (web files only); the package ships no types.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element with React Native's props (styles, test ids, accessibility) resolved. */
  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
