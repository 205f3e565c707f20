import { Alert } from 'react-native';
import type { AlertApi } from './types';

export const { showAlert, AlertHost } = {
  showAlert: (title, message) => Alert.alert(title, message, [{ text: 'OK' }]),
  AlertHost: () => null,
} satisfies AlertApi;
