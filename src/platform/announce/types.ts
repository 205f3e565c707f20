export interface AnnounceApi {
  /**
   * Says a message to the screen reader once it has finished what it is saying, where the
   * platform does not already say what changes in a polite live region (iOS); elsewhere
   * the region drawn with the message says it.
   */
  announcePolitely(message: string): void;
}
