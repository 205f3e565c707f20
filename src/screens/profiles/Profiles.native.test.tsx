import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { undoBuffer } from '../../store';
import { Profiles } from './Profiles';
import { makeNavigation, makeProfile, makeWorld } from './testKit';

async function showProfiles(profilesInfo = [makeProfile()], stored: Record<string, string> = {}) {
  const world = makeWorld({ profileInfo: { profilesInfo } }, stored);
  const { navigation, pushed } = makeNavigation();
  await render(world.wrap(<Profiles navigation={navigation as never} route={{} as never} />));
  const cards = () => screen.queryAllByTestId('profile-card');
  const card = (index: number) => within(cards()[index]!);
  return { ...world, pushed, cards, card };
}

// An undo offer left open would hold its timer past the test.
afterEach(() => undoBuffer.dismiss());

describe('the profile list', () => {
  it('with no profiles shows the header, the banner slot and only the create button', async () => {
    const { cards } = await showProfiles([]);
    expect(screen.getByRole('header', { name: 'Choose Profile' })).toBeTruthy();
    expect(screen.getByTestId('banner-slot', { includeHiddenElements: true })).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Create New Profile' })).toBeTruthy();
  });

  it('shows photo, name, e-mail and the stored date; an absent photo or field shows the placeholder or an empty line', async () => {
    const { card } = await showProfiles([
      makeProfile({ profileImg: 'file:///photo.jpg' }),
      { id: 'p2', profileImg: '' },
    ]);
    expect(card(0).getByText('Ada Lovelace')).toBeTruthy();
    expect(card(0).getByText('ada@example.org')).toBeTruthy();
    expect(card(0).getByText('05/03/25 9:07 PM')).toBeTruthy();
    expect(card(0).getByTestId('profile-photo').props.source).toEqual({ uri: 'file:///photo.jpg' });
    expect(card(1).queryByTestId('profile-photo')).toBeNull();
    expect(card(1).getByTestId('profile-photo-placeholder')).toBeTruthy();
    // A profile saved without a name is called so; its e-mail and date lines are empty.
    expect(
      card(1)
        .queryAllByText(/\w/)
        .map((text) => text.props.children),
    ).toEqual(['Untitled profile', 'Edit', 'View CV']);
    expect(card(1).getAllByText('')).toHaveLength(2);
  });

  it('shows the placeholder for a photo that is gone or cannot be drawn, without failing', async () => {
    const { card } = await showProfiles([
      makeProfile({ profileImg: `picture:sha256-${'0'.repeat(64)}` }),
      makeProfile({ id: 'p2', profileImg: 'file:///deleted.jpg' }),
    ]);
    await act(async () => undefined);
    expect(card(0).queryByTestId('profile-photo')).toBeNull();
    expect(card(0).getByTestId('profile-photo-placeholder')).toBeTruthy();
    await fireEvent(card(1).getByTestId('profile-photo'), 'error');
    expect(card(1).queryByTestId('profile-photo')).toBeNull();
    expect(card(1).getByTestId('profile-photo-placeholder')).toBeTruthy();
  });

  it('opens the options on the card pressed; a press on another card closes them first', async () => {
    const { card } = await showProfiles([makeProfile(), makeProfile({ id: 'p2' })]);
    const more = (index: number) =>
      fireEvent.press(card(index).getByRole('button', { name: /^More options for / }));
    const popups = () => screen.queryAllByTestId('profile-options');

    await more(0);
    expect(card(0).getByTestId('profile-options')).toBeTruthy();
    await more(1);
    expect(popups()).toHaveLength(0);
    await more(1);
    expect(popups()).toHaveLength(1);
    expect(card(1).getByRole('menuitem', { name: 'Duplicate' })).toBeTruthy();
  });

  it("names each card's controls after its profile, and a profile without a name as untitled", async () => {
    const { card } = await showProfiles([
      makeProfile({ name: 'Anaïs Dvořáková' }),
      makeProfile({ id: 'p2', name: '  ' }),
    ]);
    expect(card(1).getByText('Untitled profile')).toBeTruthy();
    for (const [index, name] of [
      [0, 'Anaïs Dvořáková'],
      [1, 'Untitled profile'],
    ] as const) {
      expect(card(index).getByRole('button', { name: `More options for ${name}` })).toBeTruthy();
      expect(card(index).getByRole('button', { name: `Edit ${name}` })).toBeTruthy();
      expect(card(index).getByRole('button', { name: `View CV for ${name}` })).toBeTruthy();
    }
  });

  it('closes the options on a tap elsewhere and on the back button, changing nothing', async () => {
    const { card, profiles } = await showProfiles([makeProfile()]);
    const popups = () => screen.queryAllByTestId('profile-options');
    const open = () => fireEvent.press(card(0).getByRole('button', { name: /^More options/ }));
    await open();
    await fireEvent.press(screen.getByTestId('menu-backdrop'));
    expect(popups()).toHaveLength(0);
    await open();
    await fireEvent(screen.getByTestId('profile-options').parent!, 'requestClose');
    expect(popups()).toHaveLength(0);
    await open();
    expect(popups()).toHaveLength(1);
    expect(profiles()).toHaveLength(1);
  });

  it('duplicates the whole profile to a new card at the end, and closes the options', async () => {
    const source = makeProfile({
      address: '12 St James Sq',
      mobile: '0123',
      profileImg: 'file:///ada.jpg',
      qualifications: [{ title: 'Maths', institute: 'Home', grade: 'A', finishedDate: '1833' }],
      signature: 'data:image/png;base64,AAAA',
      // A letter's id is its profile's own: the copy's letters keep theirs.
      coverLetters: [
        {
          id: 'l1',
          title: 'Engines',
          recipientName: 'C. Babbage',
          recipientTitle: '',
          company: '',
          companyAddress: '',
          date: 'June 1843',
          greeting: 'Dear Charles,',
          body: 'The notes are done.',
          closing: 'Yours,',
        },
      ],
    });
    const { card, cards, profiles } = await showProfiles([source, makeProfile({ id: 'p2' })]);
    await fireEvent.press(card(0).getByRole('button', { name: /^More options for / }));
    await fireEvent.press(card(0).getByRole('menuitem', { name: 'Duplicate' }));

    expect(cards()).toHaveLength(3);
    const copy = profiles()[2]!;
    expect(copy).toEqual({
      ...source,
      id: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      dateTime: expect.stringMatching(/^\d\d\/\d\d\/\d\d \d{1,2}:\d\d\s[AP]M$/),
    });
    expect(copy.id).not.toBe(source.id);
    expect(screen.queryAllByTestId('profile-options')).toHaveLength(0);
  });

  it('duplicates the whole profile in another language, which its card then shows', async () => {
    const source = makeProfile({
      resumeLanguage: 'fr',
      profileImg: 'picture:sha256-' + 'a'.repeat(64),
      customSections: [{ id: 'c1', title: 'Bénévolat', entries: [] }],
      sectionOrder: ['custom:c1', 'skills'],
      sectionTitles: { skills: 'Outils' },
    });
    const { card, cards, profiles } = await showProfiles([source]);
    expect(card(0).getByTestId('profile-language').props.children).toBe('Français');
    expect(card(0).getByLabelText('Résumé language: Français')).toBeTruthy();
    await fireEvent.press(card(0).getByRole('button', { name: /^More options for / }));
    await fireEvent.press(card(0).getByRole('menuitem', { name: 'Duplicate in another language' }));

    // Every language by its own name, but the one the profile is in.
    const languages = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
    expect(languages).toHaveLength(26);
    expect(languages).toEqual(expect.arrayContaining(['English', '日本語', 'العربية', 'Deutsch']));
    expect(languages).not.toContain('Français');
    await fireEvent.press(screen.getByRole('menuitem', { name: '日本語' }));

    expect(cards()).toHaveLength(2);
    const copy = profiles()[1]!;
    expect(copy).toEqual({
      ...source,
      id: expect.any(String),
      dateTime: expect.any(String),
      resumeLanguage: 'ja',
    });
    expect(copy.id).not.toBe(source.id);
    expect(card(1).getByTestId('profile-language').props.children).toBe('日本語');
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('leaves the profile list as it was when no language is chosen', async () => {
    const { card, profiles } = await showProfiles([makeProfile()]);
    // A profile without a language prints in English and says nothing of it.
    expect(card(0).queryByTestId('profile-language')).toBeNull();
    await fireEvent.press(card(0).getByRole('button', { name: /^More options for / }));
    await fireEvent.press(card(0).getByRole('menuitem', { name: 'Duplicate in another language' }));
    expect(screen.queryByRole('menuitem', { name: 'English' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    await fireEvent.press(card(0).getByRole('button', { name: /^More options for / }));
    await fireEvent.press(card(0).getByRole('menuitem', { name: 'Duplicate in another language' }));
    await fireEvent.press(screen.getByTestId('language-backdrop'));
    expect(profiles()).toHaveLength(1);
  });

  it('deletes the very record of the card at once, not another one with equal content, and Undo puts it back', async () => {
    const twin = makeProfile();
    const other = makeProfile();
    const { card, cards, profiles } = await showProfiles([twin, other]);
    await fireEvent.press(card(1).getByRole('button', { name: /^More options for / }));
    await fireEvent.press(card(1).getByRole('menuitem', { name: 'Delete' }));
    expect(cards()).toHaveLength(1);
    expect(profiles()).toHaveLength(1);
    expect(profiles()[0]).toBe(twin);
    expect(screen.queryAllByTestId('profile-options')).toHaveLength(0);
    expect(undoBuffer.current()?.message).toBe('Profile deleted');
    await act(async () => {
      undoBuffer.undo();
    });
    expect(profiles()).toEqual([twin, other]);
    expect(profiles()[1]).toBe(other);
    expect(cards()).toHaveLength(2);
  });

  it('opens the hub with the card record on Edit', async () => {
    const record = makeProfile();
    const { card, pushed } = await showProfiles([record]);
    await fireEvent.press(card(0).getByRole('button', { name: /^Edit / }));
    expect(pushed()).toEqual([{ name: 'Profile', params: { profileData: record } }]);
  });

  it('View CV opens the chooser at once, and shows at most one loaded advert', async () => {
    const record = makeProfile();
    const { card, pushed, ads } = await showProfiles([record]);
    const view = () => fireEvent.press(card(0).getByRole('button', { name: /^View CV for / }));

    await view();
    expect(ads.interstitials).toHaveLength(1);
    expect(ads.interstitials[0]!.shown).toBe(0);
    ads.loadInterstitials();
    await view();
    await view();
    expect(ads.interstitials[0]!.shown).toBe(1);
    expect(pushed()).toEqual(
      Array(3).fill({ name: 'ChooseTemplate', params: { resumeFormData: record } }),
    );
  });

  test.each([
    ['never written', {}, 0],
    ['holding 3', { cv_index: '3' }, 3],
    ['holding 0', { cv_index: '0' }, 0],
    ['holding null', { cv_index: 'null' }, 0],
    ['unreadable', { cv_index: '{oops' }, 0],
  ])(
    'Create New Profile with "cv_index" %s opens the hub at the position read',
    async (_, stored, index) => {
      const { pushed } = await showProfiles([], stored);
      await fireEvent.press(screen.getByRole('button', { name: 'Create New Profile' }));
      await act(async () => undefined);
      expect(pushed()).toEqual([{ name: 'Profile', params: { profileIndex: index } }]);
    },
  );

  it('Create New Profile counts a failed read as position 0', async () => {
    const world = await showProfiles([], { cv_index: '4' });
    world.memory.control.failReads = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Create New Profile' }));
    await act(async () => undefined);
    expect(world.pushed()).toEqual([{ name: 'Profile', params: { profileIndex: 0 } }]);
  });

  it('follows the store: a card saved elsewhere shows its new name', async () => {
    const { store, card } = await showProfiles([makeProfile()]);
    await act(async () => {
      store.dispatch({ type: 'UPDATE_PROFILE_INFO', payload: makeProfile({ name: 'Ada King' }) });
    });
    expect(card(0).getByText('Ada King')).toBeTruthy();
  });
});
