import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PUBLIC_FONT_SERVICE, prepareForPrint } from '../printing';
import { makeNavigation, makeProfile, makeWorld } from '../screens/profiles/testKit';
import { templates } from '../templates/catalogue';
import { Template3 } from '../templates/Template3';
import { ChooseTemplate } from './ChooseTemplate';

jest.mock('../platform/print', () => ({
  printToFile: jest.fn(async () => ({ filePath: '/docs/Documents/sample-ahead.pdf' })),
  fontHostOrigin: () => null,
}));
jest.mock('../platform/pdfViewer', () => ({ preparePdfViewer: jest.fn() }));
const printToFile = (jest.requireMock('../platform/print') as { printToFile: jest.Mock })
  .printToFile;
const preparePdfViewer = (
  jest.requireMock('../platform/pdfViewer') as { preparePdfViewer: jest.Mock }
).preparePdfViewer;

beforeEach(() => {
  printToFile.mockClear();
  preparePdfViewer.mockClear();
});

async function showChooser(
  resumeFormData: ReturnType<typeof makeProfile> | undefined,
  stored: Record<string, string> = {},
  letterId?: string,
) {
  const world = makeWorld({}, stored);
  const { navigation, pushed } = makeNavigation();
  await render(
    world.wrap(
      <ChooseTemplate
        navigation={navigation as never}
        route={{ params: { resumeFormData, letterId } } as never}
      />,
    ),
  );
  return { pushed };
}

test('shows the three pictures, named for assistive technology, under the header and above the banner slot', async () => {
  await showChooser(makeProfile());
  expect(screen.getByRole('header', { name: 'Choose Template' })).toBeTruthy();
  const cells = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  expect(cells).toEqual(['Back', 'Template1', 'Template2', 'Template3']);
  expect(screen.getByTestId('banner-slot', { includeHiddenElements: true })).toBeTruthy();
});

test.each([
  ['a résumé', undefined, 'image'],
  ['a cover letter', 'letter-1', 'letterImage'],
] as const)(
  'chosen for %s, each template shows its picture of one',
  async (_, letterId, picture) => {
    await showChooser(makeProfile(), {}, letterId);
    const shown = templates.map((t) => screen.getByTestId(`template-${t.id}-picture`).props.source);
    expect(shown).toEqual(templates.map((t) => t[picture]));
    expect(new Set([...templates.map((t) => t.image), ...shown]).size).toBe(
      letterId === undefined ? 3 : 6,
    );
  },
);

test.each(templates.map((t) => [t.name, t] as const))(
  '%s opens the preview with the record and that entry',
  async (name, entry) => {
    const record = makeProfile({ name: 'Grace' });
    const { pushed } = await showChooser(record);
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(pushed()).toEqual([
      { name: 'TemplatePreview', params: { resumeFormData: record, template: entry } },
    ]);
  },
);

test('a chooser without a record still shows the grid and passes the absent record on', async () => {
  const { pushed } = await showChooser(undefined);
  await fireEvent.press(screen.getByRole('button', { name: 'Template3' }));
  expect(pushed()).toEqual([
    { name: 'TemplatePreview', params: { resumeFormData: undefined, template: templates[2] } },
  ]);
});

describe('as it opens', () => {
  test('readies the viewer and prints the résumé ahead in the template last chosen, on the paper kept, for the viewer to read', async () => {
    const record = makeProfile({ id: 'p-ahead', name: 'Grace' });
    await showChooser(record, {
      templateByProfile: JSON.stringify({ 'p-ahead': 3 }),
      paperSize: 'Letter',
    });
    await act(async () => undefined);
    expect(printToFile).toHaveBeenCalledTimes(1);
    const identity = { title: 'Grace – Résumé', author: 'Grace' };
    expect(printToFile).toHaveBeenCalledWith(
      expect.objectContaining({
        html: prepareForPrint(Template3(record, PUBLIC_FONT_SERVICE), identity),
        fileName: 'sample-ahead',
        paper: 'Letter',
      }),
    );
    // The viewer is readied at once, and reads the PDF once it is made.
    expect(preparePdfViewer.mock.calls).toEqual([[], ['/docs/Documents/sample-ahead.pdf']]);
  });

  test.each([
    ['no template was chosen for the profile', makeProfile({ id: 'p-new' }), {}],
    [
      'the résumé is empty',
      { id: 'p-empty', dateTime: '05/03/25 9:07 PM' },
      { templateByProfile: JSON.stringify({ 'p-empty': 2 }) },
    ],
    ['there is no record', undefined, {}],
  ])('prints nothing ahead when %s', async (_case, record, stored) => {
    await showChooser(record, stored);
    await act(async () => undefined);
    expect(preparePdfViewer).toHaveBeenCalledTimes(1);
    expect(printToFile).not.toHaveBeenCalled();
  });
});
