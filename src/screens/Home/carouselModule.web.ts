import { fetchedModule } from '@/utils/deferredModule';

/** A chunk of its own with the gesture and animation libraries, fetched when first asked for. */
export const carouselModule = fetchedModule(() => import('./FeaturedCarousel'));
