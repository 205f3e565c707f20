/** Android asks for the notification permission at run time from API level 33 on. */
export const RUNTIME_PERMISSION_API_LEVEL = 33;

/**
 * How a system is asked for the notification permission: iOS through its
 * push-message service, newer Android through the runtime permission, older
 * Android not at all (notifications are allowed by installing).
 */
export function notificationRequestFor(
  os: string,
  apiLevel: number | null,
): 'push' | 'runtime' | 'none' {
  if (os === 'ios') return 'push';
  if (os === 'android' && apiLevel !== null && apiLevel >= RUNTIME_PERMISSION_API_LEVEL) {
    return 'runtime';
  }
  return 'none';
}
