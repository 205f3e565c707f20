export interface LeavingApi {
  /**
   * Asks the platform to warn before the app itself goes away (a browser tab
   * closed or reloaded) while unsaved work is on screen. Gives the release.
   */
  warnBeforeLeaving(): () => void;
  /** Calls `listener` whenever the app goes to the background or the page is hidden. */
  onHidden(listener: () => void): () => void;
}
