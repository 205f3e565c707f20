import {
  MAX_PAGE_PIXELS,
  drawingScale,
  nextJob,
  pagesWithin,
  type PageJob,
  type PageRange,
} from './pageLayout';

const A4 = { width: 595.92, height: 841.92 };

describe('drawingScale', () => {
  test.each([
    ['an ordinary screen', 412, 1, 412 / A4.width],
    ['a phone screen, capped at two pixels a point', 412, 2.625, (412 / A4.width) * 2],
    ['a screen of less than one', 412, 0.5, 412 / A4.width],
    ['no density reported', 412, 0, 412 / A4.width],
  ])('on %s', (_case, width, ratio, scale) => {
    expect(drawingScale(width, A4, ratio)).toBeCloseTo(scale, 6);
  });

  test('a page zoomed far in holds no more than the most pixels a page may have', () => {
    const scale = drawingScale(412 * 3, A4, 2.625);
    const pixels = A4.width * A4.height * scale * scale;
    expect(pixels).toBeLessThanOrEqual(MAX_PAGE_PIXELS);
    expect(pixels).toBeGreaterThan(MAX_PAGE_PIXELS * 0.99);
  });
});

describe('pagesWithin', () => {
  const column = { count: 11, pageHeight: 500, gap: 10 };
  test.each<[string, number, number, PageRange]>([
    ['the top of an unmeasured screen', 0, 0, { first: 1, last: 1 }],
    ['the first screen', 0, 860, { first: 1, last: 2 }],
    ['a band ending where page 2 starts', 0, 510, { first: 1, last: 1 }],
    ['a band starting in the gap under page 1', 505, 900, { first: 1, last: 2 }],
    ['a band starting where page 2 starts', 510, 900, { first: 2, last: 2 }],
    ['a band above the column', -2000, -100, { first: 1, last: 1 }],
    ['a band past the end', 9000, 12000, { first: 11, last: 11 }],
  ])('%s', (_case, top, bottom, range) => {
    expect(pagesWithin(column, top, bottom)).toEqual(range);
  });

  test('an empty document has no pages in any band', () => {
    expect(pagesWithin({ count: 0, pageHeight: 500, gap: 10 }, 0, 860)).toEqual({
      first: 1,
      last: 0,
    });
  });
});

describe('nextJob', () => {
  /** Every job in turn, each done as soon as it is given. */
  function jobs(count: number, inView: PageRange, near: PageRange): string[] {
    const drawn = new Set<number>();
    const texts = new Set<number>();
    const done: string[] = [];
    for (
      let job: PageJob | null;
      (job = nextJob({
        count,
        inView,
        near,
        drawn: (p) => drawn.has(p),
        hasText: (p) => texts.has(p),
      }));
    ) {
      (job.kind === 'draw' ? drawn : texts).add(job.page);
      done.push(`${job.kind} ${job.page}`);
    }
    return done;
  }

  test('page 1 is drawn before anything else, then its text, the page near it, and every text', () => {
    expect(jobs(4, { first: 1, last: 1 }, { first: 1, last: 2 })).toEqual([
      'draw 1',
      'text 1',
      'draw 2',
      'text 2',
      'text 3',
      'text 4',
    ]);
  });

  test('scrolled into the middle: the pages on screen, then the nearest ones on either side', () => {
    expect(jobs(8, { first: 4, last: 5 }, { first: 2, last: 7 })).toEqual([
      'draw 4',
      'draw 5',
      'text 4',
      'text 5',
      'draw 3',
      'draw 6',
      'draw 2',
      'draw 7',
      'text 1',
      'text 2',
      'text 3',
      'text 6',
      'text 7',
      'text 8',
    ]);
  });

  test('a page drawn before is not drawn again; pages far from the screen are never drawn', () => {
    const job = nextJob({
      count: 11,
      inView: { first: 1, last: 1 },
      near: { first: 1, last: 2 },
      drawn: (page) => page <= 2,
      hasText: () => true,
    });
    expect(job).toBeNull();
  });
});
