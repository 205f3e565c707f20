import type { CustomSectionEntry, ProfileRecord } from './profileRecord';
import {
  arrangedSections,
  givenTitle,
  orderAfterMove,
  switchedOnSections,
  withCustomSectionBack,
  withSectionSwitched,
  withoutCustomSection,
  type OptionalSectionKey,
} from './resumeSections';

const own = (id: string, title = '', entries: CustomSectionEntry[] = []) => ({
  id,
  title,
  entries,
});

describe("a profile's switched-on sections", () => {
  it.each<[string, ProfileRecord | undefined, OptionalSectionKey[] | undefined, string[]]>([
    [
      'its own list, each once, of sections that exist',
      {
        shownSections: ['projects', 'custom:c1', 'custom:gone', 'skills', 'Projects', 'projects'],
        customSections: [own('c1'), own('c2')],
      },
      ['interests'],
      ['projects', 'custom:c1'],
    ],
    [
      'an empty list of its own: none',
      { shownSections: [], interests: [{ interest: 'x' }] },
      ['interests'],
      [],
    ],
    [
      'none of its own: those on for everyone before, those it has entries for, its own sections',
      {
        languages: [{ language: 'Welsh' }],
        projects: [],
        signature: 'data:image/png;base64,AA',
        customSections: [own('c1')],
      },
      ['projects', 'interests'],
      ['projects', 'interests', 'languages', 'signature', 'custom:c1'],
    ],
    ['a profile not created yet', undefined, ['signature'], ['signature']],
    [
      'none of its own, for printing: every optional section',
      { customSections: [own('c1')] },
      undefined,
      [
        'interests',
        'achivements',
        'activities',
        'publicationDetails',
        'languages',
        'additionalInfo',
        'projects',
        'signature',
        'custom:c1',
      ],
    ],
  ])('%s', (_, record, atStart, expected) => {
    expect(switchedOnSections(record, atStart)).toEqual(expected);
  });

  it('switches one section on, last, or off, writing the whole list', () => {
    const record: ProfileRecord = { languages: [{ language: 'Welsh' }] };
    expect(withSectionSwitched(record, 'languages', true, ['interests'])).toEqual([
      'interests',
      'languages',
    ]);
    expect(withSectionSwitched(record, 'interests', false, ['interests'])).toEqual(['languages']);
  });
});

describe('the order a profile arranged', () => {
  const record: ProfileRecord = { customSections: [own('c1'), own('c2')] };

  it.each<[string, unknown, string[]]>([
    [
      'none: document order, sections of its own before the signature',
      undefined,
      [
        'personalStatement',
        'experiences',
        'skills',
        'qualifications',
        'references',
        'activities',
        'interests',
        'achivements',
        'publicationDetails',
        'languages',
        'projects',
        'additionalInfo',
        'custom:c1',
        'custom:c2',
        'signature',
      ],
    ],
    [
      'named first, each once, unknown and gone ones ignored, the rest in their usual order',
      [
        'custom:c2',
        'qualifications',
        'nonsense',
        'custom:gone',
        'qualifications',
        7,
        'experiences',
      ],
      [
        'custom:c2',
        'qualifications',
        'experiences',
        'personalStatement',
        'skills',
        'references',
        'activities',
        'interests',
        'achivements',
        'publicationDetails',
        'languages',
        'projects',
        'additionalInfo',
        'custom:c1',
        'signature',
      ],
    ],
  ])('%s', (_, sectionOrder, expected) => {
    expect(arrangedSections({ ...record, sectionOrder } as ProfileRecord)).toEqual(expected);
  });

  it('moves a section past its shown neighbour, leaving hidden ones in their places', () => {
    const order = ['experiences', 'interests', 'qualifications', 'skills'] as const;
    const shown = ['experiences', 'qualifications', 'skills'] as const;
    expect(orderAfterMove(order, shown, 'qualifications', -1)).toEqual([
      'qualifications',
      'interests',
      'experiences',
      'skills',
    ]);
    expect(orderAfterMove(order, shown, 'skills', 1)).toEqual(order);
    expect(orderAfterMove(order, shown, 'interests', 1)).toEqual(order);
  });
});

describe('section titles and sections of one’s own', () => {
  it.each<[string, ProfileRecord, string, string | undefined]>([
    [
      'a renamed section',
      { sectionTitles: { experiences: 'Clinical Experience' } },
      'experiences',
      'Clinical Experience',
    ],
    ['a title left blank', { sectionTitles: { experiences: '  ' } }, 'experiences', undefined],
    [
      'a section of its own by its name',
      { customSections: [own('c1', 'Courses')] },
      'custom:c1',
      'Courses',
    ],
    [
      'a section of its own renamed',
      { customSections: [own('c1', 'Courses')], sectionTitles: { 'custom:c1': 'Training' } },
      'custom:c1',
      'Training',
    ],
    [
      'a section of its own without a name',
      { customSections: [own('c1')] },
      'custom:c1',
      undefined,
    ],
    ['a title of nothing on the record', { sectionTitles: {} }, 'skills', undefined],
  ])('%s', (_, record, key, expected) => {
    expect(givenTitle(record, key as 'skills')).toBe(expected);
  });

  it('deletes a section of its own wherever named, and puts it back where it was', () => {
    const before: ProfileRecord = {
      customSections: [
        own('a'),
        own('b', 'Courses', [
          { title: 'Go', subtitle: '', fromDate: '', toDate: '', description: '' },
        ]),
        own('c'),
      ],
      shownSections: ['languages', 'custom:b', 'custom:c'],
      sectionOrder: ['custom:b', 'skills'],
      sectionTitles: { 'custom:b': 'Training', skills: 'Tools' },
    };
    const after = { ...before, ...withoutCustomSection(before, 'b') };
    expect(after).toEqual({
      customSections: [own('a'), own('c')],
      shownSections: ['languages', 'custom:c'],
      sectionOrder: ['skills'],
      sectionTitles: { skills: 'Tools' },
    });
    // Meanwhile another section was switched off.
    const meanwhile = { ...after, shownSections: ['custom:c'] };
    expect({ ...meanwhile, ...withCustomSectionBack(meanwhile, before, 'b') }).toEqual({
      ...before,
      shownSections: ['custom:b', 'custom:c'],
    });
    // Put back once only.
    expect(withCustomSectionBack(before, before, 'b')).toEqual({});
  });
});
