import { StyleSheet } from 'react-native';

import type { Movie } from '@/models/Movie';
import { imageUrl } from '@/utils/images';
import { NetworkImage } from '@/widgets/NetworkImage';

/** A slide's backdrop, covering it; nothing for a title without one. */
export function SlideBackdrop({ movie, first }: { movie: Movie; first: boolean }) {
  const uri = imageUrl(movie.backdropPath, 'original');
  if (uri === null) return null;
  return (
    <NetworkImage
      uri={uri}
      // Slides not yet shown wait behind the first row's posters.
      priority={first ? 'normal' : 'low'}
      style={StyleSheet.absoluteFill}
    />
  );
}
