import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { strFromU8, unzipSync } from 'fflate';
import { makeNavigation, makeProfile, makeWorld } from '../screens/profiles/testKit';
import { printedProfile } from '../resume/printedProfile';
import { Template2 } from '../templates/Template2';
import { PUBLIC_FONT_SERVICE, prepareForPrint } from '../printing';
import { MAX_VALUE_LENGTH } from '../settings/limits';
import { printAhead } from './convert';
import { TemplatePreview } from './TemplatePreview';

// The device facilities the preview uses, played by fakes.
jest.mock('../platform/print', () => ({
  printToFile: jest.fn(),
  fontHostOrigin: () => null,
}));
jest.mock('../platform/files', () => ({
  copyFile: jest.fn(async () => undefined),
  moveFile: jest.fn(
    async (_from: string, directory: string, name: string) => `/docs/${directory}/${name}`,
  ),
  writeFile: jest.fn(async (directory: string, name: string) => `/docs/${directory}/${name}`),
  downloadsFolder: () => '/storage/emulated/0/Download',
}));
jest.mock('./loadWordKit', () => ({ loadWordKit: async () => require('./wordKit') }));
jest.mock('../platform/fileShare', () => ({
  shareFile: jest.fn(async () => 'shared'),
  saveFile: jest.fn(),
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showChoice: jest.fn() }));
jest.mock('../platform/device', () => ({
  getDeviceDetails: () => ({ systemVersion: '14' }),
  region: jest.fn(() => 'GB'),
}));
const mockRegion = (jest.requireMock('../platform/device') as { region: jest.Mock }).region;
jest.mock('../platform/permissions', () => ({
  requestStoragePermission: jest.fn(async () => 'granted'),
  storagePermissionNeeded: (v: string) => !(Number(v) >= 13),
}));
jest.mock('../platform/pdfViewer', () => {
  const { Text } = require('react-native');
  return { PdfViewer: ({ path }: { path: string }) => <Text testID="pdf-viewer">{path}</Text> };
});

const mockPrint = jest.requireMock('../platform/print') as { printToFile: jest.Mock };
const mockFiles = jest.requireMock('../platform/files') as {
  copyFile: jest.Mock;
  moveFile: jest.Mock;
  writeFile: jest.Mock;
};
const mockShare = jest.requireMock('../platform/fileShare') as { shareFile: jest.Mock };
const { showAlert, showChoice } = jest.requireMock('../platform/alert') as {
  showAlert: jest.Mock;
  showChoice: jest.Mock;
};
const alerts = () => showAlert.mock.calls as Array<[string, string]>;

const record = makeProfile({ name: 'Ada <Lovelace>' });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function showPreview(
  params: object = { resumeFormData: record, template: { id: 2, name: 'Template2' } },
  stored: Record<string, string> = {},
) {
  const world = makeWorld({}, stored);
  const { navigation } = makeNavigation();
  const element = world.wrap(
    <TemplatePreview navigation={navigation as never} route={{ params } as never} />,
  );
  const view = await render(element);
  return { ...view, world, redraw: () => view.rerender(element) };
}

beforeEach(() => {
  mockRegion.mockReturnValue('GB');
  showAlert.mockClear();
  showChoice.mockClear();
  mockPrint.printToFile.mockReset();
  mockFiles.copyFile.mockClear();
  mockFiles.writeFile.mockClear();
  mockShare.shareFile.mockClear();
});

test('converts the record once in the chosen template and shows the PDF', async () => {
  mockPrint.printToFile.mockResolvedValue({ filePath: '/docs/Documents/sample.pdf' });
  const view = await showPreview();
  await act(async () => undefined);
  expect(mockPrint.printToFile).toHaveBeenCalledTimes(1);
  const identity = { title: 'Ada <Lovelace> – Résumé', author: 'Ada <Lovelace>' };
  expect(mockPrint.printToFile).toHaveBeenCalledWith({
    html: prepareForPrint(Template2(record, PUBLIC_FONT_SERVICE), identity),
    fileName: 'sample',
    directory: 'Documents',
    paper: 'A4',
    ...identity,
    profile: printedProfile(record),
    onWaiting: expect.any(Function),
  });
  expect(screen.getByTestId('pdf-viewer').props.children).toBe('/docs/Documents/sample.pdf');
  expect(screen.getByRole('header', { name: 'Template Preview' })).toBeTruthy();
  // Drawn again (a refocus, a store change): no second conversion.
  await view.redraw();
  await act(async () => undefined);
  expect(mockPrint.printToFile).toHaveBeenCalledTimes(1);
});

