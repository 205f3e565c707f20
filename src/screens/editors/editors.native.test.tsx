import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import type { createFakeImagePicker } from '../../platform/imagePicker/fake';
import type { createFakeCanvas } from '../../platform/signatureCanvas/fake';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import {
  addProfileInfo,
  editorDrafts,
  makeStore,
  pendingSwitches,
  startPersistence,
  undoBuffer,
  type AppStore,
  type ProfileRecord,
} from '../../store';
import { STRINGS } from '../../resources';
import type { EditorScreenProps, LeaveEvent } from './editorProps';
import {
  AwardsDetails,
  ExperienceDetails,
  ObjectiveDetails,
  OwnSectionDetails,
  PersonalDetails,
  ReferenceDetails,
  SignatureDetails,
  SkillsDetails,
} from '.';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showChoice: jest.fn() }));
jest.mock('../../platform/imagePicker', () => {
  const fake = require('../../platform/imagePicker/fake').createFakeImagePicker();
  return { pickPhoto: fake.api.pickPhoto, fake };
});
jest.mock('../../platform/signatureCanvas', () => {
  const fake = require('../../platform/signatureCanvas/fake').createFakeCanvas();
  return { SignatureCanvas: fake.SignatureCanvas, touchLayerStyle: {}, fake };
});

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
const picker = (jest.requireMock('../../platform/imagePicker') as { fake: FakePicker }).fake;
const canvas = (jest.requireMock('../../platform/signatureCanvas') as { fake: FakeCanvas }).fake;
type FakePicker = ReturnType<typeof createFakeImagePicker>;
type FakeCanvas = ReturnType<typeof createFakeCanvas>;

const STORED: ProfileRecord = {
  id: 'p1',
  name: 'Ada Lovelace',
  email: 'ada@example.org',
  dateTime: '01/02/25 9:07 PM',
  personalStatement: 'Compute.',
  skills: [
    { skill: 'Analysis', level: 'High' },
    { skill: 'Poetry', level: '' },
    { skill: 'Chess', level: 'Low' },
  ],
  signature: 'data:image/png;base64,old',
};

beforeEach(async () => {
  showToast.mockClear();
  showChoice.mockClear();
  canvas.reset();
  // Each test starts without the drafts an earlier one left.
  editorDrafts.keepOnly([]);
  editorDrafts.forgetProfile(undefined);
  await editorDrafts.flush();
});

/** The store of the screen opened last. */
let opened: AppStore | undefined;

async function open(
  Screen: ComponentType<EditorScreenProps>,
  profileData?: ProfileRecord,
  memory = createMemoryStorage(),
) {
  const store = makeStore(undefined, { storage: memory.storage, onProblem: () => undefined });
  opened = store;
  await new Promise<void>((resolve) => startPersistence(store).subscribe(resolve));
  if (profileData?.id !== undefined) store.dispatch(addProfileInfo(profileData));
  const navigation = {
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(
      (_type: 'beforeRemove', _listener: (event: LeaveEvent) => void) => () => undefined,
    ),
  };
  /** Runs the screen's say before it is left; answers whether it held the leaving back. */
  const leave = () => {
    const event = { preventDefault: jest.fn(), data: { action: { type: 'POP' } } };
    navigation.addListener.mock.calls.at(-1)![1](event);
    return { held: event.preventDefault.mock.calls.length > 0, action: event.data.action };
  };
  await render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ params: profileData && { profileData } }} />
    </Provider>,
  );
  const records = () => store.getState().profileInfo.profilesInfo;
  return { store, navigation, records, leave };
}

/** The buttons of the last question asked, by label. */
async function answer(label: string) {
  const choices = showChoice.mock.calls.at(-1)![2] as { text: string; onPress?(): void }[];
  await act(async () => choices.find((choice) => choice.text === label)!.onPress?.());
}

/** A press, and the Save's write to the device and its toast that may follow it. */
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  // The store answers once every write asked for is over; the toast follows that write.
  await act(async () => {
    await opened?.flush();
  });
};
const values = (placeholder: string) =>
  screen.getAllByPlaceholderText(placeholder).map((input) => input.props.value);

