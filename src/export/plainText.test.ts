import { getTemplateById } from '../templates/getTemplateById';
import { makeProfile } from '../templates/sampleProfile';
import type { ProfileRecord } from '../store';
import { resumeText } from './plainText';

const textOf = (record: ProfileRecord, template: number) =>
  resumeText(getTemplateById(template, record));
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

  it('has an optional section exactly when the document has it', () => {
    const record = makeProfile({ activities: [], interests: [{ interest: 'Chess' }] });
    const html = getTemplateById(1, record);
    const text = resumeText(html);
    expect(text.includes('\nActivities\n')).toBe(html.includes('section_reference Activities'));
    expect(text).toContain('Interests\nChess');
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
    const experience = {
      employer: 'Engines Ltd',
      title: 'Analyst',
      location: 'London',
      fromDate: '1842',
      toDate: '1843',
      responsibilities: '',
      ...entry,
    };
    expect(textOf(makeProfile({ experiences: [experience] }), 2)).toContain(expected);
  });

  it('leaves a line that is all right-to-left as it is', () => {
    expect(textOf(makeProfile({ name: 'ليلى' }), 3).split('\n')[0]).toBe('ليلى');
  });

  it('keeps line breaks drawn on the page and folds the markup’s own white space', () => {
    const html =
      '<html><head><style>.container { display: block; }</style></head><body><div class="container">' +
      '<section class="section_experiences Experiences"><div class="heading"><h2 class="sectiontitle">Experiences</h2></div>' +
      '<div><div class="section_experiences__title"><span class="jobtitle">Cook</span>' +
      '<span class="datesWrapper"><span class="jobdates">2020</span><span> to </span><span class="jobdates">2021</span></span></div>' +
      '<div class="jobline">First line<br>\n  second   line<br>\n</div></div>' +
      '</section></div></body></html>';
    expect(resumeText(html)).toBe('Experiences\nCook  2020 to 2021  First line\nsecond line\n');
  });

  it('reads nothing from a document without a résumé', () => {
    expect(resumeText('<html><body><p>Hello</p></body></html>')).toBe('');
  });
});
