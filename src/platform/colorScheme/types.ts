export type ColorScheme = 'light' | 'dark';

export interface ColorSchemeApi {
  /** The device's colour scheme, redrawing the caller when it changes. */
  useDeviceColorScheme(): ColorScheme;
}
