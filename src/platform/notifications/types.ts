export type PermissionAnswer = 'granted' | 'denied';

export interface NotificationsApi {
  /**
   * Asks for permission to show notifications where the system wants to be
   * asked, and settles with the answer; where nothing needs asking it settles
   * at once as granted. Rejects when the request itself fails.
   */
  requestNotificationPermission(): Promise<PermissionAnswer>;
}
