import { exportJsonResume, importJsonResume } from '../portable/jsonResume';
import { personFileName } from '../portable/fileNames';
import { supportMail } from '../shell/supportMail';
import { MAX_PDF_IDENTITY_LENGTH } from '../settings/limits';
import type { ProfileRecord } from '../store';
import { convertResume, type ConvertDeps } from './convert';

/*
 * Values a person can type, paste or bring in from a file, through every place that
 * puts typed text into a link, a file name or a printed document: none of them may
 * stop a résumé from printing or a link from being made.
 */
const HOSTILE: readonly (readonly [string, string])[] = [
  ['a lone high surrogate', 'a\uD800@example.org'],
  ['a lone low surrogate', '\uDC00ann@example.org'],
  ['a pair the wrong way round', 'x\uDE00\uD83Dy'],
  ['markup and quotes', '"><script>alert(1)</script>\'@x.org'],
  ['a link in disguise', 'javascript:alert(1)'],
  ['a query in an address', 'a@x.org?cc=b@y.org&bcc=c@z.org'],
  ['percent signs', '%E0%A4%A 100%'],
  ['control characters', 'a\u0000b\u0007c\u001b[31m'],
  ['direction overrides', '\u202Egro.elpmaxe@nna'],
  ['line and paragraph separators', 'a\u2028b\u2029c'],
  ['dots and slashes', '../../etc/passwd'],
  ['a very long value', 'é'.repeat(20_000)],
  ['a long value cut between the halves of a pair', `${'a'.repeat(489)}😀😀`],
];

const canEncode = (text: string) => {
  encodeURIComponent(text);
  return true;
};

function profileOf(value: string): ProfileRecord {
  return {
    id: 'p1',
    name: value,
    email: value,
    mobile: `+44 ${value}`,
    address: value,
    experiences: [
      {
        employer: value,
        title: value,
        location: value,
        fromDate: value,
        toDate: value,
        responsibilities: value,
      },
    ],
    references: [
      { refereeName: value, jobTitle: value, companyName: value, email: value, phone: value },
    ],
  };
}

describe.each(HOSTILE)('a value with %s', (_case, value) => {
  it('prints in every template, its links well formed', async () => {
    for (const id of [1, 2, 3]) {
      const printed: string[] = [];
      const lines: string[] = [];
      const deps: ConvertDeps = {
        printToFile: async ({ html, title, author }) => {
          // What the print service takes, or it refuses the whole résumé.
          expect((title ?? '').length).toBeLessThanOrEqual(MAX_PDF_IDENTITY_LENGTH);
          expect((author ?? '').length).toBeLessThanOrEqual(MAX_PDF_IDENTITY_LENGTH);
          // A cut never leaves half of a pair behind.
          expect(`${title}${author}`).not.toMatch(/[\uD800-\uDBFF]…/);
          printed.push(html);
          return { filePath: 'Documents/sample.pdf' };
        },
        fontHostOrigin: () => 'http://127.0.0.1:8080',
        log: (line) => lines.push(line),
        pictureAsDataUrl: async () => null,
      };
      expect(await convertResume(profileOf(value), { id }, deps)).toBe('Documents/sample.pdf');
      expect(lines).toEqual([]);
      const links = [...printed[0]!.matchAll(/href="([^"]*)"/g)].map((m) => m[1]!);
      const mail = links.filter((link) => link.startsWith('mailto:'));
      expect(mail.length).toBeGreaterThan(0);
      for (const link of links) {
        expect(link).toMatch(/^(mailto:|tel:|https?:\/\/127\.0\.0\.1:8080)/);
        expect(canEncode(link)).toBe(true);
      }
    }
  });

  it('names a file well formed, without a folder in it', () => {
    const name = personFileName(value, '_Resume.pdf', 'Resume.pdf');
    expect(canEncode(name)).toBe(true);
    expect(name).not.toMatch(/[/\\:*?"<>|\u0000-\u001f]/);
    expect(name).toMatch(/Resume\.pdf$/);
  });

  it('goes into the support mail', () => {
    const { link } = supportMail({
      modelName: value,
      osName: value,
      systemVersion: value,
      appVersion: value,
      buildNumber: value,
    });
    expect(canEncode(link)).toBe(true);
    expect(decodeURIComponent(link.split('&body=')[1]!)).toContain('Phone : ');
  });

  it('travels through a JSON Resume file and back', () => {
    const answer = importJsonResume(JSON.stringify({ basics: { name: value, email: value } }));
    if ('refused' in answer) throw new Error(answer.refused);
    const file = JSON.parse(exportJsonResume({ ...answer.record, id: 'p1' }));
    expect(importJsonResume(JSON.stringify(file))).toMatchObject({
      record: { name: value, email: value },
    });
  });
});
