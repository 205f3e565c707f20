import { ROUTE_NAMES } from '../../navigation';
import type { ProfileRecord } from '../../store';
import {
  SECTION_EDITORS,
  blankEntry,
  cardHeader,
  entriesFromRecord,
  sectionValues,
} from './sectionTable';

const { education, experience, skills, awards, activities, projects, publications, reference } =
  SECTION_EDITORS;

describe('the member table', () => {
  it('names a route of the app for every editor, and each record key once', () => {
    const configs = Object.values(SECTION_EDITORS);
    expect(configs).toHaveLength(11);
    for (const config of configs) expect(ROUTE_NAMES).toContain(config.route);
    expect(new Set(configs.map((c) => c.recordKey)).size).toBe(11);
    expect(projects).toMatchObject({ screen: 'ProjectDetails', route: 'ProjectsDetails' });
    expect(publications).toMatchObject({
      screen: 'PublicationsDetails',
      route: 'PublicationDetails',
    });
  });

  it.each([
    [education, 0, ' Education 1'],
    [experience, 2, ' Experience 3'],
    [skills, 0, 'Skills 1'],
    [awards, 1, 'Achievements & Awards 2'],
    [activities, 0, 'Activities 1'],
  ])('card %#: header of entry %i is %p', (config, index, header) => {
    expect(cardHeader(config, index)).toBe(header);
  });

  it.each([
    [education, ['Course', 'School / University', 'Grade / Score', 'Year']],
    [experience, ['Company Name', 'Job Title', 'Address', 'Start Date', 'End Date', 'Details']],
    [reference, ["Referee's Name", 'Job Title', 'Company Name', 'Email', 'Contact Number']],
    [awards, ['Achievements & Awards']],
  ])('%# rows read in display order', (config, titles) => {
    expect(blankEntry(config).map((row) => row.title)).toEqual(titles);
  });

  it('has "Details" rows only in the Experience editor', () => {
    const withDetails = Object.values(SECTION_EDITORS).filter((config) =>
      config.rows.some((row) => row.title === 'Details'),
    );
    expect(withDetails).toEqual([experience]);
  });
});

describe('saved entries and edited entries', () => {
  const record: ProfileRecord = {
    id: 'p1',
    experiences: [
      {
        employer: 'Acme',
        title: 'Engineer',
        location: '',
        fromDate: '2020',
        toDate: 'now',
        responsibilities: 'Build\nthings',
      },
      // A damaged or older entry: missing and non-text members show as empty inputs.
      { employer: 'Initech', title: 7 } as never,
    ],
  };

  it('gives one entry per saved object, in saved order, with "" for what is missing', () => {
    const entries = entriesFromRecord(experience, record);
    expect(entries.map((rows) => rows.map((row) => row.value))).toEqual([
      ['Acme', 'Engineer', '', '2020', 'now', 'Build\nthings'],
      ['Initech', '', '', '', '', ''],
    ]);
  });

  it.each([
    ['no record', undefined],
    ['no list', { id: 'p1' }],
    ['a list that is not one', { id: 'p1', experiences: 'x' as never }],
  ])('gives no entries for %s', (_case, given) => {
    expect(entriesFromRecord(experience, given)).toEqual([]);
  });

  it('saves every member of the row template, untrimmed, empty ones as ""', () => {
    const entries = entriesFromRecord(experience, record);
    entries[1]![2]!.value = '  Springfield ';
    const values = sectionValues(experience, [...entries, blankEntry(experience)]);
    expect(values.experiences).toEqual([
      record.experiences![0],
      {
        employer: 'Initech',
        title: '',
        location: '  Springfield ',
        fromDate: '',
        toDate: '',
        responsibilities: '',
      },
      { employer: '', title: '', location: '', fromDate: '', toDate: '', responsibilities: '' },
    ]);
    expect(Object.keys(values)).toEqual(['experiences']);
  });

  it('keeps the key spelled as stored for awards, and an empty list as a list', () => {
    expect(
      sectionValues(awards, [[{ title: 'x', fieldname: 'achivements', value: 'Prize' }]]),
    ).toEqual({ achivements: [{ achivements: 'Prize' }] });
    expect(sectionValues(skills, [])).toEqual({ skills: [] });
  });
});
