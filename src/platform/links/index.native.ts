/*
 * Passes links to React Native's Linking; a failed open rejects to the caller.
 */
import { Linking } from 'react-native';
import type { LinksApi } from './types';

export const { canOpenURL, openURL } = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
} satisfies LinksApi;
