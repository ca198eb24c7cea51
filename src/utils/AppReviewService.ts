// Placeholder until the in-app review step lands.
export const AppReviewService = {
  /** Asks the platform for its review prompt: at once when forced, else by eligibility. */
  async requestReview(force: boolean): Promise<void> {
    void force;
  },
};
