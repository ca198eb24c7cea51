import { useNavigation } from '@react-navigation/native';
import { memo, useMemo, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { Routes, type RootNavigation } from '@/navigation/routes';
import type { Movie } from '@/models/Movie';
import { colors, radius, spacing } from '@/theme';
import { isCovered } from '@/utils/covers';
import { AdSlot } from '@/widgets/AdSlot';
import { dropShadow } from '@/widgets/glow';
import { hostedRing, ringHost } from '@/widgets/focusProps';
import { useArrivedModule } from '@/widgets/useDeferredModule';
import { usePainted } from '@/widgets/usePainted';
import { Gradient } from '@/widgets/Gradient';

import { carouselModule } from './carouselModule';
import { featuredSlides, panelRoute } from './featured';
import { FeaturedPanel } from './FeaturedPanel';
import { SlideBackdrop } from './featuredSlide';
import { PageDots } from './PageDots';
import { useAutoAdvance } from './useAutoAdvance';

const CAROUSEL_HEIGHT = 420;
/** A slide is replaced this often, from one move's start to the next. */
const ADVANCE_EVERY_MS = 5000;
const SIDE = spacing.lg;

type Props = {
  list: readonly Movie[];
  /** The screen's banner view, made once per screen. */
  banner: ReactElement | null;
};

/** The carousel of the first five titles with its panel and dots, then the banner; nothing when empty. */
export const FeaturedSection = memo(function FeaturedSection({ list, banner }: Props) {
  const navigation = useNavigation<RootNavigation>();
  const { width: windowWidth } = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(0);
  // The carousel's machinery is fetched once the first screen has settled (web); until it arrives
  // the first slide is a plain view in its place, and it stays beneath the carousel, which covers
  // it exactly.
  // Even when it is there, the carousel joins after Home's first frame has been painted: Home's
  // rows show first, on a return to Home as on a cold start.
  const painted = usePainted();
  const arrived = useArrivedModule(carouselModule);
  const loaded = painted ? arrived : null;
  // A first slide with the focus when the carousel arrives stays the slide's control until the
  // carousel's shown slide has taken the focus from it.
  const [firstFocused, setFirstFocused] = useState(false);
  // The same array while the list stands, so a move does not hand the carousel new data.
  const slides = useMemo(() => featuredSlides(list), [list]);
  const carousel = useRef<CarouselRef>(null);
  const touch = useAutoAdvance(() => carousel.current?.next(), {
    everyMs: ADVANCE_EVERY_MS,
    // Anything pushed above the main screen, or a dialog or ad over it, stops the slides until
    // Home is in view again (read at each tick: covering Home redraws none of its slides).
    isActive: () => navigation.isFocused() && !isCovered(),
    enabled: slides.length > 0,
  });
  if (slides.length === 0) return null;
  const index = Math.min(currentIndex, slides.length - 1);
  const current = slides[index];
  const width = windowWidth - 2 * SIDE;

  return (
    <View>
      {/* No tick while a finger is down on the block; a full wait again once it is lifted. */}
      <View
        {...ringHost}
        style={styles.block}
        testID="featured-section"
        onTouchStart={touch.pause}
        onTouchEnd={touch.resume}
        onTouchCancel={touch.resume}
      >
        <FirstSlide
          movie={slides[0]}
          covered={loaded !== null && !firstFocused}
          onFocusChange={setFirstFocused}
          onPress={() => navigation.push(Routes.MovieDetails, { movie: slides[0] })}
        />
        {loaded !== null ? (
          <loaded.FeaturedCarousel
            ref={carousel}
            slides={slides}
            index={index}
            width={width}
            height={CAROUSEL_HEIGHT}
            onSnapToItem={setCurrentIndex}
            firstHoldsFocus={firstFocused}
          />
        ) : null}
        <Gradient
          pointerEvents="none"
          colors={[colors.transparent, colors.shade40, colors.shade80, colors.shade98]}
          locations={[0, 0.4, 0.75, 1]}
          style={StyleSheet.absoluteFill}
        />
        <PageDots count={slides.length} current={index} style={styles.dots} />
        <FeaturedPanel
          movie={current}
          style={styles.panel}
          onPress={() => {
            if (panelRoute(current) === Routes.MovieDetails) {
              navigation.push(Routes.MovieDetails, { movie: current });
            } else {
              navigation.push(Routes.TvShowDetails, { tvShow: current });
            }
          }}
        />
      </View>
      <AdSlot ad={banner} height={50} style={styles.banner} testID="banner-slot" />
    </View>
  );
});

type FirstSlideProps = {
  movie: Movie;
  /** The carousel is drawn over it: no longer a control of its own. */
  covered: boolean;
  onFocusChange(focused: boolean): void;
  onPress(): void;
};

/** The first slide as the carousel will draw it, in the same place. */
function FirstSlide({ movie, covered, onFocusChange, onPress }: FirstSlideProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={movie.displayTitle}
      disabled={covered}
      tabIndex={covered ? -1 : 0}
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      pointerEvents={covered ? 'none' : 'auto'}
      testID={covered ? 'featured-first-slide-covered' : 'featured-slide'}
      {...hostedRing}
      style={[StyleSheet.absoluteFill, styles.slide]}
      onFocus={() => onFocusChange(true)}
      onBlur={() => onFocusChange(false)}
      onPress={onPress}
    >
      <SlideBackdrop movie={movie} first />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    height: CAROUSEL_HEIGHT,
    marginHorizontal: SIDE,
    marginVertical: spacing.md,
    borderRadius: 28,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  slide: { backgroundColor: colors.surface },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 165 },
  panel: { position: 'absolute', left: spacing.xl, right: spacing.xl, bottom: spacing.xl },
  banner: {
    marginHorizontal: SIDE,
    marginVertical: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    ...dropShadow(8, 2, 0.35),
  },
});
