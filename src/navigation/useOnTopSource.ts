import { NavigationContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

/** Whether a screen is on top, asked when needed and told of each change. */
export type OnTopSource = {
  isOnTop(): boolean;
  subscribe(onChange: () => void): () => void;
};

/**
 * Whether the screen this view belongs to is the one on top of the stack, for a view that only
 * needs to ask (a timer, a measurement): following it redraws nothing. A view drawn outside any
 * navigator (a test, a shell drawn on its own) counts as on top.
 */
export function useOnTopSource(): OnTopSource {
  const navigation = useContext(NavigationContext);
  return useMemo(
    () => ({
      isOnTop: () => navigation?.isFocused() ?? true,
      subscribe: (onChange: () => void) => {
        if (navigation === undefined) return () => undefined;
        const offFocus = navigation.addListener('focus', onChange);
        const offBlur = navigation.addListener('blur', onChange);
        return () => {
          offFocus();
          offBlur();
        };
      },
    }),
    [navigation],
  );
}
