import { useColorScheme } from 'react-native';
import type { ColorSchemeApi } from './types';

export const { useDeviceColorScheme } = {
  useDeviceColorScheme: () => (useColorScheme() === 'dark' ? 'dark' : 'light'),
} satisfies ColorSchemeApi;
