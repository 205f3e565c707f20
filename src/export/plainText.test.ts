import { getTemplateById } from '../templates/getTemplateById';
import { makeProfile } from '../templates/sampleProfile';
import type { ExperienceEntry, ProfileRecord } from '../store';
import { resumeText } from './plainText';

const textOf = (record: ProfileRecord, template: number) =>
  resumeText(getTemplateById(template, record));
/** The test profile with its one experience changed by `entry`. */
function withExperience(entry: Partial<ExperienceEntry>): ProfileRecord {
  const [experience] = makeProfile().experiences ?? [];
  if (!experience) throw new Error('The test profile has an experience');
  return makeProfile({ experiences: [{ ...experience, ...entry }] });
}
const titles = (text: string) => text.split('\n\n').map((block) => block.split('\n')[0]);

describe('a résumé as plain text', () => {
  it.each([1, 2, 3])('template %i: name, contact line, then each section and its entries', (t) => {
    const lines = textOf(makeProfile(), t).split('\n');
    expect(lines.slice(0, 2)).toEqual([
      'Ada Lovelace',
      'ada@example.org  0123 456  12 St James Square',
    ]);
    expect(lines).toContain('Experiences');
    expect(lines).toContain('Analyst  1842 to 1843  Engines Ltd-London  Notes on the engine');
    expect(lines).toContain('Mathematics (Level 5)');
    expect(lines.join('\n')).not.toMatch(/Signature|<|data:/);
  });

  it.each([
    [1, 'last'],
    [2, 'after Education'],
    [3, 'after Education'],
  ])('template %i puts References %s, as its page does', (t, where) => {
    const order = titles(textOf(makeProfile(), t));
    const at = order.indexOf('References');
    if (where === 'last') expect(at).toBe(order.length - 1);
    else expect(order[at - 1]).toBe('Education');
    expect(order.slice(0, 3)).toEqual(['Ada Lovelace', 'Professional Summary', 'Experiences']);
  });

  it.each([
    ['no experiences', { experiences: [] }, 'Experiences\nNo Experiences Available'],
    ['no skills', { skills: undefined }, 'Skills\nNo Skills Available'],
    ['no education', { qualifications: [] }, 'Education\nNo Education Available'],
    ['an empty summary', { personalStatement: '' }, '\n\nProfessional Summary\n\n'],
  ])('with %s, says what the page says there', (_, overrides, expected) => {
    expect(textOf(makeProfile(overrides), 2)).toContain(expected);
  });

  it.each([
    ['empty', { activities: [] }, 'Activities'],
    ['with blank entries only', { interests: [{ interest: ' ' }, { interest: '' }] }, 'Interests'],
    ['absent', { projects: undefined }, 'Projects'],
  ])('leaves an optional section out when it is %s, as the page does', (_, overrides, title) => {
    const record = makeProfile(overrides);
    for (const t of [1, 2, 3]) {
      const html = getTemplateById(t, record);
      const lines = resumeText(html).split('\n');
      expect(lines).not.toContain(title);
      expect(html).not.toContain(`>${title}<`);
      expect(lines).toContain('Languages');
    }
  });

  it.each([
    [
      'a line break in the details',
      { responsibilities: 'Notes\nTables' },
      'Analyst  1842 to 1843  Engines Ltd-London  Notes\nTables\n',
    ],
    [
      'blank lines and spaces typed around it',
      { responsibilities: '  Notes \r\n\r\n   Tables  \n' },
      'Analyst  1842 to 1843  Engines Ltd-London  Notes\nTables\n',
    ],
    [
      'no dates',
      { fromDate: '', toDate: '' },
      'Analyst  to  Engines Ltd-London  Notes on the engine\n',
    ],
  ])('keeps an entry with %s together, its typed lines as lines', (_, entry, expected) => {
    for (const t of [1, 2, 3]) {
      expect(textOf(withExperience(entry), t)).toContain(`Experiences\n${expected}\n`);
    }
  });

  it('puts a typed address on the contact line', () => {
    expect(textOf(makeProfile({ address: '12 St James Square\nLondon' }), 2).split('\n')[1]).toBe(
      'ada@example.org  0123 456  12 St James Square London',
    );
  });

  it('gives typed markup characters back as typed, with nothing of the markup', () => {
    const text = textOf(makeProfile({ name: '<b>Tom & "Jerry"</b>', address: "O'Neil St" }), 1);
    expect(text.split('\n').slice(0, 2)).toEqual([
      '<b>Tom & "Jerry"</b>',
      "ada@example.org  0123 456  O'Neil St",
    ]);
  });

  it.each([
    ['an Arabic job title', { title: 'مهندس برمجيات' }, '\u2068مهندس برمجيات\u2069  1842 to 1843'],
    ['a Hebrew employer', { employer: 'חברה' }, '\u2068חברה-London\u2069'],
  ])('isolates %s among other pieces of its line', (_, entry, expected) => {
    expect(textOf(withExperience(entry), 2)).toContain(expected);
  });

  it('leaves a line that is all right-to-left as it is', () => {
    expect(textOf(makeProfile({ name: 'ليلى' }), 3).split('\n')[0]).toBe('ليلى');
  });

  it('reads nothing from a document without a résumé', () => {
    expect(resumeText('<html><body><p>Hello</p></body></html>')).toBe('');
  });
});
