/*
 * Asks for the notification permission in the way `notificationRequestFor` picks, and reduces each
 * system's answer to granted or denied. Nothing is caught, so a failing request rejects to the
 * caller.
 */
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';
import { apiLevel } from '../device';
import { notificationRequestFor } from './permissionRequest';
import type { NotificationsApi } from './types';

export type { PermissionAnswer } from './types';

export const { requestNotificationPermission } = {
  async requestNotificationPermission() {
    switch (notificationRequestFor(Platform.OS, apiLevel)) {
      case 'push': {
        const status = await Notifications.requestPermissionsAsync();
        return status.granted ? 'granted' : 'denied';
      }
      case 'runtime': {
        const answer = await PermissionsAndroid.request(
          PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
        );
        // Anything but GRANTED counts as denied, `never_ask_again` included.
        return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
      }
      case 'none':
        return 'granted';
    }
  },
} satisfies NotificationsApi;
