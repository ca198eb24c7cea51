import { useIsFocused, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { Routes, type RootNavigation } from '@/navigation/routes';
import type { Movie } from '@/models/Movie';
import { colors, focusRing, radius, spacing } from '@/theme';
import { imageUrl } from '@/utils/images';
import { AdSlot } from '@/widgets/AdSlot';
import { dropShadow } from '@/widgets/glow';
import { useIsCovered } from '@/widgets/useCover';

import { featuredSlides, panelRoute } from './featured';
import { FeaturedPanel } from './FeaturedPanel';
import { PageDots } from './PageDots';
import { useAutoAdvance } from './useAutoAdvance';

const CAROUSEL_HEIGHT = 420;
/** A slide is replaced this often, from one move's start to the next. */
const ADVANCE_EVERY_MS = 5000;
const SIDE = spacing.lg;
const SLIDE_MOVE = {
  type: 'timing',
  duration: 1000,
  easing: Easing.inOut(Easing.poly(4)),
} as const;

type Props = {
  list: readonly Movie[];
  /** The screen's banner view, made once per screen. */
  banner: ReactElement | null;
};

/** The carousel of the first five titles with its panel and dots, then the banner; nothing when empty. */
export function FeaturedSection({ list, banner }: Props) {
  const navigation = useNavigation<RootNavigation>();
  // Anything pushed above the main screen, or a dialog or ad over it, stops the slides until
  // Home is in view again.
  const focused = useIsFocused();
  const covered = useIsCovered();
  const { width: windowWidth } = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(0);
  const slides = featuredSlides(list);
  const carousel = useRef<CarouselRef>(null);
  const touch = useAutoAdvance(() => carousel.current?.next(), {
    everyMs: ADVANCE_EVERY_MS,
    active: focused && !covered,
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
        style={styles.block}
        testID="featured-section"
        onTouchStart={touch.pause}
        onTouchEnd={touch.resume}
        onTouchCancel={touch.resume}
      >
        <Carousel
          ref={carousel}
          testID="featured-carousel"
          data={slides}
          loop
          animation={SLIDE_MOVE}
          style={{ width, height: CAROUSEL_HEIGHT }}
          onSnapToItem={setCurrentIndex}
          renderItem={({ item, index: slide }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.displayTitle}
              // Only the slide shown can take focus: focusing one off screen would scroll the
              // carousel behind the panel's back.
              tabIndex={slide === index ? 0 : -1}
              aria-hidden={slide !== index}
              testID="featured-slide"
              style={styles.slide}
              onPress={() => navigation.push(Routes.MovieDetails, { movie: item })}
            >
              {item.backdropPath !== null ? (
                <Image
                  // Decorative: the control or heading around it names the title (the web image takes
                  // its alt text from this label, not from `alt`).
                  accessibilityLabel=""
                  source={{ uri: imageUrl(item.backdropPath, 'original') ?? undefined }}
                  // Slides not yet shown wait behind the first row's posters.
                  priority={slide === 0 ? 'normal' : 'low'}
                  contentFit="cover"
                  style={StyleSheet.absoluteFill}
                />
              ) : null}
            </Pressable>
          )}
        />
        <LinearGradient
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
  slide: { flex: 1, backgroundColor: colors.surface, outlineOffset: focusRing.insetOffset },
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
