import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import {
  addProfileInfo,
  editorDrafts,
  makeStore,
  startPersistence,
  undoBuffer,
  updateProfileInfo,
  type AppStore,
  type CoverLetter,
  type ProfileRecord,
} from '../../store';
import type { LeaveEvent } from '../editors/editorProps';
import { CoverLetterDetails } from './CoverLetterDetails';
import { CoverLetters } from './CoverLetters';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showChoice: jest.fn() }));
jest.mock('../../platform/documentView', () => {
  const { Text } = require('react-native');
  return {
    DocumentView: ({ html, label }: { html: string; label: string }) => (
      <Text accessibilityLabel={label}>{html}</Text>
    ),
  };
});

const { showToast } = jest.requireMock('../../platform/toast') as { showToast: jest.Mock };
const { showChoice } = jest.requireMock('../../platform/alert') as { showChoice: jest.Mock };

const letter = (id: string, over: Partial<CoverLetter> = {}): CoverLetter => ({
  id,
  title: '',
  recipientName: '',
  recipientTitle: '',
  company: '',
  companyAddress: '',
  date: '',
  greeting: '',
  body: '',
  closing: '',
  ...over,
});

const NORTHWIND = letter('l1', {
  title: 'Northwind',
  company: 'Northwind Foods',
  date: 'March 2026',
  greeting: 'Dear Ms Park,',
  body: 'I would like to work for you.',
});
const ADA: ProfileRecord = {
  id: 'p1',
  name: 'Ada Lovelace',
  coverLetters: [NORTHWIND, letter('l2', { title: 'St Mary’s' })],
};

let store: AppStore;

beforeEach(async () => {
  showToast.mockClear();
  showChoice.mockClear();
  undoBuffer.dismiss();
  editorDrafts.keepOnly([]);
  editorDrafts.forgetProfile(undefined);
  await editorDrafts.flush();
  store = makeStore(undefined, {
    storage: createMemoryStorage().storage,
    onProblem: () => undefined,
  });
  await new Promise<void>((resolve) => startPersistence(store).subscribe(resolve));
});

const records = () => store.getState().profileInfo.profilesInfo;
const storedLetters = () => records()[0]?.coverLetters ?? [];

function makeNavigation() {
  return {
    dispatch: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn(
      (_type: 'beforeRemove', _listener: (event: LeaveEvent) => void) => () => undefined,
    ),
  };
}
type Navigation = ReturnType<typeof makeNavigation>;
const pushed = (navigation: Navigation) =>
  navigation.dispatch.mock.calls.map(([action]) => action.payload);

async function showList(profileData: ProfileRecord | undefined) {
  if (profileData) store.dispatch(addProfileInfo(profileData));
  const navigation = makeNavigation();
  await render(
    <Provider store={store}>
      <CoverLetters navigation={navigation as never} route={{ params: { profileData } } as never} />
    </Provider>,
  );
  return navigation;
}

async function showEditor(profileData: ProfileRecord | undefined, letterId: string) {
  if (profileData && !records().some((record) => record.id === profileData.id))
    store.dispatch(addProfileInfo(profileData));
  const navigation = makeNavigation();
  await render(
    <Provider store={store}>
      <CoverLetterDetails
        navigation={navigation as never}
        route={{ params: { profileData, letterId } } as never}
      />
    </Provider>,
  );
  await act(async () => undefined);
  /** Runs the editor's say before it is left; answers whether it held the leaving back. */
  const leave = () => {
    const event = { preventDefault: jest.fn(), data: { action: { type: 'POP' } } };
    navigation.addListener.mock.calls.at(-1)![1](event);
    return event.preventDefault.mock.calls.length > 0;
  };
  return { navigation, leave };
}

const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {
    await store.flush();
  });
};
const card = (index: number) => within(screen.getAllByTestId('letter-card')[index]!);
const menu = async (index: number, entry: string) => {
  await fireEvent.press(card(index).getByRole('button', { name: /^More options for / }));
  await fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  await act(async () => {
    await store.flush();
  });
};
const field = (label: string) => screen.getByLabelText(label);