describe('a repeating-entry editor', () => {
  it('shows one card per saved entry and saves edits, deletes and additions into the record', async () => {
    const { records } = await open(SkillsDetails, STORED);
    expect(screen.getByText('Skills Details')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Skills' })).toBeSelected();
    expect(values('Enter Skills')).toEqual(['Analysis', 'Poetry', 'Chess']);
    expect(values('Enter Level')).toEqual(['High', '', 'Low']);

    await press('Delete Skills 1');
    expect(screen.getByText('Skills 1')).toBeTruthy();
    expect(screen.getByText('Skills 2')).toBeTruthy();
    expect(screen.queryByText('Skills 3')).toBeNull();
    expect(values('Enter Skills')).toEqual(['Poetry', 'Chess']);

    await fireEvent.changeText(screen.getAllByPlaceholderText('Enter Level')[0]!, 'Fair');
    await press('Add');
    expect(screen.getByText('Skills 3')).toBeTruthy();
    expect(values('Enter Skills')).toEqual(['Poetry', 'Chess', '']);
    // Nothing is stored before Save.
    expect(records()[0]!.skills).toHaveLength(3);

    await press('Save');
    expect(records()).toEqual([
      {
        ...STORED,
        skills: [
          { skill: 'Poetry', level: 'Fair' },
          { skill: 'Chess', level: 'Low' },
          { skill: '', level: '' },
        ],
      },
    ]);
    expect(showToast).toHaveBeenCalledWith('Profile saved successfully');
    // The screen stays, with its cards as they were.
    expect(values('Enter Skills')).toEqual(['Poetry', 'Chess', '']);
  });

  it('stores an empty list when every entry was deleted', async () => {
    const { records } = await open(SkillsDetails, STORED);
    for (let i = 0; i < 3; i += 1) await press('Delete Skills 1');
    await press('Save');
    expect(records()[0]).toEqual({ ...STORED, skills: [] });
  });

  it('adds a record holding only an id and the list when it has no stored record, once', async () => {
    const { records } = await open(AwardsDetails, { name: 'not yet stored' });
    expect(screen.getByText('Achievements & Awards Details')).toBeTruthy();
    await press('Save');
    expect(records()).toHaveLength(1);
    const added = records()[0]!;
    expect(Object.keys(added)).toEqual(['id', 'achivements']);
    expect(added.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(added.achivements).toEqual([]);

    // A second Save on the same screen updates the record the first one added.
    await press('Add');
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Achievements & Awards'), 'Prize');
    await press('Save');
    expect(records()).toEqual([{ id: added.id, achivements: [{ achivements: 'Prize' }] }]);
  });

  it("stores with a new profile's first save the sections switched on for it, and only then", async () => {
    pendingSwitches.set(['projects', 'interests']);
    const { records } = await open(AwardsDetails);
    await press('Save');
    expect(records()[0]).toEqual({
      id: expect.any(String),
      shownSections: ['projects', 'interests'],
      achivements: [],
    });
    expect(pendingSwitches.current()).toBeUndefined();
    await editorDrafts.flush();
    expect(await editorDrafts.read(undefined, 'AddMoreSection')).toBeUndefined();
  });

  it('keeps typed values across a visit to Help', async () => {
    await open(ExperienceDetails);
    await press('Add');
    expect(screen.getByText(' Experience 1')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Details').props.multiline).toBe(true);
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Company Name'), 'Acme');
    await fireEvent.press(screen.getByRole('tab', { name: 'Help' }));
    expect(screen.queryByPlaceholderText('Enter Company Name')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getByText(STRINGS.HELP_EXPERIENCE_EXAMPLE.split('\n')[0]!)).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Experience' }));
    expect(screen.getByPlaceholderText('Enter Company Name').props.value).toBe('Acme');
  });
});

describe('the editor of a section of its own', () => {
  const courses = {
    id: 'c2',
    title: 'Courses',
    entries: [
      { title: 'Go', subtitle: 'Online', fromDate: '2019', toDate: '2020', description: '' },
      { title: 'Rust', subtitle: '', fromDate: '2023', toDate: 'Present', description: 'Ongoing' },
    ],
  };
  const shaped: ProfileRecord = {
    ...STORED,
    customSections: [{ id: 'c1', title: 'Volunteering', entries: [] }, courses],
    shownSections: ['custom:c2', 'custom:c1'],
    sectionOrder: ['custom:c2', 'skills'],
    sectionTitles: { 'custom:c2': 'Training' },
  };
  const Courses = ({ navigation, route }: EditorScreenProps) => (
    <OwnSectionDetails
      navigation={navigation as never}
      route={{ params: { ...route.params, sectionId: 'c2' } } as never}
    />
  );

  it('edits the entries of that one section under its title, and saves them there', async () => {
    const { records } = await open(Courses, shaped);
    expect(screen.getByRole('header', { name: 'Training' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Training' })).toBeSelected();
    expect(screen.getByText('Training 2')).toBeTruthy();
    expect(values('Enter Title')).toEqual(['Go', 'Rust']);
    await press('Newest first');
    await fireEvent.changeText(screen.getAllByPlaceholderText('Enter Subtitle')[0]!, 'Evenings');
    await press('Save');
    expect(records()[0]).toEqual({
      ...shaped,
      customSections: [
        shaped.customSections![0],
        {
          ...courses,
          entries: [{ ...courses.entries[1]!, subtitle: 'Evenings' }, courses.entries[0]],
        },
      ],
    });
  });

  it('is deleted with everything naming it, without a question, and Undo puts it back', async () => {
    const { records, navigation, leave } = await open(Courses, shaped);
    await fireEvent.changeText(screen.getAllByPlaceholderText('Enter Title')[0]!, 'unsaved');
    await press('Delete section');
    expect(navigation.goBack).toHaveBeenCalled();
    expect(leave().held).toBe(false);
    expect(records()[0]).toEqual({
      ...STORED,
      customSections: [{ id: 'c1', title: 'Volunteering', entries: [] }],
      shownSections: ['custom:c1'],
      sectionOrder: ['skills'],
      sectionTitles: {},
    });
    expect(undoBuffer.current()?.message).toBe('Section deleted');
    await act(async () => {
      undoBuffer.undo();
    });
    expect(records()[0]).toEqual(shaped);
  });
});

describe('unsaved changes', () => {
  it('are asked about when the editor is left; Discard leaves the record as stored, Save stores it', async () => {
    const first = await open(ObjectiveDetails, STORED);
    expect(first.leave().held).toBe(false);
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Objective'), 'Compute more.');
    const discarded = first.leave();
    expect(discarded.held).toBe(true);
    expect(showChoice.mock.calls[0]![0]).toBe('Save changes?');
    expect(showChoice.mock.calls[0]![2].map((choice: { text: string }) => choice.text)).toEqual([
      'Cancel',
      'Discard',
      'Save',
    ]);
    await answer('Discard');
    expect(first.navigation.dispatch).toHaveBeenCalledWith(discarded.action);
    expect(first.records()).toEqual([STORED]);
    await screen.unmount();

    const second = await open(ObjectiveDetails, STORED);
    expect(screen.getByPlaceholderText('Enter Objective').props.value).toBe('Compute.');
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Objective'), 'Compute more.');
    const saved = second.leave();
    await answer('Save');
    expect(second.records()).toEqual([{ ...STORED, personalStatement: 'Compute more.' }]);
    expect(second.navigation.dispatch).toHaveBeenCalledWith(saved.action);
    // Saved: the same text is nothing unsaved any more.
    expect(second.leave().held).toBe(false);
  });

  it('come back when the editor is opened again, with the notice, until discarded', async () => {
    await open(SkillsDetails, STORED);
    await fireEvent.changeText(screen.getAllByPlaceholderText('Enter Skills')[1]!, 'Verse');
    await press('Delete Skills 1');
    await screen.unmount();

    await open(SkillsDetails, STORED);
    await act(async () => undefined);
    expect(screen.getByText('Unsaved changes restored')).toBeTruthy();
    expect(values('Enter Skills')).toEqual(['Verse', 'Chess']);
    await press('Discard');
    expect(values('Enter Skills')).toEqual(['Analysis', 'Poetry', 'Chess']);
    expect(screen.queryByText('Unsaved changes restored')).toBeNull();
    await screen.unmount();

    await open(SkillsDetails, STORED);
    await act(async () => undefined);
    expect(screen.queryByText('Unsaved changes restored')).toBeNull();
    expect(values('Enter Skills')).toEqual(['Analysis', 'Poetry', 'Chess']);
  });
  it('are forgotten once typed back to what was saved, and asked about again when typed anew', async () => {
    const first = await open(SkillsDetails, STORED);
    const field = () => screen.getAllByPlaceholderText('Enter Skills')[2]!;
    await fireEvent.changeText(field(), 'Chess and go');
    expect(first.leave().held).toBe(true);
    showChoice.mockClear();
    await fireEvent.changeText(field(), 'Chess');
    expect(first.leave().held).toBe(false);
    await screen.unmount();

    const second = await open(SkillsDetails, STORED);
    await act(async () => undefined);
    expect(screen.queryByText('Unsaved changes restored')).toBeNull();
    await fireEvent.changeText(field(), 'Go');
    await screen.unmount();
    await open(SkillsDetails, STORED);
    await act(async () => undefined);
    expect(screen.getByText('Unsaved changes restored')).toBeTruthy();
    expect(values('Enter Skills')).toEqual(['Analysis', 'Poetry', 'Go']);
    expect(second.records()).toEqual([STORED]);
  });
});

describe('the order of entries', () => {
  const buttons = (name: string) => screen.getAllByRole('button', { name });

  it('moves cards up and down, the ends disabled, and saves the order shown', async () => {
    const { records } = await open(SkillsDetails, STORED);
    expect(buttons('Move up').map((b) => b.props.accessibilityState?.disabled)).toEqual([
      true,
      false,
      false,
    ]);
    expect(buttons('Move down').map((b) => b.props.accessibilityState?.disabled)).toEqual([
      false,
      false,
      true,
    ]);
    await fireEvent.press(buttons('Move up')[2]!);
    await fireEvent.press(buttons('Move down')[0]!);
    expect(values('Enter Skills')).toEqual(['Chess', 'Analysis', 'Poetry']);
    expect(screen.getByText('Skills 1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Newest first' })).toBeNull();
    expect(records()[0]!.skills).toEqual(STORED.skills);
    await press('Save');
    expect(records()[0]!.skills!.map((e) => e.skill)).toEqual(['Chess', 'Analysis', 'Poetry']);
  });

  it('puts the newest experience first with one press, saved only by Save', async () => {
    const job = (employer: string, fromDate: string, toDate: string) => ({
      employer,
      title: '',
      location: '',
      fromDate,
      toDate,
      responsibilities: '',
    });
    const experiences = [job('A', '2001', '2003'), job('B', '', 'soon'), job('C', '2019', 'Now')];
    const { records } = await open(ExperienceDetails, { ...STORED, experiences });
    await press('Newest first');
    expect(values('Enter Company Name')).toEqual(['C', 'A', 'B']);
    expect(records()[0]!.experiences).toEqual(experiences);
    await press('Save');
    expect(records()[0]!.experiences!.map((e) => e.employer)).toEqual(['C', 'A', 'B']);
  });

  it('takes "Newest first" back with Undo, keeping what was typed since', async () => {
    const experiences = ['2001', '2019', '2010'].map((toDate, i) => ({
      employer: `E${i}`,
      title: '',
      location: '',
      fromDate: '',
      toDate,
      responsibilities: '',
    }));
    await open(ExperienceDetails, { ...STORED, experiences });
    await press('Newest first');
    expect(values('Enter Company Name')).toEqual(['E1', 'E2', 'E0']);
    expect(undoBuffer.current()?.message).toBe('Sorted newest first');
    await fireEvent.changeText(screen.getAllByPlaceholderText('Enter Company Name')[2]!, 'First');
    await act(() => {
      undoBuffer.undo();
    });
    expect(values('Enter Company Name')).toEqual(['First', 'E1', 'E2']);
    // Moves are undone by the opposite control and leave the undo notice alone.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Move down' })[0]!);
    expect(undoBuffer.current()).toBeNull();
  });
});

describe('the Preview tab', () => {
  it.each([
    [undefined, 'DM+Mono'],
    [3, 'Montserrat'],
  ])('shows unsaved typing in the template chosen for the profile (%p)', async (chosen, face) => {
    const memory = createMemoryStorage();
    if (chosen) memory.data.set('templateByProfile', JSON.stringify({ p1: chosen }));
    const { records } = await open(PersonalDetails, STORED, memory);
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Name'), 'Grace <Hopper>');
    await fireEvent.press(screen.getByRole('tab', { name: 'Preview' }));
    await waitFor(() =>
      expect(screen.getByLabelText('Résumé preview').props.children).toContain(
        '<h1>Grace &lt;Hopper&gt;</h1>',
      ),
    );
    expect(screen.getByLabelText('Résumé preview').props.children).toContain(face);
    expect(screen.queryByPlaceholderText('Enter Name')).toBeNull();
    expect(records()[0]!.name).toBe('Ada Lovelace');
  });

  it('says why a résumé cannot be printed instead of drawing it', async () => {
    await open(PersonalDetails, STORED);
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Name'), 'x'.repeat(100_001));
    await fireEvent.press(screen.getByRole('tab', { name: 'Preview' }));
    await waitFor(() => expect(screen.getByText(/^Name is too long to print: /)).toBeTruthy());
    expect(screen.queryByLabelText('Résumé preview')).toBeNull();
  });
});

describe('the personal details editor', () => {
  it('saves the five fields with a new time over the stored record, keeping everything else', async () => {
    const { records } = await open(PersonalDetails, STORED);
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Name').props.value).toBe('Ada Lovelace');
    expect(screen.getByPlaceholderText('Enter Address').props.multiline).toBe(true);
    expect(screen.getByPlaceholderText('Your Phone').props.keyboardType).toBe('phone-pad');
    expect(screen.getByPlaceholderText('Enter Email').props.keyboardType).toBe('default');

    await fireEvent.changeText(screen.getByPlaceholderText('Your Phone'), '+44 (0) 12-ab');
    picker.answerNext({ assets: [{ uri: 'file:///app/photos/photo-1.jpg' }] });
    await press('Select Photo');
    expect(screen.getByTestId('profile-photo').props.source).toEqual({
      uri: 'file:///app/photos/photo-1.jpg',
    });
    expect(records()[0]!.profileImg).toBeUndefined();

    await press('Save');
    const saved = records()[0]!;
    expect(saved).toEqual({
      ...STORED,
      headline: '',
      address: '',
      links: [],
      mobile: '+44 (0) 12-ab',
      profileImg: 'file:///app/photos/photo-1.jpg',
      dateTime: expect.stringMatching(/^\d\d\/\d\d\/\d\d \d{1,2}:\d\d (AM|PM)$/),
    });
    expect(showToast).toHaveBeenCalledWith('Profile saved successfully');
  });

  it.each([
    ['refuses', 'failWrites', STRINGS.SAVE_NOT_STORED],
    ['is full', 'full', STRINGS.SAVE_STORAGE_FULL],
  ] as const)(
    'says on every Save that the change is kept only while open when the device %s, until it is stored',
    async (_case, failure, message) => {
      const memory = createMemoryStorage();
      const { records } = await open(PersonalDetails, STORED, memory);
      memory.control[failure] = true;
      await fireEvent.changeText(screen.getByPlaceholderText('Enter Name'), 'Ada King');
      await press('Save');
      await waitFor(() => expect(showToast).toHaveBeenLastCalledWith(message));
      expect(showToast).not.toHaveBeenCalledWith('Profile saved successfully');
      await press('Save');
      await waitFor(() => expect(showToast).toHaveBeenCalledTimes(2));
      expect(showToast).toHaveBeenLastCalledWith(message);
      // Kept in the app all along, and stored as soon as the device takes it.
      expect(records()[0]!.name).toBe('Ada King');
      memory.control[failure] = false;
      await press('Save');
      await waitFor(() => expect(showToast).toHaveBeenLastCalledWith('Profile saved successfully'));
      expect(memory.data.get('root')).toContain('Ada King');
    },
  );

  it.each([
    ['a cancel', { didCancel: true }],
    ['an error', { errorCode: 'picker_failed' }],
    ['no image', { assets: [] }],
  ])('keeps the photo after %s from the picker', async (_case, answer) => {
    await open(PersonalDetails, { ...STORED, profileImg: 'data:image/jpeg;base64,kept' });
    picker.answerNext(answer);
    await press('Select Photo');
    expect(screen.getByTestId('profile-photo').props.source).toEqual({
      uri: 'data:image/jpeg;base64,kept',
    });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('adds a record of empty fields without a record, and updates it on the next Save', async () => {
    const { records } = await open(PersonalDetails);
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    await press('Save');
    const added = records()[0]!;
    expect(Object.keys(added)).toEqual([
      'id',
      'name',
      'headline',
      'address',
      'email',
      'mobile',
      'profileImg',
      'links',
      'dateTime',
    ]);
    expect([added.name, added.address, added.email, added.mobile, added.profileImg]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Name'), 'Grace');
    await press('Save');
    expect(records()).toHaveLength(1);
    expect(records()[0]).toMatchObject({ id: added.id, name: 'Grace' });
  });

  it('saves the headline and the links in the order given, a removed link coming back with Undo', async () => {
    const { records } = await open(PersonalDetails, {
      ...STORED,
      links: [{ label: 'Blog', url: 'ada.dev' }],
    });
    await fireEvent.changeText(screen.getByPlaceholderText('e.g. Lead Oncology Nurse'), 'Analyst');
    await press('Add link');
    await fireEvent.changeText(screen.getAllByPlaceholderText('Enter Label')[1]!, 'Code');
    const address = () => screen.getAllByPlaceholderText('Enter Link address')[1]!;
    await fireEvent.changeText(address(), 'javascript:alert(1)');
    // Typed as it is, and said to print as text only: it still saves.
    expect(address().props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
    expect(screen.getAllByText(STRINGS.LINK_NOT_LINKED)).toHaveLength(1);

    await fireEvent.press(screen.getAllByRole('button', { name: 'Move up' })[1]!);
    expect(values('Enter Label')).toEqual(['Code', 'Blog']);
    await press('Delete Link 2');
    expect(values('Enter Label')).toEqual(['Code']);
    expect(undoBuffer.current()?.message).toBe('Link removed');
    await act(async () => {
      undoBuffer.undo();
    });
    expect(values('Enter Link address')).toEqual(['javascript:alert(1)', 'ada.dev']);

    await press('Save');
    expect(records()[0]).toMatchObject({
      headline: 'Analyst',
      links: [
        { label: 'Code', url: 'javascript:alert(1)' },
        { label: 'Blog', url: 'ada.dev' },
      ],
    });
    expect(showToast).toHaveBeenCalledWith('Profile saved successfully');
  });
});

describe('the résumé language in Personal Details', () => {
  const chooseLanguage = async (name: string) => {
    await fireEvent.press(screen.getByTestId('resume-language'));
    await fireEvent.press(screen.getByRole('menuitem', { name }));
  };

  it('is chosen from every language by its own name and stored only by Save, the preview in it at once', async () => {
    const { records, leave } = await open(PersonalDetails, STORED);
    expect(screen.getByLabelText('Résumé language: English')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('resume-language'));
    const listed = screen.getAllByRole('menuitem');
    expect(listed).toHaveLength(27);
    expect(listed.filter((item) => item.props.accessibilityState?.selected)).toHaveLength(1);
    expect(screen.getByRole('menuitem', { name: 'English' }).props.accessibilityState).toEqual({
      selected: true,
    });
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Français' }));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(screen.getByLabelText('Résumé language: Français')).toBeTruthy();
    expect(records()[0]!.resumeLanguage).toBeUndefined();
    expect(leave().held).toBe(true);

    await fireEvent.press(screen.getByRole('tab', { name: 'Preview' }));
    await waitFor(() =>
      expect(screen.getByLabelText('Résumé preview').props.children).toContain('lang="fr"'),
    );
    expect(screen.getByLabelText('Résumé preview').props.children).toContain('Compétences');
    await fireEvent.press(screen.getByRole('tab', { name: 'Personal Details' }));
    await press('Save');
    expect(records()[0]).toMatchObject({ name: 'Ada Lovelace', resumeLanguage: 'fr' });
    expect(showToast).toHaveBeenCalledWith('Profile saved successfully');
    expect(leave().held).toBe(false);
  });

  it('comes back with the unsaved changes, and Discard puts the stored one back', async () => {
    await open(PersonalDetails, { ...STORED, resumeLanguage: 'ja' });
    expect(screen.getByLabelText('Résumé language: 日本語')).toBeTruthy();
    await chooseLanguage('العربية');
    await screen.unmount();

    const { records } = await open(PersonalDetails, { ...STORED, resumeLanguage: 'ja' });
    await act(async () => undefined);
    expect(screen.getByLabelText('Résumé language: العربية')).toBeTruthy();
    await press('Discard');
    expect(screen.getByLabelText('Résumé language: 日本語')).toBeTruthy();
    expect(records()[0]!.resumeLanguage).toBe('ja');
  });

  it.each([
    ['an unknown tag', 'tlh'],
    ['a damaged value', 42],
  ])('shows English for %s, and a Save of other fields leaves it as stored', async (_c, stored) => {
    const damaged = { ...STORED, resumeLanguage: stored } as unknown as ProfileRecord;
    const { records } = await open(PersonalDetails, damaged);
    expect(screen.getByLabelText('Résumé language: English')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Name'), 'Ada King');
    await press('Save');
    expect(records()[0]).toMatchObject({ name: 'Ada King', resumeLanguage: stored });
  });
});

describe('dates picked in a profile of another language', () => {
  it('are written in its words, "I work here now" too, and what was typed before still reads', async () => {
    const job = {
      employer: 'Engine Works',
      title: 'Analyst',
      location: '',
      fromDate: 'Jan 2020',
      toDate: '',
      responsibilities: '',
    };
    const { records } = await open(ExperienceDetails, {
      ...STORED,
      resumeLanguage: 'fr',
      experiences: [job],
    });
    const shown = (name: string) =>
      screen.getByRole('button', { name }).props.accessibilityValue?.text as string;
    expect([shown('Start Date: month'), shown('Start Date: year')]).toEqual(['janvier', '2020']);
    await fireEvent.press(screen.getByRole('button', { name: 'Start Date: year' }));
    await fireEvent.press(screen.getByRole('radio', { name: '2021' }));
    await fireEvent(screen.getByRole('switch', { name: 'I work here now' }), 'valueChange', true);
    await press('Save');
    expect(records()[0]!.experiences).toEqual([
      { ...job, fromDate: 'janv. 2021', toDate: 'Présent' },
    ]);
  });
});

describe('the objective editor', () => {
  it('changes only the statement of a stored record, line breaks kept', async () => {
    const { records } = await open(ObjectiveDetails, STORED);
    expect(screen.getByPlaceholderText('Enter Objective').props.value).toBe('Compute.');
    await fireEvent.changeText(
      screen.getByPlaceholderText('Enter Objective'),
      'Line one\nLine two',
    );
    await press('Save');
    expect(records()).toEqual([{ ...STORED, personalStatement: 'Line one\nLine two' }]);
  });

  it.each([
    ['an empty statement', { id: 'p2', personalStatement: '' }],
    ['no statement', { id: 'p2' }],
  ])('opens empty with %s', async (_case, record) => {
    await open(ObjectiveDetails, record);
    expect(screen.getByPlaceholderText('Enter Objective').props.value).toBe('');
  });

  it('adds a record holding only id and statement without a record', async () => {
    const { records } = await open(ObjectiveDetails);
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Objective'), 'Aim');
    await press('Save');
    expect(Object.keys(records()[0]!)).toEqual(['id', 'personalStatement']);
  });
});

describe('the signature editor', () => {
  const pad = () => screen.getByTestId('signature-pad');
  const at = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });
  async function stroke(points: [number, number][]) {
    await fireEvent(pad(), 'responderGrant', at(...points[0]!));
    for (const point of points) await fireEvent(pad(), 'responderMove', at(...point));
    await act(async () => {
      await fireEvent(pad(), 'responderRelease', at(...points[points.length - 1]!));
    });
  }

  it('shows the stored signature, and a fresh pad from "Draw again" has nothing to save until touched', async () => {
    const { records } = await open(SignatureDetails, STORED);
    expect(screen.getByText('Signature')).toBeTruthy();
    expect(screen.getByTestId('signature-picture').props.source).toEqual({ uri: STORED.signature });
    expect(screen.queryByTestId('signature-pad')).toBeNull();
    await press('Draw again');
    await press('Save');
    expect(showToast).toHaveBeenCalledWith('No signature to save');
    expect(records()).toEqual([STORED]);
  });

  it('draws strokes from the pressed point, exports at the end of each touch and saves the last drawing', async () => {
    const { records } = await open(SignatureDetails, STORED);
    await press('Draw again');
    await fireEvent(pad(), 'responderGrant', at(10, 10));
    await fireEvent(pad(), 'responderMove', at(12, 14));
    await act(async () => {
      await fireEvent(pad(), 'responderRelease', at(12, 14));
    });
    const drawing = canvas.calls.filter((call) => !call.includes('='));
    expect(drawing).toEqual([
      'beginPath()',
      'arc(10,10,1.5,0,6.2832)',
      'fill()',
      'beginPath()',
      'moveTo(10,10)',
      'lineTo(12,14)',
      'stroke()',
    ]);
    await stroke([[40, 40]]);
    const drawn = canvas.currentImage();
    await press('Save');
    expect(records()).toEqual([{ ...STORED, signature: drawn }]);
    expect(showToast).toHaveBeenLastCalledWith('Signature saved successfully');
  });

  it('leaves a dot for a tap without movement, and saves it', async () => {
    const { records } = await open(SignatureDetails, { id: 'p1' });
    await fireEvent(pad(), 'responderGrant', at(5, 7));
    await act(async () => {
      await fireEvent(pad(), 'responderRelease', at(5, 7));
    });
    expect(canvas.calls).toContain('arc(5,7,1.5,0,6.2832)');
    expect(canvas.calls).toContain('fill()');
    const dotted = canvas.currentImage();
    await press('Save');
    expect(records()[0]!.signature).toBe(dotted);
  });

  it('has nothing to save after Clear, even when an older export answers late', async () => {
    const { records } = await open(SignatureDetails, STORED);
    await press('Draw again');
    canvas.holdExports();
    await stroke([
      [10, 10],
      [20, 20],
    ]);
    await press('Clear');
    expect(canvas.calls.slice(-2)).toEqual(['clearRect(0,0,360,200)', 'beginPath()']);
    await act(async () => canvas.releaseExports());
    await press('Save');
    expect(showToast).toHaveBeenLastCalledWith('No signature to save');
    expect(records()).toEqual([STORED]);

    await stroke([[30, 30]]);
    await press('Save');
    expect(records()[0]!.signature).toBe(canvas.currentImage());
  });

  it('adds a record of id and signature without a record, and a second Save updates it', async () => {
    const { records } = await open(SignatureDetails);
    await stroke([[1, 1]]);
    await press('Save');
    const added = records()[0]!;
    expect(Object.keys(added)).toEqual(['id', 'signature']);
    await stroke([[2, 2]]);
    await press('Save');
    expect(records()).toEqual([{ id: added.id, signature: canvas.currentImage() }]);
  });

  it('puts a cleared drawing back with Undo, and Remove signature is a save that Undo takes back', async () => {
    const { records } = await open(SignatureDetails, STORED);
    await press('Draw again');
    await stroke([
      [5, 5],
      [9, 9],
    ]);
    const drawn = canvas.currentImage();
    await press('Clear');
    expect(undoBuffer.current()?.message).toBe('Signature cleared');
    await act(async () => {
      undoBuffer.undo();
    });
    expect(screen.getByTestId('signature-picture').props.source).toEqual({ uri: drawn });
    await press('Save');
    expect(records()).toEqual([{ ...STORED, signature: drawn }]);

    await press('Remove signature');
    expect(records()).toEqual([{ ...STORED, signature: '' }]);
    expect(screen.getByTestId('signature-pad')).toBeTruthy();
    await act(async () => {
      undoBuffer.undo();
    });
    expect(records()).toEqual([{ ...STORED, signature: drawn }]);
    expect(screen.getByTestId('signature-picture').props.source).toEqual({ uri: drawn });
  });

  it('draws nothing and reports nothing while there is no canvas', async () => {
    canvas.setAttached(false);
    await open(SignatureDetails, STORED);
    await press('Draw again');
    await stroke([
      [1, 1],
      [2, 2],
    ]);
    await press('Clear');
    await press('Save');
    expect(canvas.calls).toEqual([]);
    expect(showToast).toHaveBeenLastCalledWith('No signature to save');
  });
});

describe('hints under what is typed', () => {
  const hint = (text: string) => screen.queryByText(text);

  it('in Personal Details: shown while an e-mail or a phone number does not look like one, and never in the way of Save', async () => {
    const { records } = await open(PersonalDetails, STORED);
    expect(hint(STRINGS.EMAIL_HINT)).toBeNull();
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Email'), 'ada@example');
    await fireEvent.changeText(screen.getByPlaceholderText('Your Phone'), '+44 12');
    expect(hint(STRINGS.EMAIL_HINT)).toBeTruthy();
    expect(hint(STRINGS.PHONE_HINT)).toBeTruthy();

    await press('Save');
    expect(records()[0]).toMatchObject({ email: 'ada@example', mobile: '+44 12' });
    expect(showToast).toHaveBeenLastCalledWith('Profile saved successfully');

    await fireEvent.changeText(screen.getByPlaceholderText('Enter Email'), 'ada@example.org');
    await fireEvent.changeText(screen.getByPlaceholderText('Your Phone'), '');
    expect(hint(STRINGS.EMAIL_HINT)).toBeNull();
    expect(hint(STRINGS.PHONE_HINT)).toBeNull();
  });

  it("in a referee: under that referee's own e-mail and number, from the saved values on", async () => {
    const referees = {
      ...STORED,
      references: [
        { refereeName: 'Mary', jobTitle: '', companyName: '', email: 'mary at home', phone: '' },
        {
          refereeName: 'Charles',
          jobTitle: '',
          companyName: '',
          email: '',
          phone: '020 7946 0958',
        },
      ],
    };
    const { records } = await open(ReferenceDetails, referees);
    expect(screen.getAllByText(STRINGS.EMAIL_HINT)).toHaveLength(1);
    expect(hint(STRINGS.PHONE_HINT)).toBeNull();
    await fireEvent.changeText(screen.getAllByPlaceholderText('Enter Contact Number')[1]!, '0207');
    expect(screen.getAllByText(STRINGS.PHONE_HINT)).toHaveLength(1);
    // A referee's name is never checked, whatever it holds.
    await fireEvent.changeText(screen.getAllByPlaceholderText("Enter Referee's Name")[0]!, '@@');
    expect(screen.getAllByText(STRINGS.EMAIL_HINT)).toHaveLength(1);

    await press('Save');
    expect(records()[0]!.references!.map((referee) => [referee.email, referee.phone])).toEqual([
      ['mary at home', ''],
      ['', '0207'],
    ]);
  });
});
