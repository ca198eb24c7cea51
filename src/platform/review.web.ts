import type { ReviewFacility } from './review.types';

/** Browsers have no in-app review sheet. */
export function openReviewFacility(): ReviewFacility {
  return {
    isAvailableAsync: async () => false,
    requestReview: async () => {},
  };
}
