import { AlertDialogHost, enqueueDialog } from './AlertDialog';
import type { AlertApi } from './types';

// The browser's Alert stand-in does nothing, so the dialog is drawn in the app.
export const { showAlert, showChoice, AlertHost } = {
  showAlert: (title, message) => enqueueDialog({ title, message, choices: [{ text: 'OK' }] }),
  showChoice: (title, message, choices) => enqueueDialog({ title, message, choices }),
  AlertHost: AlertDialogHost,
} satisfies AlertApi;
