import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { Movie } from '@/models/Movie';
import { imageUrl } from '@/utils/images';

/** A slide's backdrop, covering it; nothing for a title without one. */
export function SlideBackdrop({ movie, first }: { movie: Movie; first: boolean }) {
  if (movie.backdropPath === null) return null;
  return (
    <Image
      // Decorative: the control or heading around it names the title (the web image takes
      // its alt text from this label, not from `alt`).
      accessibilityLabel=""
      source={{ uri: imageUrl(movie.backdropPath, 'original') ?? undefined }}
      // Slides not yet shown wait behind the first row's posters.
      priority={first ? 'normal' : 'low'}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
    />
  );
}
