import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

type Listener = () => void;
type ScrollTicks = { subscribe(listener: Listener): () => void };

const ScrollTicksContext = createContext<ScrollTicks | null>(null);

/**
 * For a scrolling page whose sections wait in `NearWindow`: the context they listen to and the
 * `onScroll` that ticks it (a no-op once nothing listens).
 */
export function useScrollTicks(): {
  ticks: ScrollTicks;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
} {
  const listeners = useRef(new Set<Listener>());
  return useMemo(
    () => ({
      ticks: {
        subscribe(listener: Listener) {
          listeners.current.add(listener);
          return () => {
            listeners.current.delete(listener);
          };
        },
      },
      onScroll() {
        for (const listener of [...listeners.current]) listener();
      },
    }),
    [],
  );
}

export function ScrollTicksScope({ ticks, children }: { ticks: ScrollTicks; children: ReactNode }) {
  return <ScrollTicksContext.Provider value={ticks}>{children}</ScrollTicksContext.Provider>;
}

/** Within this many windows below the window's bottom a section counts as near. */
const AHEAD_WINDOWS = 1;

type Props = { children: ReactNode; testID?: string };

/**
 * Builds its children only once they lie within a window of the visible area: until then an
 * empty box stands in, measured when it is laid out and again as the page scrolls.
 */
export function NearWindow({ children, testID }: Props) {
  const [near, setNear] = useState(false);
  const box = useRef<View>(null);
  const ticks = useContext(ScrollTicksContext);
  const { height } = useWindowDimensions();

  const check = useCallback(() => {
    box.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y) && y < height * (1 + AHEAD_WINDOWS)) setNear(true);
    });
  }, [height]);

  useEffect(() => {
    if (near || ticks === null) return undefined;
    return ticks.subscribe(check);
  }, [near, ticks, check]);

  if (near) return <>{children}</>;
  return <View ref={box} onLayout={check} testID={testID} />;
}
