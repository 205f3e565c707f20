import { AppState } from 'react-native';
import type { LeavingApi } from './types';

export const { warnBeforeLeaving, onHidden } = {
  // A phone app is never closed under the user by a reload; drafts cover a closed app.
  warnBeforeLeaving: () => () => undefined,
  onHidden(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') listener();
    });
    return () => subscription.remove();
  },
} satisfies LeavingApi;