test('a print made ahead for the same record, template and paper is shown without printing again', async () => {
  mockPrint.printToFile.mockResolvedValue({ filePath: '/docs/Documents/sample-ahead.pdf' });
  void printAhead(record, { id: 2 }, 'A4');
  await showPreview();
  await act(async () => undefined);
  expect(mockPrint.printToFile).toHaveBeenCalledTimes(1);
  expect(mockPrint.printToFile.mock.calls[0][0].fileName).toBe('sample-ahead');
  expect(mockFiles.moveFile).toHaveBeenCalledWith(
    '/docs/Documents/sample-ahead.pdf',
    'Documents',
    'sample.pdf',
  );
  expect(screen.getByTestId('pdf-viewer').props.children).toBe('/docs/Documents/sample.pdf');
});

test('shows that the PDF is being made, and Download pressed meanwhile waits for it and saves it', async () => {
  const conversion = deferred<{ filePath: string }>();
  mockPrint.printToFile.mockReturnValue(conversion.promise);
  await showPreview();
  expect(screen.getByText('Making your PDF…')).toBeTruthy();
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  });
  expect(alerts()).toEqual([]);
  expect(mockFiles.copyFile).not.toHaveBeenCalled();

  await act(async () => conversion.resolve({ filePath: '/docs/Documents/sample.pdf' }));
  expect(screen.queryByText('Making your PDF…')).toBeNull();
  expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
  expect(mockFiles.copyFile).toHaveBeenCalledTimes(1);
  expect(mockFiles.copyFile).toHaveBeenCalledWith(
    '/docs/Documents/sample.pdf',
    expect.stringMatching(/^\/storage\/emulated\/0\/Download\/resume_\d+\.pdf$/),
  );
  expect(alerts()[0]![0]).toBe('Download Complete');
  expect(alerts()[0]![1]).toMatch(
    /^File saved to: \/storage\/emulated\/0\/Download\/resume_\d+\.pdf$/,
  );
});

test('a failed conversion shows its error with "Try again", which converts again', async () => {
  mockPrint.printToFile.mockRejectedValueOnce(new Error('busy'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await showPreview();
  await act(async () => undefined);
  expect(screen.queryByTestId('pdf-viewer')).toBeNull();
  expect(screen.getByText('Your PDF could not be made.')).toBeTruthy();
  expect(log).toHaveBeenCalledWith('PDF generation error: busy');
  // Download after a failure still says so.
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  });
  expect(alerts()).toEqual([['Error', 'Failed to generate or save PDF.']]);

  mockPrint.printToFile.mockResolvedValueOnce({ filePath: '/docs/Documents/sample.pdf' });
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  });
  expect(mockPrint.printToFile).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('pdf-viewer').props.children).toBe('/docs/Documents/sample.pdf');
  log.mockRestore();
});

test('a résumé past a bound of what can be printed says which field, converts nothing, and Download and Share say so too', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await showPreview({
    resumeFormData: makeProfile({
      name: 'Ada',
      projects: [{ title: 'Engine', description: 'x'.repeat(MAX_VALUE_LENGTH + 1) }],
    }),
    template: { id: 1, name: 'Template1' },
  });
  await act(async () => undefined);
  const sentence =
    'Projects 1, Description is too long to print: it holds 100,001 characters, and at most 100,000 can be printed. Shorten it to print your résumé.';
  expect(screen.getByText(sentence)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  expect(mockPrint.printToFile).not.toHaveBeenCalled();
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  });
  expect(alerts()).toEqual([['This résumé cannot be printed', sentence]]);
  expect(mockFiles.copyFile).not.toHaveBeenCalled();
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  });
  const [[, , choices]] = showChoice.mock.calls as [[string, string, { onPress?: () => void }[]]];
  await act(async () => choices[0]!.onPress!());
  expect(alerts()).toEqual([
    ['This résumé cannot be printed', sentence],
    ['This résumé cannot be printed', sentence],
  ]);
  expect(mockShare.shareFile).not.toHaveBeenCalled();
  log.mockRestore();
});

