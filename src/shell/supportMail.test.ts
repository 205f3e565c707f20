import type { DeviceDetails } from '../platform/device';
import { supportMail } from './supportMail';

const device = (overrides: Partial<DeviceDetails> = {}): DeviceDetails => ({
  modelName: 'Pixel 8',
  osName: 'android',
  systemVersion: '14',
  appVersion: '1.0.0',
  buildNumber: '7',
  ...overrides,
});

/** Splits a mail link back into its parts the way a mail application reads it. */
function readMailLink(link: string) {
  const match = /^mailto:([^?]*)\?subject=([^&]*)&body=([^&]*)$/.exec(link);
  if (!match) throw new Error(`not a mail link: ${link}`);
  return {
    address: match[1],
    subject: decodeURIComponent(match[2]!),
    body: decodeURIComponent(match[3]!),
  };
}

describe('the support mail', () => {
  it('carries the device details in its body, which ends with two line feeds', () => {
    expect(supportMail(device())).toMatchObject({
      subject: 'Pennaro App Support required',
      body:
        'Hi, I am contacting you from Pennaro App.\n\nMy device Info:\nPhone : Pixel 8\n' +
        'OS: android(14)\nApp Version: v1.0.0(7)\n\nMy query:\n\n',
    });
  });

  it.each([
    ['plain values', device()],
    ['spaces, colons and parentheses', device({ modelName: 'Galaxy S24 (SM-S921B): 5G' })],
    ['non-ASCII text', device({ modelName: 'Téléphone – 手机 📱', systemVersion: '17.5 β' })],
    [
      'characters that mean something in a link',
      device({ modelName: 'A&B ?x=1 #2 +3 %41 /\\ "q"', appVersion: '2.0.0+rc;1' }),
    ],
  ])('with %s arrives intact after decoding', (_, details) => {
    const mail = supportMail(details, 'help@example.org');
    expect(readMailLink(mail.link)).toEqual({
      address: 'help@example.org',
      subject: mail.subject,
      body: mail.body,
    });
  });
});
