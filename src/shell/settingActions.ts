import { forPlatform, getDeviceDetails } from '../platform/device';
import { canOpenURL, openURL } from '../platform/links';
import { shareMessage } from '../platform/share';
import { STRINGS } from '../resources';
import { OUR_APP_LINK, PRIVACY_POLICY_LINK, RATE_US_APP_LINK } from '../settings';
import { supportMail } from './supportMail';

/** The entries of the settings screen, in order; each title names its action. */
export const SETTING_ENTRIES = [
  STRINGS.SHARE_APP,
  STRINGS.OUR_APPS,
  STRINGS.RATE_US,
  STRINGS.CONTACT_US,
  STRINGS.PRIVACY_POLICY,
] as const;

export const shareText = (storeLink: string) => `${STRINGS.SHARE_MSG} ${storeLink}`;

async function openIfPossible(url: string): Promise<void> {
  if (await canOpenURL(url)) await openURL(url);
}

const ACTIONS = new Map<string, () => Promise<void>>([
  [STRINGS.SHARE_APP, () => shareMessage(shareText(forPlatform(RATE_US_APP_LINK)), '')],
  [STRINGS.OUR_APPS, () => openIfPossible(forPlatform(OUR_APP_LINK))],
  [STRINGS.RATE_US, () => openIfPossible(forPlatform(RATE_US_APP_LINK))],
  // Mail apps rarely announce themselves, so the link is handed over without asking.
  [STRINGS.CONTACT_US, () => openURL(supportMail(getDeviceDetails()).link)],
  [STRINGS.PRIVACY_POLICY, () => openURL(PRIVACY_POLICY_LINK)],
]);

/**
 * Runs the action of the entry with this title; a title that names none does
 * nothing. No action reports a failure: the screen simply stays as it was.
 */
export async function runSettingAction(title: string): Promise<void> {
  const action = ACTIONS.get(title);
  if (action === undefined) return;
  try {
    await action();
  } catch {
    // a share sheet that failed or a link nothing opens leaves the screen as it was
  }
}
