import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeNavigation, makeProfile, makeWorld } from '../screens/profiles/testKit';
import { Template2 } from '../templates/Template2';
import { PUBLIC_FONT_SERVICE, withPrintStyle } from '../printing';
import { TemplatePreview } from './TemplatePreview';

// The device facilities the preview uses, played by fakes.
jest.mock('../platform/print', () => ({
  printToFile: jest.fn(),
  fontHostOrigin: () => null,
}));
jest.mock('../platform/files', () => ({
  copyFile: jest.fn(async () => undefined),
  downloadsFolder: () => '/storage/emulated/0/Download',
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/device', () => ({ getDeviceDetails: () => ({ systemVersion: '14' }) }));
jest.mock('../platform/permissions', () => ({
  requestStoragePermission: jest.fn(async () => 'granted'),
  storagePermissionNeeded: (v: string) => !(Number(v) >= 13),
}));
jest.mock('../platform/pdfViewer', () => {
  const { Text } = require('react-native');
  return { PdfViewer: ({ path }: { path: string }) => <Text testID="pdf-viewer">{path}</Text> };
});

const mockPrint = jest.requireMock('../platform/print') as { printToFile: jest.Mock };
const mockFiles = jest.requireMock('../platform/files') as { copyFile: jest.Mock };
const showAlert = (jest.requireMock('../platform/alert') as { showAlert: jest.Mock }).showAlert;
const alerts = () => showAlert.mock.calls as Array<[string, string]>;

const record = makeProfile({ name: 'Ada <Lovelace>' });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function showPreview(
  params: object = { resumeFormData: record, template: { id: 2, name: 'Template2' } },
) {
  const world = makeWorld();
  const { navigation } = makeNavigation();
  const element = world.wrap(
    <TemplatePreview navigation={navigation as never} route={{ params } as never} />,
  );
  const view = await render(element);
  return { ...view, redraw: () => view.rerender(element) };
}

beforeEach(() => {
  showAlert.mockClear();
  mockPrint.printToFile.mockReset();
  mockFiles.copyFile.mockClear();
});

test('converts the record once in the chosen template and shows the PDF', async () => {
  mockPrint.printToFile.mockResolvedValue({ filePath: '/docs/Documents/sample.pdf' });
  const view = await showPreview();
  await act(async () => undefined);
  expect(mockPrint.printToFile).toHaveBeenCalledTimes(1);
  expect(mockPrint.printToFile).toHaveBeenCalledWith({
    html: withPrintStyle(Template2(record, PUBLIC_FONT_SERVICE)),
    fileName: 'sample',
    directory: 'Documents',
  });
  expect(screen.getByTestId('pdf-viewer').props.children).toBe('/docs/Documents/sample.pdf');
  expect(screen.getByRole('header', { name: 'Template Preview' })).toBeTruthy();
  // Drawn again (a refocus, a store change): no second conversion.
  await view.redraw();
  await act(async () => undefined);
  expect(mockPrint.printToFile).toHaveBeenCalledTimes(1);
});

test('Download before the PDF is ready fails with the error alert; once it is, it saves a copy', async () => {
  const conversion = deferred<{ filePath: string }>();
  mockPrint.printToFile.mockReturnValue(conversion.promise);
  await showPreview();
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  });
  expect(alerts()).toEqual([['Error', 'Failed to generate or save PDF.']]);
  expect(screen.queryByTestId('pdf-viewer')).toBeNull();

  await act(async () => conversion.resolve({ filePath: '/docs/Documents/sample.pdf' }));
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  });
  expect(mockFiles.copyFile).toHaveBeenCalledWith(
    '/docs/Documents/sample.pdf',
    expect.stringMatching(/^\/storage\/emulated\/0\/Download\/resume_\d+\.pdf$/),
  );
  expect(alerts()[1]![0]).toBe('Download Complete');
  expect(alerts()[1]![1]).toMatch(
    /^File saved to: \/storage\/emulated\/0\/Download\/resume_\d+\.pdf$/,
  );
});

test('a failed conversion leaves the viewer empty and says nothing', async () => {
  mockPrint.printToFile.mockRejectedValue(new Error('busy'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await showPreview();
  await act(async () => undefined);
  expect(screen.queryByTestId('pdf-viewer')).toBeNull();
  expect(alerts()).toEqual([]);
  expect(log).toHaveBeenCalledWith('PDF generation error: busy');
  log.mockRestore();
});
