import { AppState } from 'react-native';

/** Calls `listener` when the app comes back to the foreground, when a retry is worth trying at once. */
export function subscribeToReturn(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
