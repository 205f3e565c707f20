import type { ExperienceEntry, ProfileRecord } from '../store/profileRecord';
import { ownFontService } from '../printing';
import { getTemplateById, Template1, Template2, Template3 } from './index';
import { makeProfile } from './sampleProfile';

const TEMPLATES = [
  ['Template1', Template1],
  ['Template2', Template2],
  ['Template3', Template3],
] as const;

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
const sectionsOf = (doc: Document) => Array.from(doc.querySelectorAll('.container > section'));
const titleOf = (section: Element) =>
  section.querySelector('.sectiontitle')?.textContent ?? 'Intro';
const bodyOf = (html: string) => html.slice(html.indexOf('<body>'));

/**
 * The order a renderer lays the sections out in: document order, unless the container is
 * a flex column, where each section takes the last valid `order` declared for one of its
 * classes (an invalid value such as "undefined" is dropped, leaving 0).
 */
function renderedOrder(html: string): string[] {
  const doc = parse(html);
  const style = doc.getElementById('static')?.textContent ?? '';
  const sections = sectionsOf(doc);
  if (!/\.container \{[^}]*display: flex/.test(style)) return sections.map(titleOf);
  const orderOf = (section: Element) => {
    let order = 0;
    for (const [, cls, value] of style.matchAll(/section\.(\w+) \{ order: ([^;]+); \}/g)) {
      if (section.classList.contains(cls!) && /^-?\d+$/.test(value!)) order = Number(value);
    }
    return order;
  };
  return sections
    .map((section, index) => ({ title: titleOf(section), order: orderOf(section), index }))
    .sort((a, b) => a.order - b.order || a.index - b.index)
    .map((s) => s.title);
}

const DOCUMENT_ORDER = [
  'Intro',
  'Professional Summary',
  'Experiences',
  'Skills',
  'Education',
  'References',
  'Activities',
  'Interests',
  'Achievements',
  'Publications',
  'Languages',
  'Projects',
  'Additional Information',
  'Signature',
];

describe('a record with only an id and a statement', () => {
  const record: ProfileRecord = { id: 'p1', personalStatement: 'I build bridges.' };

  test.each(TEMPLATES)(
    '%s writes the intro and the summary, and no section it has nothing for',
    (_name, template) => {
      const doc = parse(template(record));
      expect(sectionsOf(doc).map(titleOf)).toEqual(['Intro', 'Professional Summary']);
      const images = Array.from(doc.querySelectorAll('img'));
      expect(images.map((img) => img.getAttribute('src'))).toEqual(['undefined']);
      expect(doc.querySelector('h1')!.textContent).toBe('');
      expect(doc.querySelector('.section_intro__address ul')!.innerHTML).toBe('');
      expect(doc.querySelector('.PersonalInfo p')!.textContent).toBe('I build bridges.');
      expect(doc.body.textContent).not.toMatch(/undefined|Available|request/);
    },
  );
});

describe('the order of the sections', () => {
  const record = makeProfile();
  const FIXED_FIRST = DOCUMENT_ORDER.slice(0, 5);

  test.each([
    ['Template1', Template1, [...FIXED_FIRST, ...DOCUMENT_ORDER.slice(6), 'References']],
    ['Template2', Template2, DOCUMENT_ORDER],
    ['Template3', Template3, DOCUMENT_ORDER],
  ] as const)(
    '%s writes its sections in the order its page lays them out',
    (_name, template, expected) => {
      const html = template(record);
      expect(html).toContain('.container section.Skills { order: undefined; }');
      expect(sectionsOf(parse(html)).map(titleOf)).toEqual(expected);
      expect(renderedOrder(html)).toEqual(expected);
    },
  );
});

