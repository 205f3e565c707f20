import type { DeviceDetails } from '../platform/device';
import { encodeUriPart } from '../resources/safeText';
import { CONTACT_EMAIL, MAIL_TITLE } from '../settings';

/** The support mail, pre-filled with what support needs to know about the device. */
export function supportMail(device: DeviceDetails, address: string = CONTACT_EMAIL) {
  const version = `v${device.appVersion}(${device.buildNumber})`;
  const body = `${[
    'Hi, I am contacting you from Pennaro App.',
    '',
    'My device Info:',
    `Phone : ${device.modelName}`,
    `OS: ${device.osName}(${device.systemVersion})`,
    `App Version: ${version}`,
    '',
    'My query:',
  ].join('\n')}\n\n`;
  const subject = MAIL_TITLE;
  const link = `mailto:${address}?subject=${encodeUriPart(subject)}&body=${encodeUriPart(body)}`;
  return { subject, body, link };
}
