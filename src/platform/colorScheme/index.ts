import { useColorScheme } from 'react-native';
import type { ColorSchemeApi } from './types';

export type { ColorScheme } from './types';

export const { useDeviceColorScheme } = {
  useDeviceColorScheme: () => (useColorScheme() === 'dark' ? 'dark' : 'light'),
} satisfies ColorSchemeApi;