describe('optional sections and the signature', () => {
  const titles = (overrides: Partial<ProfileRecord>) =>
    sectionsOf(parse(Template2(makeProfile(overrides)))).map(titleOf);

  test.each([
    ['an empty list', { interests: [] }],
    [
      'entries whose values are all empty or blank',
      { interests: [{ interest: '' }, { interest: '  ' }] },
    ],
    ['a damaged list', { interests: 'Music' as never }],
  ])('a section with %s is left out', (_case, overrides) => {
    expect(titles(overrides)).toEqual(DOCUMENT_ORDER.filter((t) => t !== 'Interests'));
  });

  test('blank entries of a section that has others are left out; the others keep their order', () => {
    const doc = parse(
      Template1(
        makeProfile({
          projects: [
            { title: '', description: '' },
            { title: 'Engine', description: '' },
            { title: '', description: 'Notes' },
          ],
        }),
      ),
    );
    // Each kept entry shows the lines it has, and no empty one in place of the other.
    const entries = Array.from(
      doc.querySelectorAll('.Projects > div:not(.heading) > div'),
      (e) => e.innerHTML,
    );
    expect(entries).toEqual([
      '<div class="section_experiences__title"><span class="jobtitle">Engine</span></div>',
      '<div class="jobline">Notes</div>',
    ]);
  });

  test.each([
    ['absent', undefined],
    ['empty', ''],
  ])('an %s signature leaves its section out', (_case, signature) => {
    expect(titles({ signature })).toEqual(DOCUMENT_ORDER.slice(0, -1));
  });

  test('the awards section is headed "Achievements" and keeps its class', () => {
    const doc = parse(Template3(makeProfile()));
    expect(doc.querySelector('section.Achivements .sectiontitle')!.textContent).toBe(
      'Achievements',
    );
  });
});

describe('an order list', () => {
  const record = makeProfile({
    order: ['PersonalInfo', 'Experiences', 'Qualifications', 'Skills'],
  });

  test('moves sections in template 1 only, in its markup too', () => {
    const shown = [
      'Intro',
      'Professional Summary',
      'Activities',
      'Interests',
      'Achievements',
      'Publications',
      'Languages',
      'Projects',
      'Additional Information',
      'Signature',
      'Experiences',
      'Education',
      'Skills',
      'References',
    ];
    expect(renderedOrder(Template1(record))).toEqual(shown);
    expect(sectionsOf(parse(Template1(record))).map(titleOf)).toEqual(shown);
    expect(renderedOrder(Template2(record))).toEqual(DOCUMENT_ORDER);
    expect(renderedOrder(Template3(record))).toEqual(DOCUMENT_ORDER);
  });

  test('gives -1 to a name it lacks', () => {
    expect(Template1(makeProfile({ order: ['Skills'] }))).toContain(
      '.container section.PersonalInfo { order: -1; }',
    );
  });
});

describe("a profile's own arrangement", () => {
  const shaped = makeProfile({
    order: ['Skills', 'Experiences'],
    sectionOrder: [
      'custom:c1',
      'qualifications',
      'nonsense',
      'custom:gone',
      'experiences',
      'qualifications',
    ],
    sectionTitles: {
      experiences: 'Clinical <Experience> & Care',
      skills: '  ',
      interests: 'Hobbies',
    },
    shownSections: ['custom:c1', 'custom:c2', 'languages', 'signature'],
    customSections: [
      {
        id: 'c1',
        title: 'Certifications',
        entries: [
          {
            title: 'Oncology',
            subtitle: 'Royal <College>',
            fromDate: '2020',
            toDate: '2021',
            description: 'Chemo\ncare',
          },
          { title: '', subtitle: '', fromDate: '', toDate: '', description: '' },
        ],
      },
      {
        id: 'c2',
        title: '',
        entries: [
          { title: 'Choir', subtitle: '', fromDate: '', toDate: 'Present', description: '' },
        ],
      },
    ],
  });
  const SHAPED_ORDER = [
    'Intro',
    'Certifications',
    'Education',
    'Clinical <Experience> & Care',
    'Professional Summary',
    'Skills',
    'References',
    'Languages',
    'Untitled section',
    'Signature',
  ];

  test.each(TEMPLATES)(
    '%s prints the sections in its order, under the titles given, those switched off left out',
    (_, template) => {
      const html = template(shaped);
      expect(renderedOrder(html)).toEqual(SHAPED_ORDER);
      expect(sectionsOf(parse(html)).map(titleOf)).toEqual(SHAPED_ORDER);
      expect(html).toContain('Clinical &lt;Experience&gt; &amp; Care');
      expect(html).not.toContain('Hobbies');
    },
  );

  test('writes every order value as 0 in template 1 where the sections were arranged, and as before otherwise', () => {
    const style = (record: ProfileRecord) =>
      parse(Template1(record)).getElementById('static')!.textContent!;
    expect(style(shaped).match(/order: [^;]+;/g)).toEqual([
      'order: -1;',
      ...Array(5).fill('order: 0;'),
    ]);
    expect(style(makeProfile({ order: ['Skills'] }))).toContain(
      '.container section.Reference { order: 4; }',
    );
  });

  test('draws an entry of a section of its own as the template draws a job, without what is blank', () => {
    const section = sectionsOf(parse(Template2(shaped))).find(
      (candidate) => titleOf(candidate) === 'Certifications',
    )!;
    expect(section.className).toBe('section_reference Custom');
    expect(section.querySelectorAll('.jobtitle')).toHaveLength(1);
    expect(section.querySelector('.section_experiences__title')?.textContent).toBe(
      'Oncology2020 to 2021',
    );
    expect(section.querySelector('.companyname')?.textContent).toBe('Royal <College>');
    expect(section.querySelector('.jobline')?.innerHTML).toBe('Chemo\ncare');
  });
});

