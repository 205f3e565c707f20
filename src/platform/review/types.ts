export interface ReviewApi {
  /** Whether this device can show the store's in-app review flow. */
  isAvailable(): Promise<boolean>;
  /** Starts the review flow and settles when it ends; true when it reports having finished. */
  requestReview(): Promise<boolean>;
}
