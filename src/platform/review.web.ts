import type { ReviewFacility } from './reviewTypes';

/** Browsers have no in-app review sheet. */
export function openReviewFacility(): ReviewFacility {
  return {
    isAvailableAsync: async () => false,
    requestReview: async () => {},
  };
}