describe('value rules', () => {
  const render = (overrides: Partial<ProfileRecord>) => parse(Template1(makeProfile(overrides)));
  const html = (doc: Document, selector: string) =>
    Array.from(doc.querySelectorAll(selector)).map((e) => e.innerHTML);
  const job = (fields: Partial<ExperienceEntry>): Partial<ProfileRecord> => ({
    experiences: [{ ...makeProfile().experiences![0]!, ...fields }],
  });

  test.each([
    [
      'employer and location print as "Employer, Location"',
      job({}),
      '.Experiences > div > span',
      ['<span class="companyname">Engines Ltd, London</span>'],
    ],
    [
      'the employer alone prints alone',
      job({ location: ' ' }),
      '.Experiences > div > span',
      ['<span class="companyname">Engines Ltd</span>'],
    ],
    [
      'without employer or location there is no employer line',
      job({ employer: '', location: '' }),
      '.Experiences > div > span',
      [],
    ],
    [
      'two dates print with the joiner between them',
      job({}),
      '.Experiences .datesWrapper',
      ['<span class="jobdates">1842</span><span> to </span><span class="jobdates">1843</span>'],
    ],
    [
      'one date prints alone',
      job({ toDate: '' }),
      '.Experiences .datesWrapper',
      ['<span class="jobdates">1842</span>'],
    ],
    [
      'no dates print nothing beside the title',
      job({ fromDate: '', toDate: undefined as never }),
      '.Experiences .datesWrapper',
      [],
    ],
    [
      'the grade prints after the institute',
      { qualifications: [{ title: 'BSc', institute: 'Home', grade: '2:1', finishedDate: '' }] },
      '.section_education__item > div:last-child',
      ['<span class="institute companyname_educ">Home</span>, <span class="grade">2:1</span>'],
    ],
    [
      "a referee's e-mail and phone print as one line",
      {
        references: [
          { refereeName: 'R', jobTitle: '', companyName: '', email: 'r@x.org', phone: '9' },
        ],
      },
      '.Reference > div:not(.heading) > div',
      [
        '<div class="section_experiences__title"><span class="jobtitle">R</span></div>' +
          '<span><span class="companyname">r@x.org · 9</span></span>',
      ],
    ],
    [
      'a level is shown as a suffix',
      {
        skills: [
          { skill: 'Welding', level: '3' },
          { skill: 'Sawing', level: '' },
        ],
      },
      '.Skills .companyname',
      ['Welding (Level 3)', 'Sawing'],
    ],
    [
      'contact separators stand only between items that are there',
      { mobile: '' },
      '.section_intro__address ul',
      [
        '<li><a href="mailto:ada@example.org">ada@example.org</a></li><span></span><li>12 St James Square</li>',
      ],
    ],
  ] as const)('%s', (_case, overrides, selector, expected) => {
    expect(html(render(overrides as Partial<ProfileRecord>), selector)).toEqual(expected);
  });

  test.each([
    ['absent', undefined, 'undefined'],
    ['empty', '', ''],
    ['a data URL', 'data:image/png;base64,iVBORw0KGgo+/=', 'data:image/png;base64,iVBORw0KGgo+/='],
  ])('an %s photo becomes the image source', (_case, value, expected) => {
    const doc = render({ profileImg: value });
    expect(doc.querySelector('.section_profile_icon img')!.getAttribute('src')).toBe(expected);
  });

  test('a signature becomes the source of its image', () => {
    const doc = render({ signature: 'data:image/png;base64,c2ln+/=' });
    expect(doc.querySelector('.Signature img')!.getAttribute('src')).toBe(
      'data:image/png;base64,c2ln+/=',
    );
  });

  test('the id and date of the record never reach the document', () => {
    const html = Template1(makeProfile({ id: 'secret-id', dateTime: '01/01/25 1:00 PM' }));
    expect(html).not.toMatch(/secret-id|01\/01\/25/);
  });
});

