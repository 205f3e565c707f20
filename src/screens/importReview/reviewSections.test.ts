import type { ImportReview } from '../../portable/importReview';
import type { ProfileRecord } from '../../store';
import { applyRemoval, reviewSummary, type ReviewSection } from './reviewSections';

const review = (record: ProfileRecord, more: Partial<ImportReview> = {}): ImportReview => ({
  record,
  placed: [],
  placedInfo: [],
  missing: [],
  problems: [],
  ...more,
});

const titles = (sections: readonly ReviewSection[]) => sections.map((section) => section.title);
const section = (sections: readonly ReviewSection[], id: string) =>
  sections.find((candidate) => candidate.id === id)!;

describe('the review of an imported profile', () => {
  const READ: ImportReview = review(
    {
      name: 'Ana Lima',
      headline: 'Lead Oncology Nurse',
      email: 'ana@example.com',
      links: [{ label: 'Website', url: 'https://ana.example' }],
      experiences: [
        {
          employer: 'Hospital São João',
          title: 'Staff Nurse',
          location: 'Porto',
          fromDate: 'Mar 2019',
          toDate: 'Present',
          responsibilities: 'Triage\nNight shifts',
        },
        { employer: '', title: '', location: '', fromDate: '', toDate: '', responsibilities: '' },
      ],
      qualifications: [
        { title: 'BSc Nursing', institute: 'Porto', grade: '', finishedDate: '2012' },
      ],
      additionalInfo: [
        { additionalDetails: 'Driving licence' },
        { additionalDetails: 'Other e-mail addresses: old@example.com' },
        { additionalDetails: 'Driving licence' },
      ],
      customSections: [
        {
          id: 'c1',
          title: 'Certifications',
          entries: [
            { title: 'BLS', subtitle: 'AHA', fromDate: '2020', toDate: '2022', description: '' },
          ],
        },
      ],
    },
    {
      placed: [
        { section: 'Additional Information', what: 'your other e-mail addresses' },
        { section: 'Experience', what: 'the highlights of 1 job' },
        { section: 'Publications', what: 'the publisher of 1 publication' },
      ],
      // The file had one "Driving licence" of its own; the reading placed one more.
      placedInfo: ['Other e-mail addresses: old@example.com', 'Driving licence'],
      missing: [{ part: 'Skills.csv', what: 'your skills' }],
      problems: ['Only the first 20 of the 30 pages were read.'],
    },
  );

  it('shows the profile section by section, in the résumé order, each entry by its reading', () => {
    const { sections } = reviewSummary(READ);
    expect(titles(sections)).toEqual([
      'Personal Details',
      'Experiences',
      'Education',
      'Additional Information',
      'Certifications',
    ]);
    expect(section(sections, 'personal').entries.map((entry) => entry.reading.main)).toEqual([
      'Ana Lima',
      'Lead Oncology Nurse',
      'ana@example.com',
      'Website',
    ]);
    const [job, blank] = section(sections, 'experiences').entries;
    expect(job?.reading).toEqual({
      main: 'Staff Nurse',
      dates: 'Mar 2019 to Present',
      secondary: ['Hospital São João, Porto'],
      text: ['Triage', 'Night shifts'],
    });
    expect(blank?.reading.main).toBe('An empty entry');
    expect(section(sections, 'custom:c1').entries[0]?.reading).toEqual({
      main: 'BLS',
      dates: '2020 to 2022',
      secondary: ['AHA'],
      text: [],
    });
    expect(section(sections, 'custom:c1').editor).toEqual({
      route: 'OwnSectionDetails',
      sectionId: 'c1',
    });
    expect(section(sections, 'experiences').editor).toEqual({ route: 'ExperienceDetails' });
  });

  it('marks each text the import put under Additional Information as often as it put it there', () => {
    const { sections } = reviewSummary(READ);
    expect(section(sections, 'additionalInfo').entries.map((entry) => entry.noField)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('says what went where beside its section, and above all what the file lacked', () => {
    const { sections, notes } = reviewSummary(READ);
    expect(section(sections, 'experiences').keptHere).toEqual(['the highlights of 1 job']);
    expect(section(sections, 'additionalInfo').keptHere).toEqual(['your other e-mail addresses']);
    expect(notes).toEqual([
      'Only the first 20 of the 30 pages were read.',
      'Not in the file: your skills (Skills.csv).',
      // A section that was then removed, or never filled, still has its say.
      'Put under Publications: the publisher of 1 publication',
    ]);
  });

  it("titles sections in the profile's language, or as the person renamed them", () => {
    const record = {
      resumeLanguage: 'de',
      experiences: READ.record.experiences,
      skills: [{ skill: 'Triage', level: '' }],
      sectionTitles: { skills: 'Kenntnisse' },
    } as ProfileRecord;
    expect(titles(reviewSummary(review(record)).sections)).toEqual([
      'Berufserfahrung',
      'Kenntnisse',
      'How the résumé is arranged',
      'Résumé language',
    ]);
  });

  it('shows every other key of the record in plain words', () => {
    const record = {
      name: 'Ana',
      sectionOrder: ['qualifications', 'experiences'],
      shownSections: ['languages'],
      // A letter from a file may lack members; the review reads what it has.
      coverLetters: [{ id: 'l1', title: 'To St Mary’s', body: 'Dear team' }],
      favouriteColour: 'teal',
    } as unknown as ProfileRecord;
    const { sections } = reviewSummary(review(record));
    expect(titles(sections)).toEqual([
      'Personal Details',
      'How the résumé is arranged',
      'Cover letters',
      'Favourite colour',
    ]);
    expect(section(sections, 'arrangement').entries.map((entry) => entry.reading.main)).toEqual([
      'Order of the sections: Education, Experiences',
      'Sections switched on: Languages',
    ]);
    expect(section(sections, 'coverLetters').entries[0]?.reading).toMatchObject({
      main: 'To St Mary’s',
      text: ['Body: Dear team'],
    });
    expect(section(sections, 'favouriteColour').entries[0]?.reading.text).toEqual(['teal']);
  });

  it('removes what each Remove names, and nothing else', () => {
    const { sections } = reviewSummary(READ);
    const personal = section(sections, 'personal');
    const withoutHeadline = applyRemoval(READ.record, personal.entries[1]!.remove);
    expect(withoutHeadline).not.toHaveProperty('headline');
    expect(withoutHeadline.name).toBe('Ana Lima');
    const withoutPersonal = applyRemoval(READ.record, personal.remove);
    expect(Object.keys(withoutPersonal)).toEqual([
      'experiences',
      'qualifications',
      'additionalInfo',
      'customSections',
    ]);
    const oneJob = applyRemoval(READ.record, section(sections, 'experiences').entries[1]!.remove);
    expect(oneJob.experiences?.map((job) => job.title)).toEqual(['Staff Nurse']);
  });
});
