export interface SingleInstanceApi {
  /**
   * Resolves once this running copy of the app is the only one that stores
   * data on the device. Where another copy holds that right (a second browser
   * tab), `onWaiting` is called first and the promise waits for it to close.
   */
  acquire(onWaiting: () => void): Promise<void>;
}