describe('values typed by the user', () => {
  const HOSTILE = `<b id="x">&amp; "quoted" 'single'</b></li></ul><script>alert(1)</script><img src=x onerror=alert(1)>\nnext line`;

  // Where each typed value lands, and the text the reader then sees there.
  const FIELDS: ReadonlyArray<
    [string, (v: string) => Partial<ProfileRecord>, string, (v: string) => string]
  > = [
    ['name', (v) => ({ name: v }), '.section_intro__heading h1', (v) => v],
    ['email', (v) => ({ email: v }), '.section_intro__address li:nth-of-type(1)', (v) => v],
    ['mobile', (v) => ({ mobile: v }), '.section_intro__address li:nth-of-type(2)', (v) => v],
    ['address', (v) => ({ address: v }), '.section_intro__address li:nth-of-type(3)', (v) => v],
    ['personalStatement', (v) => ({ personalStatement: v }), '.PersonalInfo p', (v) => v],
    [
      'job title',
      (v) => ({
        experiences: [
          {
            employer: 'E',
            title: v,
            location: 'L',
            fromDate: 'a',
            toDate: 'b',
            responsibilities: 'r',
          },
        ],
      }),
      '.Experiences .jobtitle',
      (v) => v,
    ],
    [
      'from date',
      (v) => ({
        experiences: [
          {
            employer: 'E',
            title: 't',
            location: 'L',
            fromDate: v,
            toDate: 'b',
            responsibilities: 'r',
          },
        ],
      }),
      '.Experiences .jobdates',
      (v) => v,
    ],
    [
      'employer and location',
      (v) => ({
        experiences: [
          {
            employer: v,
            title: 't',
            location: v,
            fromDate: 'a',
            toDate: 'b',
            responsibilities: 'r',
          },
        ],
      }),
      '.Experiences .companyname',
      (v) => `${v}, ${v}`,
    ],
    [
      'responsibilities',
      (v) => ({
        experiences: [
          {
            employer: 'E',
            title: 't',
            location: 'L',
            fromDate: 'a',
            toDate: 'b',
            responsibilities: v,
          },
        ],
      }),
      '.Experiences .jobline',
      (v) => v,
    ],
    [
      'skill and level',
      (v) => ({ skills: [{ skill: v, level: v }] }),
      '.Skills .companyname',
      (v) => `${v.split('\n')[0]} (Level ${v})`,
    ],
    [
      'degree',
      (v) => ({ qualifications: [{ title: v, institute: 'i', grade: '', finishedDate: '1' }] }),
      '.Qualifications .degree',
      (v) => v,
    ],
    [
      'year',
      (v) => ({ qualifications: [{ title: 't', institute: 'i', grade: '', finishedDate: v }] }),
      '.Qualifications .jobdates',
      (v) => v,
    ],
    [
      'institute',
      (v) => ({ qualifications: [{ title: 't', institute: v, grade: '', finishedDate: '1' }] }),
      '.Qualifications .institute',
      (v) => v,
    ],
    [
      'referee',
      (v) => ({
        references: [{ refereeName: v, jobTitle: v, companyName: 'c', email: v, phone: v }],
      }),
      '.Reference .jobtitle',
      (v) => v,
    ],
    [
      'referee contact',
      (v) => ({
        references: [{ refereeName: 'r', jobTitle: 'j', companyName: 'c', email: v, phone: v }],
      }),
      '.Reference .companyname',
      (v) => `${v} · ${v}`,
    ],
    ['activity', (v) => ({ activities: [{ activity: v }] }), '.Activities .jobtitle', (v) => v],
    ['interest', (v) => ({ interests: [{ interest: v }] }), '.Interests .jobtitle', (v) => v],
    ['award', (v) => ({ achivements: [{ achivements: v }] }), '.Achivements .jobtitle', (v) => v],
    [
      'publication',
      (v) => ({ publicationDetails: [{ title: v, description: v }] }),
      '.Publications .jobline',
      (v) => v,
    ],
    ['language', (v) => ({ languages: [{ language: v }] }), '.Languages .jobtitle', (v) => v],
    [
      'project',
      (v) => ({ projects: [{ title: v, description: v }] }),
      '.Projects .jobtitle',
      (v) => v,
    ],
    [
      'additional information',
      (v) => ({ additionalInfo: [{ additionalDetails: v }] }),
      '.Information .jobline',
      (v) => v,
    ],
  ];

  test.each(FIELDS)('%s is shown as typed and adds no markup', (_field, put, selector, shown) => {
    for (const [, template] of TEMPLATES) {
      const doc = parse(template(makeProfile(put(HOSTILE))));
      expect(doc.querySelector(selector)!.textContent).toBe(shown(HOSTILE));
      expect(doc.querySelectorAll('script, b, [onerror]')).toHaveLength(0);
      expect(doc.querySelectorAll('img')).toHaveLength(2);
    }
  });

  test.each([
    ['profileImg', 0],
    ['signature', 1],
  ] as const)('a %s value cannot leave its attribute', (key, index) => {
    const value = 'data:image/png;base64,AAAA" onerror="alert(1)"><script>alert(2)</script>';
    const doc = parse(Template2(makeProfile({ [key]: value })));
    const img = doc.querySelectorAll('img')[index]!;
    expect(img.getAttribute('src')).toBe(value);
    expect(img.getAttributeNames().sort()).toEqual(['height', 'src', 'width']);
    expect(doc.querySelectorAll('script')).toHaveLength(0);
  });
});

