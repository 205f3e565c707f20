/** The size of the app's window, in layout points, and the reader's text size. */
export interface WindowSize {
  width: number;
  height: number;
  /**
   * How much larger than its given size the system draws text: the phone's text-size
   * setting. In a browser it is 1: there the reader's zoom narrows the window instead.
   */
  fontScale: number;
}

export interface ScreenSizePlatform {
  /** The window's size, drawn again whenever the window, its zoom or the text size changes. */
  useWindowSize(): WindowSize;
}
