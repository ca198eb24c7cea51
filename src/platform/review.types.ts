/** The platform's in-app review facility. */
export type ReviewFacility = {
  /** Whether the review prompt can be shown now. */
  isAvailableAsync(): Promise<boolean>;
  /** Asks the platform to show its prompt; the platform decides whether it appears. */
  requestReview(): Promise<void>;
};