describe('document frame', () => {
  test.each([
    [
      'Template1',
      Template1,
      'family=DM+Mono:wght@400;500&family=DM+Sans:wght@400;700&display=swap',
    ],
    [
      'Template2',
      Template2,
      'family=Roboto:wght@400;700&family=Open+Sans:wght@400;700&display=swap',
    ],
    [
      'Template3',
      Template3,
      'family=Montserrat:wght@400;700&family=Open+Sans:wght@400;700&display=swap',
    ],
  ] as const)(
    '%s has the head of hints, font sheet and one style element',
    (_name, template, query) => {
      const html = template(makeProfile(), ownFontService('http://127.0.0.1:8080/'));
      expect(html.startsWith('<html lang="en"><head>')).toBe(true);
      const doc = parse(html);
      const head = Array.from(doc.head.children).map((e) => [
        e.tagName,
        e.getAttribute('rel'),
        e.getAttribute('href'),
      ]);
      expect(head).toEqual([
        ['LINK', 'preconnect', 'http://127.0.0.1:8080'],
        ['LINK', 'preconnect', 'http://127.0.0.1:8080'],
        ['LINK', 'stylesheet', `http://127.0.0.1:8080/fonts/css2?${query}`],
        ['STYLE', null, null],
      ]);
      expect(doc.head.children[1]!.getAttribute('crossorigin')).toBe('');
      expect(doc.querySelector('style')!.id).toBe('static');
      expect(doc.querySelectorAll('script, title, meta')).toHaveLength(0);
    },
  );

  test('the public web-font service is the address when none is given', () => {
    expect(Template1(makeProfile())).toContain(
      'href="https://fonts.googleapis.com/css2?family=DM+Mono',
    );
    expect(Template1(makeProfile())).toContain(
      '<link rel="preconnect" href="https://fonts.gstatic.com" crossorigin>',
    );
  });

  test('the templates share the body word for word, each in its own order of sections', () => {
    const record = makeProfile({ name: 'Grace <Hopper>' });
    const body = bodyOf(Template2(record));
    expect(bodyOf(Template3(record))).toBe(body);
    const sections = (html: string) =>
      sectionsOf(parse(html))
        .map((section) => section.outerHTML)
        .sort();
    expect(sections(Template1(record))).toEqual(sections(Template2(record)));
  });

  test("no template positions a box: the PDF draws its text in the page's order", () => {
    for (const [, template] of TEMPLATES) {
      const style = parse(template(makeProfile())).getElementById('static')!.textContent;
      expect(style).not.toMatch(/position\s*:|z-index/);
    }
  });

  test('the builders are pure: the same record gives the same text and is left unchanged', () => {
    const record = makeProfile();
    const copy = structuredClone(record);
    expect(Template3(record)).toBe(Template3(copy));
    expect(record).toEqual(copy);
  });
});

