import * as crashReports from '../platform/crashReports';
import { requestNotificationPermission } from '../platform/notifications';
import type { Preferences } from '../store';

/**
 * "Allow" on the last page: marks the first run as done, then asks for the
 * notification permission and opens Home once it is answered, while the
 * crash reports learn which device they come from. A failed permission
 * request opens nothing, so "Allow" can be pressed again.
 */
export async function completeOnboarding(
  preferences: Pick<Preferences, 'setLogIn' | 'setReviewCount'>,
  openHome: () => void,
  deviceId: () => string,
): Promise<void> {
  await preferences.setReviewCount('1');
  await preferences.setLogIn('true');
  requestNotificationPermission().then(openHome, () => undefined);
  void signInCrashReports(deviceId());
}

async function signInCrashReports(id: string): Promise<void> {
  try {
    crashReports.log('User signed in.');
    await crashReports.setUserId(id);
  } catch {
    // crash reports are best effort
  }
}