describe("the profile's cover letters", () => {
  it('with none yet says so; Add stores a letter dated this month and opens it by its id', async () => {
    const navigation = await showList({ id: 'p1', name: 'Ada' });
    expect(screen.getByText('No cover letters yet')).toBeTruthy();
    await press('Add cover letter');
    const [added] = storedLetters();
    expect(added!.date).toMatch(/^[A-Z][a-z]+ \d{4}$/);
    expect(pushed(navigation)).toEqual([
      {
        name: 'CoverLetterDetails',
        params: { profileData: records()[0], letterId: added!.id },
      },
    ]);
    expect(screen.queryByText('No cover letters yet')).toBeNull();
    expect(card(0).getByText('Untitled letter')).toBeTruthy();
  });

  it('for a profile not created yet, the first letter creates it', async () => {
    await showList(undefined);
    await press('Add cover letter');
    await press('Add cover letter');
    expect(records()).toHaveLength(1);
    expect(storedLetters()).toHaveLength(2);
  });

  it('duplicates a letter under a new id right after it, and opens a letter to edit or to view', async () => {
    const navigation = await showList(ADA);
    expect(card(0).getByText('Northwind Foods · March 2026')).toBeTruthy();
    await menu(0, 'Duplicate');
    const [first, copy, last] = storedLetters();
    expect([first, last]).toEqual(ADA.coverLetters);
    expect(copy).toEqual({ ...NORTHWIND, id: expect.any(String), title: 'Northwind (copy)' });
    expect(copy!.id).not.toBe(NORTHWIND.id);

    await press('Edit Northwind (copy)');
    await press('View letter for St Mary’s');
    expect(pushed(navigation).map(({ name, params }) => [name, params.letterId])).toEqual([
      ['CoverLetterDetails', copy!.id],
      ['ChooseTemplate', 'l2'],
    ]);
  });

  it('deletes a letter at once; Undo puts it back in its place, with letters added since kept', async () => {
    await showList(ADA);
    await menu(0, 'Delete');
    expect(storedLetters().map((one) => one.id)).toEqual(['l2']);
    expect(undoBuffer.current()?.message).toBe('Cover letter deleted');
    await press('Add cover letter');
    await act(async () => {
      undoBuffer.undo();
      await store.flush();
    });
    expect(storedLetters().map((one) => one.id)).toEqual(['l1', 'l2', expect.any(String)]);
    expect(screen.getAllByTestId('letter-card')).toHaveLength(3);
  });
});

describe("a letter's editor", () => {
  it('shows the letter, says when the body is empty, and saves it in its place among the others', async () => {
    await showEditor(ADA, 'l2');
    expect(field('Letter name').props.value).toBe('St Mary’s');
    expect(screen.getByText(/^The body is empty/)).toBeTruthy();
    await fireEvent.changeText(field('Body'), 'Dear team,\n\nI am writing…');
    expect(screen.queryByText(/^The body is empty/)).toBeNull();
    // Meanwhile the list gains a letter: the Save keeps it.
    const added = letter('l3');
    store.dispatch(updateProfileInfo({ ...ADA, coverLetters: [...ADA.coverLetters!, added] }));
    await press('Save');
    expect(storedLetters()).toEqual([
      NORTHWIND,
      { ...ADA.coverLetters![1], body: 'Dear team,\n\nI am writing…' },
      added,
    ]);
    expect(showToast).toHaveBeenLastCalledWith('Cover letter saved');
  });

  it('asks "Save changes?" before it is left with changes, and keeps them as a draft till then', async () => {
    const first = await showEditor(ADA, 'l1');
    expect(first.leave()).toBe(false);
    await fireEvent.changeText(field('Greeting'), 'Dear Helen,');
    expect(first.leave()).toBe(true);
    expect(showChoice.mock.calls[0]![0]).toBe('Save changes?');
    await act(async () => {
      await editorDrafts.flush();
    });
    await screen.unmount();

    await showEditor(ADA, 'l1');
    expect(screen.getByText('Unsaved changes restored')).toBeTruthy();
    expect(field('Greeting').props.value).toBe('Dear Helen,');
    expect(field('Body').props.value).toBe(NORTHWIND.body);
    // Another letter's editor has its own draft.
    await screen.unmount();
    await showEditor(ADA, 'l2');
    expect(screen.queryByText('Unsaved changes restored')).toBeNull();
  });

  it('a letter that is no longer there is added back by its Save', async () => {
    await showEditor({ id: 'p1', name: 'Ada' }, 'gone');
    expect(field('Date').props.value).toMatch(/^[A-Z][a-z]+ \d{4}$/);
    await fireEvent.changeText(field('Letter name'), 'Back again');
    await press('Save');
    expect(storedLetters()).toEqual([expect.objectContaining({ id: 'gone', title: 'Back again' })]);
  });

  it('shows the letter as it stands on the Preview tab, and hands it to the preview', async () => {
    const { navigation } = await showEditor(ADA, 'l1');
    await fireEvent.changeText(field('Closing'), 'Yours faithfully,');
    await fireEvent.press(screen.getByRole('tab', { name: 'Preview' }));
    await waitFor(() =>
      expect(screen.getByLabelText('Letter preview').props.children).toContain('Yours faithfully,'),
    );
    const frame = screen.getByLabelText('Letter preview');
    expect(frame.props.children).not.toContain('class="sectiontitle"');
    await fireEvent.press(screen.getByRole('tab', { name: 'Letter' }));
    await press('View letter');
    const [{ name, params }] = pushed(navigation);
    expect(name).toBe('ChooseTemplate');
    expect(params.letterId).toBe('l1');
    expect(params.resumeFormData.coverLetters[0].closing).toBe('Yours faithfully,');
  });
});