describe('getTemplateById', () => {
  const record = makeProfile();

  test.each([
    [1, Template1],
    [2, Template2],
    [3, Template3],
    [0, Template1],
    [4, Template1],
    [undefined, Template1],
    ['2', Template1],
    [null, Template1],
  ] as const)('template %p builds %p', (id, template) => {
    expect(getTemplateById(id, record)).toBe(template(record));
  });

  test('passes the font address on', () => {
    expect(getTemplateById(3, record, ownFontService('http://localhost:9000'))).toContain(
      'http://localhost:9000/fonts/css2?family=Montserrat',
    );
  });
});

describe('line breaks and contact links', () => {
  test.each([
    [
      'address',
      { address: '12 Quay St\nBristol\r\nBS1' },
      '.section_intro__address li:nth-of-type(3)',
    ],
    ['statement', { personalStatement: 'One.\nTwo.' }, '.PersonalInfo p'],
    [
      'responsibilities',
      {
        experiences: [
          {
            employer: 'E',
            title: 't',
            location: 'L',
            fromDate: 'a',
            toDate: 'b',
            responsibilities: '• one\n• two\n• three',
          },
        ],
      },
      '.Experiences .jobline',
    ],
    [
      'additional details',
      { additionalInfo: [{ additionalDetails: 'a\nb' }] },
      '.Information .jobline',
    ],
  ] as const)(
    'each line break typed into the %s is kept in its text',
    (_case, overrides, selector) => {
      for (const [, template] of TEMPLATES) {
        const element = parse(
          template(makeProfile(overrides as Partial<ProfileRecord>)),
        ).querySelector(selector)!;
        const typed = JSON.stringify(Object.values(overrides)[0]);
        const breaks = typed.match(/\\r\\n|\\n/g)!.length;
        // One text, broken where it holds a line break (the style sheet's pre-line), never
        // split by break elements.
        expect(element.querySelector('br')).toBeNull();
        expect(element.textContent!.split('\n')).toHaveLength(breaks + 1);
      }
    },
  );

  test.each([
    ['ada@example.org', '0123 456', 'mailto:ada@example.org', 'tel:0123456'],
    [' ada@example.org ', '+44 (0)20 7946-0958', 'mailto:ada@example.org', 'tel:+4402079460958'],
    ['a"b@x.org?cc=c@y.org', 'call me', 'mailto:a%22b@x.org%3Fcc%3Dc@y.org', undefined],
  ])('the e-mail %p and phone %p link to %p and %p', (email, mobile, mail, tel) => {
    const doc = parse(Template1(makeProfile({ email, mobile })));
    const [first, second] = Array.from(doc.querySelectorAll('.section_intro__address li'));
    expect(first!.querySelector('a')!.getAttribute('href')).toBe(mail);
    expect(first!.textContent).toBe(email.trim());
    expect(second!.querySelector('a')?.getAttribute('href')).toBe(tel);
    expect(second!.textContent).toBe(mobile);
    expect(doc.querySelectorAll('a')).toHaveLength(tel ? 2 : 1);
  });
});

describe('the headline and links', () => {
  const LINKS = [
    { label: 'Linked<In>', url: 'linkedin.com/in/ann"x' },
    { label: '', url: 'mailto:ann@example.org' },
    { label: 'Click', url: 'javascript:alert(1)' },
  ];

  test.each(TEMPLATES)(
    '%s prints the headline under the name and links in the contact line, escaped',
    (_name, template) => {
      const doc = parse(template(makeProfile({ headline: 'Lead <b>Nurse</b>', links: LINKS })));
      const head = doc.querySelector('.section_intro__heading')!;
      expect(head.querySelector('h1 + p.headline')!.textContent).toBe('Lead <b>Nurse</b>');
      const items = Array.from(doc.querySelectorAll('.section_intro__address li')).slice(-3);
      expect(items.map((item) => item.textContent)).toEqual([
        'Linked<In>',
        'ann@example.org',
        'Click (javascript:alert(1))',
      ]);
      expect(items.map((item) => item.querySelector('a')?.getAttribute('href'))).toEqual([
        'https://linkedin.com/in/ann%22x',
        'mailto:ann@example.org',
        undefined,
      ]);
      // Nothing typed became markup, and the separators stand between the items.
      expect(doc.querySelectorAll('b, .section_intro__address a')).toHaveLength(4);
      expect(doc.querySelectorAll('.section_intro__address ul > span')).toHaveLength(5);
    },
  );

  test('a record without them is written as before', () => {
    const plain = makeProfile();
    for (const [, template] of TEMPLATES)
      expect(template({ ...plain, headline: ' ', links: [{ label: '', url: '' }] })).toBe(
        template(plain),
      );
  });
});

