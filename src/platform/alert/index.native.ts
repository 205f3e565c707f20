import { Alert } from 'react-native';
import type { AlertApi } from './types';

export const { showAlert, showChoice, AlertHost } = {
  showAlert: (title, message) => Alert.alert(title, message, [{ text: 'OK' }]),
  showChoice: (title, message, choices) =>
    Alert.alert(
      title,
      message,
      choices.map(({ text, style, onPress }) => ({ text, style, onPress })),
      { cancelable: true, onDismiss: choices.find((choice) => choice.style === 'cancel')?.onPress },
    ),
  AlertHost: () => null,
} satisfies AlertApi;
