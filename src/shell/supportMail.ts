import type { DeviceDetails } from '../platform/device';
import { CONTACT_EMAIL, MAIL_TITLE } from '../settings';

/**
 * Percent-encodes a text for a mail link: everything but letters, digits and
 * - _ . ! ~ * ' ( ) becomes %XX per byte of its UTF-8 form. A broken UTF-16
 * half (which has no UTF-8 form) is sent as the replacement character rather
 * than failing the whole link.
 */
export function encodeMailText(text: string): string {
  let whole = '';
  for (const char of text) {
    const code = char.charCodeAt(0);
    whole += char.length === 1 && code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : char;
  }
  return encodeURIComponent(whole);
}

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
  const link = `mailto:${address}?subject=${encodeMailText(subject)}&body=${encodeMailText(body)}`;
  return { subject, body, link };
}
