/** The size of the app's window, in layout points. */
export interface WindowSize {
  width: number;
  height: number;
}

export interface ScreenSizePlatform {
  /** The window's size now; it changes when the window or the phone turns. */
  windowSize(): WindowSize;
}