describe('paper size', () => {
  const papers = () => mockPrint.printToFile.mock.calls.map(([job]) => job.paper);
  const option = (name: string) => screen.getByRole('radio', { name });

  test.each([
    ['the region is the United States', 'Letter', 'US', {}],
    ['the region is Mexico', 'Letter', 'MX', {}],
    ['the region is Germany', 'A4', 'DE', {}],
    ['the region is unknown', 'A4', null, {}],
    ['the user chose A4 before, in the United States', 'A4', 'US', { paperSize: 'A4' }],
    ['the user chose Letter before, in France', 'Letter', 'FR', { paperSize: 'Letter' }],
    ['the stored choice is damaged', 'Letter', 'CA', { paperSize: 'A5' }],
  ] as const)('when %s the résumé is printed on %s', async (_case, paper, region, stored) => {
    mockRegion.mockReturnValue(region);
    mockPrint.printToFile.mockResolvedValue({ filePath: '/docs/Documents/sample.pdf' });
    await showPreview(undefined, stored);
    await act(async () => undefined);
    expect(papers()).toEqual([paper]);
    expect(option(paper).props.accessibilityState).toMatchObject({ checked: true });
  });

  test('picking another paper converts again on it, keeps the choice and shows the new PDF', async () => {
    mockPrint.printToFile
      .mockResolvedValueOnce({ filePath: '/docs/Documents/sample.pdf' })
      .mockResolvedValueOnce({ filePath: '/docs/Documents/sample-letter.pdf' });
    const { world } = await showPreview();
    await act(async () => undefined);
    await act(async () => {
      await fireEvent.press(option('Letter'));
    });
    expect(papers()).toEqual(['A4', 'Letter']);
    expect(world.memory.data.get('paperSize')).toBe('Letter');
    expect(screen.getByTestId('pdf-viewer').props.children).toBe(
      '/docs/Documents/sample-letter.pdf',
    );
    // Picking the paper already chosen changes nothing.
    await act(async () => {
      await fireEvent.press(option('Letter'));
    });
    expect(papers()).toEqual(['A4', 'Letter']);
  });

  test('a conversion overtaken by a newer one is never shown', async () => {
    const first = deferred<{ filePath: string }>();
    mockPrint.printToFile
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ filePath: '/docs/Documents/letter.pdf' });
    await showPreview();
    await act(async () => undefined);
    await act(async () => {
      await fireEvent.press(option('Letter'));
    });
    await act(async () => first.resolve({ filePath: '/docs/Documents/a4.pdf' }));
    expect(screen.getByTestId('pdf-viewer').props.children).toBe('/docs/Documents/letter.pdf');
  });
});

test('a profile with nothing in it shows what to do, converts nothing, and has nothing to download', async () => {
  await showPreview({
    resumeFormData: { id: 'p1', dateTime: '01/02/25 9:07 PM', name: '', skills: [] },
    template: { id: 1, name: 'Template1' },
  });
  await act(async () => undefined);
  expect(screen.getByText('Add your details to see your résumé')).toBeTruthy();
  expect(mockPrint.printToFile).not.toHaveBeenCalled();
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  });
  expect(alerts()[0]![0]).toBe('Nothing to save');
  expect(mockFiles.copyFile).not.toHaveBeenCalled();
});

describe('the résumé as a Word file', () => {
  const press = (name: string) =>
    act(async () => {
      await fireEvent.press(screen.getByRole('button', { name }));
    });
  /** The document part of a Word file the screen made. */
  const documentOf = (bytes: Uint8Array) => strFromU8(unzipSync(bytes)['word/document.xml']!);

  test('"Download Word" saves the résumé, on the paper chosen, as "resume_" and the time in milliseconds', async () => {
    mockPrint.printToFile.mockResolvedValue({ filePath: '/docs/Documents/sample.pdf' });
    await showPreview(undefined, { paperSize: 'Letter' });
    await act(async () => undefined);
    await press('Download Word');
    await act(async () => undefined);
    const [[directory, name, bytes]] = mockFiles.writeFile.mock.calls;
    expect([directory, name]).toEqual(['Documents', 'resume.docx']);
    expect(documentOf(bytes)).toContain('Ada &lt;Lovelace&gt;');
    expect(documentOf(bytes)).toContain('<w:pgSz w:w="12240" w:h="15840"');
    expect(mockFiles.copyFile).toHaveBeenCalledWith(
      '/docs/Documents/resume.docx',
      expect.stringMatching(/^\/storage\/emulated\/0\/Download\/resume_\d+\.docx$/),
    );
    expect(alerts()[0]![1]).toMatch(/^File saved to: .*\/resume_\d+\.docx$/);
  });

  test('Share asks "PDF or Word"; Word hands the résumé over as a Word file named after the person', async () => {
    mockPrint.printToFile.mockResolvedValue({ filePath: '/docs/Documents/sample.pdf' });
    await showPreview();
    await act(async () => undefined);
    await press('Share');
    const [[title, question, choices]] = showChoice.mock.calls as [
      [string, string, { text: string; onPress?: () => void }[]],
    ];
    expect([title, question, choices.map((choice) => choice.text)]).toEqual([
      'Share',
      'PDF or Word',
      ['PDF', 'Word', 'Cancel'],
    ]);
    await act(async () => choices[1]!.onPress!());
    const [[file]] = mockShare.shareFile.mock.calls;
    expect(file.name).toBe('Ada_Lovelace_Resume.docx');
    expect(documentOf(file.data)).toContain('Ada &lt;Lovelace&gt;');
    await act(async () => choices[0]!.onPress!());
    expect(mockShare.shareFile.mock.calls[1][0]).toMatchObject({
      name: 'Ada_Lovelace_Resume.pdf',
      path: '/docs/Documents/sample.pdf',
    });
  });

  test.each(['Download Word', 'Share'])(
    '"%s" of a résumé with nothing in it says there is nothing to save',
    async (action) => {
      await showPreview({
        resumeFormData: { id: 'p1', name: '' },
        template: { id: 1, name: 'Template1' },
      });
      await press(action);
      expect(alerts()).toEqual([['Nothing to save', expect.any(String)]]);
      expect(showChoice).not.toHaveBeenCalled();
      expect(mockFiles.writeFile).not.toHaveBeenCalled();
    },
  );
});

