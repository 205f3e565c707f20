import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { importReview, reviewedProfile, type ImportReview } from '../../portable/importReview';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import {
  IMPORTED_PROFILE,
  editorDrafts,
  makeStore,
  startPersistence,
  undoBuffer,
  type AppStore,
} from '../../store';
import { ExperienceDetails } from '../editors';
import type { LeaveEvent } from '../editors/editorProps';
import { ReviewImport } from './ReviewImport';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showChoice: jest.fn() }));
const { showToast } = jest.requireMock('../../platform/toast') as { showToast: jest.Mock };
const { showChoice } = jest.requireMock('../../platform/alert') as { showChoice: jest.Mock };

const READING: ImportReview = {
  record: {
    name: 'Ana Lima',
    experiences: [
      {
        employer: 'Hospital São João',
        title: 'Staff Nurse',
        location: 'Porto',
        fromDate: '2019',
        toDate: 'Present',
        responsibilities: '',
      },
      {
        employer: 'Clínica Sol',
        title: 'Nurse',
        location: 'Braga',
        fromDate: '2014',
        toDate: '2019',
        responsibilities: '',
      },
    ],
    languages: [{ language: 'Portuguese' }],
    additionalInfo: [{ additionalDetails: 'Other e-mail addresses: old@example.com' }],
  },
  placed: [{ section: 'Additional Information', what: 'your other e-mail addresses' }],
  placedInfo: ['Other e-mail addresses: old@example.com'],
  missing: [{ part: 'Skills.csv', what: 'your skills' }],
  problems: [],
};

let opened: AppStore;

beforeEach(async () => {
  showToast.mockClear();
  showChoice.mockClear();
  undoBuffer.dismiss();
  await importReview.start(READING);
});
afterEach(() => importReview.finish());

function makeNavigation() {
  const listeners: ((event: LeaveEvent) => void)[] = [];
  const navigation = {
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn((_type: 'beforeRemove', listener: (event: LeaveEvent) => void) => {
      listeners.push(listener);
      return () => undefined;
    }),
  };
  /** Runs the screen's say before it is left; answers whether it held the leaving back. */
  const leave = () => {
    const event = { preventDefault: jest.fn(), data: { action: { type: 'POP' } } };
    listeners.forEach((listener) => listener(event));
    return event.preventDefault.mock.calls.length > 0;
  };
  const actions = () =>
    navigation.dispatch.mock.calls.map(([action]) => ({
      type: action.type as string,
      name: action.payload?.name as string | undefined,
      params: action.payload?.params as Record<string, unknown> | undefined,
    }));
  return { navigation, leave, actions };
}

async function openReview() {
  const store = makeStore(undefined, { storage: createMemoryStorage().storage });
  opened = store;
  await new Promise<void>((resolve) => startPersistence(store).subscribe(resolve));
  const nav = makeNavigation();
  await render(
    <Provider store={store}>
      <ReviewImport navigation={nav.navigation as never} route={{} as never} />
    </Provider>,
  );
  await act(async () => undefined);
  return { store, ...nav, profiles: () => store.getState().profileInfo.profilesInfo };
}

const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {
    await opened.flush();
  });
};

/** The buttons of the last question asked, by label. */
async function answer(label: string) {
  const choices = showChoice.mock.calls.at(-1)![2] as { text: string; onPress?(): void }[];
  await act(async () => choices.find((choice) => choice.text === label)!.onPress?.());
}

describe('Review import', () => {
  it('shows the profile as it will be saved, with what had no field of its own marked', async () => {
    await openReview();
    expect(screen.getByRole('header', { name: 'Review import' })).toBeTruthy();
    expect(screen.getByText('Not in the file: your skills (Skills.csv).')).toBeTruthy();
    expect(screen.getByText('Staff Nurse')).toBeTruthy();
    expect(screen.getByText('Hospital São João, Porto')).toBeTruthy();
    expect(screen.getByText('No field of its own')).toBeTruthy();
    expect(
      screen.getByText('Kept here as text, with no field of its own: your other e-mail addresses'),
    ).toBeTruthy();
  });

  it('removes an entry and a section from the review alone, and Undo puts an entry back', async () => {
    const { profiles } = await openReview();
    await press('Remove Experiences 2');
    expect(screen.queryByText('Clínica Sol, Braga')).toBeNull();
    expect(importReview.current()?.record.experiences).toHaveLength(1);
    await act(async () => {
      undoBuffer.undo();
    });
    expect(importReview.current()?.record.experiences).toHaveLength(2);
    await press('Remove Languages');
    expect(screen.queryByText('Portuguese')).toBeNull();
    expect(importReview.current()?.record).not.toHaveProperty('languages');
    expect(profiles()).toEqual([]);
  });

  it("opens a section's editor on the profile under review", async () => {
    const { actions } = await openReview();
    await press('Edit Experiences');
    expect(actions().at(-1)).toMatchObject({
      name: 'ExperienceDetails',
      params: { profileData: { id: IMPORTED_PROFILE, name: 'Ana Lima' } },
    });
  });

  it('adds the profile with the sections it filled switched on, and opens its hub in its place', async () => {
    const { profiles, actions } = await openReview();
    await press('Add profile');
    const [added] = profiles();
    expect(added).toMatchObject({
      name: 'Ana Lima',
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      dateTime: expect.any(String),
      shownSections: ['languages', 'additionalInfo'],
    });
    expect(added?.id).not.toBe(IMPORTED_PROFILE);
    expect(importReview.current()).toBeNull();
    expect(actions().at(-1)).toMatchObject({
      type: 'REPLACE',
      name: 'Profile',
      params: { profileData: added },
    });
    expect(showToast).toHaveBeenCalledWith('Profile added');
  });

  it('asks before it is left; Discard throws the review away, Cancel keeps it', async () => {
    const { leave, navigation, profiles } = await openReview();
    expect(leave()).toBe(true);
    expect(showChoice.mock.calls[0]?.[0]).toBe('Add this profile?');
    await answer('Cancel');
    expect(importReview.current()).not.toBeNull();
    expect(leave()).toBe(true);
    await answer('Discard');
    expect(importReview.current()).toBeNull();
    expect(navigation.dispatch).toHaveBeenLastCalledWith({ type: 'POP' });
    expect(profiles()).toEqual([]);
  });
});

describe('an editor opened from the review', () => {
  it('keeps its Save in the review, not in the stored profiles, and its unsaved typing as a draft', async () => {
    const store = makeStore(undefined, { storage: createMemoryStorage().storage });
    opened = store;
    await new Promise<void>((resolve) => startPersistence(store).subscribe(resolve));
    const { navigation } = makeNavigation();
    await render(
      <Provider store={store}>
        <ExperienceDetails
          navigation={navigation}
          route={{ params: { profileData: reviewedProfile(READING.record) } }}
        />
      </Provider>,
    );
    await act(async () => undefined);
    const [first] = screen.getAllByDisplayValue('Staff Nurse');
    await fireEvent.changeText(first!, 'Senior Staff Nurse');
    await act(async () => editorDrafts.flush());
    expect(await editorDrafts.read(IMPORTED_PROFILE, 'ExperienceDetails')).toMatchObject({
      experiences: [{ title: 'Senior Staff Nurse' }, { title: 'Nurse' }],
    });
    await press('Save');
    expect(importReview.current()?.record.experiences?.[0]?.title).toBe('Senior Staff Nurse');
    expect(importReview.current()?.record).not.toHaveProperty('id');
    expect(store.getState().profileInfo.profilesInfo).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('Changes kept for the review');
  });
});
