export interface LinksApi {
  /** Whether some application on the device can open the link. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands a web or mail link to the application that opens it; rejects when none does. */
  openURL(url: string): Promise<void>;
}