describe('a cover letter in the preview', () => {
  const LETTER = {
    id: 'l1',
    title: 'Northwind',
    recipientName: 'Helen Park',
    recipientTitle: '',
    company: 'Northwind & Sons',
    companyAddress: '',
    date: 'March 2026',
    greeting: 'Dear Ms Park,',
    body: 'I would like to work for you.',
    closing: 'Yours sincerely,',
  };
  // A profile with nothing but its name still prints its letters' head.
  const withLetter = { id: 'p1', name: 'Ada <Lovelace>', coverLetters: [LETTER] };
  const letterParams = {
    resumeFormData: withLetter,
    template: { id: 3, name: 'Template3' },
    letterId: 'l1',
  };
  const press = (name: string) =>
    act(async () => {
      await fireEvent.press(screen.getByRole('button', { name }));
    });

  test('prints the letter by its id, titled after the person, and downloads it as a cover letter', async () => {
    mockPrint.printToFile.mockResolvedValue({ filePath: '/docs/Documents/sample.pdf' });
    await showPreview(letterParams);
    await act(async () => undefined);
    const [[{ html, title, author, ...rest }]] = mockPrint.printToFile.mock.calls;
    expect([title, author]).toEqual(['Ada <Lovelace>', 'Ada <Lovelace>']);
    // The letter's PDF carries no profile to import.
    expect(rest).not.toHaveProperty('profile');
    expect(html).toContain('I would like to work for you.');
    expect(html).toContain('Northwind &amp; Sons');
    expect(html).not.toContain('class="sectiontitle"');
    // A letter is not checked against a job ad.
    expect(screen.queryByRole('button', { name: 'Check against a job ad' })).toBeNull();

    await press('Download');
    expect(mockFiles.copyFile).toHaveBeenCalledWith(
      '/docs/Documents/sample.pdf',
      expect.stringMatching(/^\/storage\/emulated\/0\/Download\/cover_letter_\d+\.pdf$/),
    );
  });

  test('as a Word file and on the share sheet, named as a cover letter', async () => {
    mockPrint.printToFile.mockResolvedValue({ filePath: '/docs/Documents/sample.pdf' });
    await showPreview(letterParams);
    await act(async () => undefined);
    await press('Download Word');
    await act(async () => undefined);
    const [[directory, name, bytes]] = mockFiles.writeFile.mock.calls;
    expect([directory, name]).toEqual(['Documents', 'cover_letter.docx']);
    const xml = strFromU8(unzipSync(bytes)['word/document.xml']!);
    expect(xml).toContain('I would like to work for you.');
    expect(mockFiles.copyFile).toHaveBeenCalledWith(
      '/docs/Documents/cover_letter.docx',
      expect.stringMatching(/\/cover_letter_\d+\.docx$/),
    );

    await press('Share');
    const [[, , choices]] = showChoice.mock.calls as [
      [string, string, { text: string; onPress?: () => void }[]],
    ];
    await act(async () => choices[0]!.onPress!());
    await act(async () => choices[1]!.onPress!());
    expect(mockShare.shareFile.mock.calls.map(([file]) => file.name)).toEqual([
      'Ada_Lovelace_Cover_Letter.pdf',
      'Ada_Lovelace_Cover_Letter.docx',
    ]);
  });

  test('a letter past the bound is refused with the sentence the résumé uses, and not printed', async () => {
    const long = { ...LETTER, body: 'x'.repeat(MAX_VALUE_LENGTH + 1) };
    await showPreview({ ...letterParams, resumeFormData: { ...withLetter, coverLetters: [long] } });
    await act(async () => undefined);
    expect(mockPrint.printToFile).not.toHaveBeenCalled();
    expect(screen.getByText(/^Cover letter, Body is too long to print/)).toBeTruthy();
    await press('Download');
    expect(alerts()[0]![0]).toBe('This letter cannot be printed');
  });

  test('a letter that is no longer there is no PDF', async () => {
    await showPreview({ ...letterParams, letterId: 'gone' });
    await act(async () => undefined);
    expect(mockPrint.printToFile).not.toHaveBeenCalled();
    expect(screen.getByText('Your PDF could not be made.')).toBeTruthy();
  });
});
