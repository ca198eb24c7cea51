import { bundledModule } from '@/utils/deferredModule';

import type * as FeaturedCarousel from './FeaturedCarousel';

/** Part of the one Android bundle, evaluated on first use. */
export const carouselModule = bundledModule(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./FeaturedCarousel') as typeof FeaturedCarousel,
);
