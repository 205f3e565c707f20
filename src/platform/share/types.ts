export interface ShareApi {
  /**
   * Opens the system's share sheet with a message and a title. Settles when
   * the sheet closes, also when the user cancels; rejects when it fails.
   */
  shareMessage(message: string, title: string): Promise<void>;
}
