import { useNavigation } from '@react-navigation/native';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { Movie } from '@/models/Movie';
import { Routes, type RootNavigation } from '@/navigation/routes';
import { colors } from '@/theme';
import { hostedRing } from '@/widgets/focusProps';

import { SlideBackdrop } from './featuredSlide';

const SLIDE_MOVE = {
  type: 'timing',
  duration: 1000,
  easing: Easing.inOut(Easing.poly(4)),
} as const;

type Props = {
  slides: Movie[];
  /** The slide shown, which alone can take focus. */
  index: number;
  width: number;
  height: number;
  onSnapToItem(index: number): void;
  /**
   * The plain slide drawn before the carousel has the focus: no slide here is a tab stop, and the
   * one shown takes the focus from it when it is drawn.
   */
  firstHoldsFocus: boolean;
  ref?: Ref<CarouselRef>;
};

/** The slide shown, read by each slide: a move redraws the two slides it changes, not the track. */
const ShownSlide = createContext(0);

/** The library's carousel, drawn again only when its own props change. */
const SlideTrack = memo(Carousel<Movie>);

/** The swiping, wrapping carousel; its gesture and animation machinery loads after the first paint. */
export function FeaturedCarousel({
  slides,
  index,
  width,
  height,
  onSnapToItem,
  firstHoldsFocus,
  ref,
}: Props) {
  const navigation = useNavigation<RootNavigation>();
  // Taken by the first slide shown, once: later moves never pull the focus.
  const [claimFocus] = useState(() => {
    let pending = firstHoldsFocus;
    return () => {
      const claimed = pending;
      pending = false;
      return claimed;
    };
  });
  const onOpen = useCallback(
    (movie: Movie) => navigation.push(Routes.MovieDetails, { movie }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item, index: slide }: { item: Movie; index: number }) => (
      <Slide
        movie={item}
        slide={slide}
        firstHoldsFocus={firstHoldsFocus}
        claimFocus={claimFocus}
        onOpen={onOpen}
      />
    ),
    [firstHoldsFocus, claimFocus, onOpen],
  );
  const style = useMemo(() => ({ width, height }), [width, height]);
  return (
    <ShownSlide.Provider value={index}>
      <SlideTrack
        ref={ref}
        testID="featured-carousel"
        data={slides}
        loop
        animation={SLIDE_MOVE}
        style={style}
        onSnapToItem={onSnapToItem}
        renderItem={renderItem}
      />
    </ShownSlide.Provider>
  );
}

type SlideProps = {
  movie: Movie;
  /** The slide's place in the list. */
  slide: number;
  /** The plain first slide beneath still holds the focus: no slide is a tab stop yet. */
  firstHoldsFocus: boolean;
  claimFocus(): boolean;
  onOpen(movie: Movie): void;
};

function Slide({ movie, slide, firstHoldsFocus, claimFocus, onOpen }: SlideProps) {
  const shown = useContext(ShownSlide) === slide;
  return (
    <SlideButton
      movie={movie}
      shown={shown}
      tabStop={shown && !firstHoldsFocus}
      first={slide === 0}
      claimFocus={claimFocus}
      onOpen={onOpen}
    />
  );
}

type SlideButtonProps = {
  movie: Movie;
  /** The slide shown, which alone can take focus. */
  shown: boolean;
  tabStop: boolean;
  first: boolean;
  claimFocus(): boolean;
  onOpen(movie: Movie): void;
};

const SlideButton = memo(function SlideButton({
  movie,
  shown,
  tabStop,
  first,
  claimFocus,
  onOpen,
}: SlideButtonProps) {
  const view = useRef<View>(null);
  useEffect(() => {
    // The plain slide beneath hands the focus over, so it stays on the same title.
    if (shown && claimFocus()) view.current?.focus();
  }, [shown, claimFocus]);
  return (
    <Pressable
      ref={view}
      accessibilityRole="button"
      accessibilityLabel={movie.displayTitle}
      // Only the slide shown can take focus: focusing one off screen would scroll the
      // carousel behind the panel's back.
      tabIndex={tabStop ? 0 : -1}
      aria-hidden={!shown}
      testID="featured-slide"
      {...hostedRing}
      style={styles.slide}
      onPress={() => onOpen(movie)}
    >
      <SlideBackdrop movie={movie} first={first} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: colors.surface },
});