describe("the résumé's language", () => {
  const record = (resumeLanguage: unknown) =>
    makeProfile({
      resumeLanguage: resumeLanguage as string,
      experiences: [
        {
          employer: 'Atelier',
          title: 'Designer',
          location: 'Lyon',
          fromDate: 'mars 2021',
          toDate: 'Présent',
          responsibilities: 'Prototypes',
        },
      ],
      skills: [{ skill: 'Figma', level: '5' }],
    });
  const titles = (html: string) =>
    sectionsOf(parse(html))
      .slice(1)
      .map((section) => titleOf(section));

  test.each(TEMPLATES)('%s says it and writes its words, the typed values as typed', (_n, t) => {
    const html = t(record('fr'));
    const doc = parse(html);
    expect(html.startsWith('<html lang="fr"><head>')).toBe(true);
    expect(titles(html)).toContain('Expérience professionnelle');
    expect(titles(html)).not.toContain('Experiences');
    expect(doc.querySelector('.datesWrapper')?.textContent).toBe('mars 2021 – Présent');
    expect(doc.querySelector('.companyname')?.textContent).toBe('Atelier, Lyon');
    expect(doc.querySelector('.skill')?.textContent).toBe('Figma (Niveau 5)');
  });

  test.each(TEMPLATES)('%s runs right to left for Arabic, Hebrew, Persian and Urdu', (_n, t) => {
    for (const tag of ['ar', 'he', 'fa', 'ur'])
      expect(t(record(tag)).startsWith(`<html lang="${tag}" dir="rtl"><head>`)).toBe(true);
    expect(t(record('ja')).startsWith('<html lang="ja"><head>')).toBe(true);
  });

  test('sets the brackets of a level full width in Chinese and Japanese', () => {
    const doc = parse(Template1(record('ja')));
    expect(doc.querySelector('.skill')?.textContent).toBe('Figma（レベル 5）');
    expect(parse(Template1(record('zh-TW'))).querySelector('.skill')?.textContent).toBe(
      'Figma（等級 5）',
    );
  });

  test('isolates each typed piece of a composed line in a right-to-left résumé, escaped', () => {
    const typed = makeProfile({
      resumeLanguage: 'ar',
      experiences: [
        {
          employer: 'Careem <Inc.>',
          title: 'مهندسة',
          location: 'عمّان',
          fromDate: 'مارس 2021',
          toDate: '',
          responsibilities: '',
        },
      ],
      skills: [{ skill: 'TypeScript', level: '5' }],
      references: [
        { refereeName: 'سامر', jobTitle: '', companyName: '', email: 's@x.org', phone: '+971 4' },
      ],
    });
    const doc = parse(Template3(typed));
    const pieces = (selector: string) =>
      Array.from(doc.querySelectorAll(`${selector} .companyname`)).map((line) => [
        line.textContent,
        Array.from(line.querySelectorAll('bdi')).map((bdi) => bdi.textContent),
      ]);
    expect(pieces('.Experiences')).toEqual([['Careem <Inc.>، عمّان', ['Careem <Inc.>', 'عمّان']]]);
    expect(pieces('.Skills')).toEqual([['TypeScript (المستوى 5)', ['TypeScript', '5']]]);
    expect(pieces('.Reference')).toEqual([['s@x.org · +971 4', ['s@x.org', '+971 4']]]);
    // A left-to-right résumé writes the same lines as they are.
    expect(Template3({ ...typed, resumeLanguage: 'fr' })).not.toContain('<bdi>');
  });

  test('a section the person renamed keeps its name in any language', () => {
    const renamed = { ...record('de'), sectionTitles: { skills: 'Werkzeuge' } };
    expect(titles(Template2(renamed))).toEqual(
      expect.arrayContaining(['Werkzeuge', 'Berufserfahrung']),
    );
  });

  test.each([undefined, '', 'xx', 'x-fr', '__proto__', 'constructor', 42, { tag: 'fr' }])(
    'a language of %p prints in English',
    (tag) => {
      const html = Template3(record(tag));
      expect(html.startsWith('<html lang="en"><head>')).toBe(true);
      expect(titles(html)).toContain('Experiences');
    },
  );
});
