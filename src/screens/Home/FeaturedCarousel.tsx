import { useNavigation } from '@react-navigation/native';
import type { Ref } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { Movie } from '@/models/Movie';
import { Routes, type RootNavigation } from '@/navigation/routes';
import { colors, focusRing } from '@/theme';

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
  ref?: Ref<CarouselRef>;
};

/** The swiping, wrapping carousel; its gesture and animation machinery loads after the first paint. */
export function FeaturedCarousel({ slides, index, width, height, onSnapToItem, ref }: Props) {
  const navigation = useNavigation<RootNavigation>();
  return (
    <Carousel
      ref={ref}
      testID="featured-carousel"
      data={slides}
      loop
      animation={SLIDE_MOVE}
      style={{ width, height }}
      onSnapToItem={onSnapToItem}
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
          <SlideBackdrop movie={item} first={slide === 0} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: colors.surface, outlineOffset: focusRing.insetOffset },
});
