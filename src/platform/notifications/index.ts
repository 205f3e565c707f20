import type { NotificationsApi } from './types';

// The web app asks for nothing: it shows no system notifications.
export const { requestNotificationPermission } = {
  requestNotificationPermission: async () => 'granted',
} satisfies NotificationsApi;
