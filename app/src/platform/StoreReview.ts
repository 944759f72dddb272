/** The app store's page for this app, where the user writes a review. */
export interface StoreReview {
  /** Opens the page; answers a text that tells how the request went, for the console only. */
  writeReview(): Promise<string>;
}
