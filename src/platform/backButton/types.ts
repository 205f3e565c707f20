export interface BackButtonApi {
  /**
   * Installs a handler for the hardware back button that runs before any other
   * handling; returning true consumes the press. Gives the removal function.
   */
  addBackHandler(handler: () => boolean): () => void;
  /** Closes the application where the platform allows it. */
  exitApp(): void;
}
