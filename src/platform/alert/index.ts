import { AlertDialogHost, enqueueDialog } from './AlertDialog';
import type { AlertApi } from './types';

// The browser's Alert stand-in does nothing, so the dialog is drawn in the app.
export const { showAlert, AlertHost } = {
  showAlert: (title, message) => enqueueDialog({ title, message }),
  AlertHost: AlertDialogHost,
} satisfies AlertApi;
