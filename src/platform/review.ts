/*
 * Forwards the review facility's two calls to expo-store-review, holding no state and catching no
 * rejection.
 */
import * as StoreReview from 'expo-store-review';

import type { ReviewFacility } from './review.types';

/** The Play Store's in-app review sheet. */
export function openReviewFacility(): ReviewFacility {
  return {
    isAvailableAsync: () => StoreReview.isAvailableAsync(),
    requestReview: () => StoreReview.requestReview(),
  };
}
