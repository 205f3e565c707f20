import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import {
  buildSectionSave,
  makeStore,
  startPersistence,
  type ProfileRecord,
  type SectionEntry,
} from '../../store';
import { Provider } from 'react-redux';
import { Profile } from './Profile';
import { makeNavigation, makeProfile, makeWorld } from './testKit';

type HubParams = { profileData?: ProfileRecord; profileIndex?: number };

async function showHub(
  params: HubParams,
  profilesInfo: ProfileRecord[] = [],
  section: SectionEntry[] = [],
  stored: Record<string, string> = {},
) {
  const world = makeWorld({ profileInfo: { profilesInfo }, section: { section } }, stored);
  const { navigation, pushed } = makeNavigation();
  await render(
    world.wrap(<Profile navigation={navigation as never} route={{ params } as never} />),
  );
  await act(async () => undefined);
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  /** Presses an entry and gives the record it handed to the screen it opened. */
  const handed = async (name: string) => {
    await press(name);
    return pushed().at(-1)!.params?.profileData as ProfileRecord | undefined;
  };
  /** What an editor opened from the hub stores on Save. */
  const editorSaves = async (from: ProfileRecord | undefined, values: Partial<ProfileRecord>) => {
    await act(async () => {
      world.store.dispatch(buildSectionSave(from, values));
    });
  };
  const cvIndex = () => world.memory.data.get('cv_index');
  return { ...world, pushed, press, handed, editorSaves, cvIndex };
}

const interests: SectionEntry = { name: 'Interests', screen: 'InterestDetails', type: '' };
const projects: SectionEntry = { name: 'Projects', screen: 'ProjectsDetails', type: '' };

describe('the profile hub', () => {
  it('lists the six sections, the switched-on sections in their order, then Add More Section, Arrange sections and Cover Letters', async () => {
    await showHub({ profileIndex: 0 }, [], [projects, interests]);
    expect(screen.getByTestId('banner-slot', { includeHiddenElements: true })).toBeTruthy();
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      'Back',
      'Personal Details',
      'Education',
      'Experience',
      'Skills',
      'Objective',
      'Reference',
      'Projects',
      'Interests',
      'Add More Section',
      'Arrange sections',
      'Cover Letters',
      'View Your CV',
    ]);
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Profile',
      'Profile',
      'More Sections',
    ]);
  });

  it('for the first profile ever writes "cv_index" 1, hands on no record, then takes up the first save', async () => {
    const hub = await showHub({ profileIndex: 0 });
    expect(hub.cvIndex()).toBe('1');
    const first = await hub.handed('Personal Details');
    expect(first).toBeUndefined();
    expect(hub.pushed().at(-1)!.name).toBe('PersonalDetails');

    hub.memory.data.set('cv_index', 'stale');
    await hub.editorSaves(first, { name: 'Ada' });
    const created = hub.profiles()[0]!;
    expect(await hub.handed('Education')).toBe(created);
    expect(hub.pushed().at(-1)!.name).toBe('EductionDetails');
    // Written again as the stored list changed.
    expect(hub.cvIndex()).toBe('1');
  });

  it.each([
    // Duplicating made the stored index point at the copy, which must stay untouched.
    [
      'a duplicate',
      2,
      [makeProfile({ id: 'a' }), makeProfile({ id: 'b' }), makeProfile({ id: 'c' })],
    ],
    // Deleting left the stored index past the end of the list.
    ['a delete', 3, [makeProfile({ id: 'a' })]],
  ])(
    'with "cv_index" made stale by %s hands on no existing profile, only the one it creates',
    async (_, profileIndex, stored) => {
      const hub = await showHub({ profileIndex }, stored);
      expect(hub.cvIndex()).toBe(String(profileIndex + 1));
      for (const entry of ['Personal Details', 'Experience', 'Objective']) {
        expect(await hub.handed(entry)).toBeUndefined();
      }
      await hub.editorSaves(undefined, { personalStatement: 'Build engines' });
      const created = hub.profiles().at(-1)!;
      expect(created).toEqual({ id: expect.any(String), personalStatement: 'Build engines' });
      expect(await hub.handed('Skills')).toBe(created);
      expect(hub.profiles().slice(0, -1)).toEqual(stored);
    },
  );

  it('opened with a stored record hands on the record as each save left it, and keeps "cv_index"', async () => {
    const third = makeProfile({ id: 'c', name: 'Cleo' });
    const hub = await showHub(
      { profileData: third },
      [makeProfile({ id: 'a' }), makeProfile({ id: 'b' }), third],
      [],
      { cv_index: '7' },
    );
    const forExperience = await hub.handed('Experience');
    expect(forExperience).toBe(third);
    const experiences = [
      {
        employer: 'Acme',
        title: 'Engineer',
        location: 'Leeds',
        fromDate: '2020',
        toDate: '2024',
        responsibilities: 'Bridges',
      },
    ];
    await hub.editorSaves(forExperience, { experiences });
    expect(await hub.handed('Skills')).toEqual({ ...third, experiences });
    expect(hub.cvIndex()).toBe('7');
  });

  it.each<[string, Partial<ProfileRecord>, SectionEntry[], string[]]>([
    [
      'its own switches, in their order',
      { shownSections: ['languages', 'interests'] },
      [projects],
      ['Languages', 'Interests'],
    ],
    [
      'no switches of its own: the sections on for every profile before, then those with entries',
      { achivements: [{ achivements: 'Prize' }], signature: '' },
      [projects],
      ['Projects', 'Achievements & Awards'],
    ],
    [
      'sections of its own, renamed ones, and keys that name nothing',
      {
        shownSections: ['custom:c1', 'custom:gone', 'Projects', 'projects', 'projects'],
        customSections: [{ id: 'c1', title: 'Volunteering', entries: [] }],
        sectionTitles: { experiences: 'Clinical Experience', projects: ' ' },
      },
      [interests],
      ['Volunteering', 'Projects'],
    ],
  ])('lists for a profile with %s', async (_, keys, section, listed) => {
    const record: ProfileRecord = { id: 'p', name: 'Ada', ...keys };
    await showHub({ profileData: record }, [record], section);
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(rows.slice(rows.indexOf('Reference') + 1, rows.indexOf('Add More Section'))).toEqual(
      listed,
    );
    expect(rows.includes('Clinical Experience')).toBe(keys.sectionTitles !== undefined);
  });

  it('opens a section of its own with the profile and the section', async () => {
    const record = makeProfile({
      customSections: [{ id: 'c1', title: '', entries: [] }],
      shownSections: ['custom:c1'],
    });
    const hub = await showHub({ profileData: record }, [record]);
    expect(await hub.handed('Untitled section')).toBe(record);
    expect(hub.pushed().at(-1)).toEqual({
      name: 'OwnSectionDetails',
      params: { profileData: record, sectionId: 'c1' },
    });
  });

  it('opens a switched-on section with the current profile', async () => {
    const record = makeProfile();
    const hub = await showHub({ profileData: record }, [record], [interests]);
    expect(await hub.handed('Interests')).toBe(record);
    expect(hub.pushed().at(-1)!.name).toBe('InterestDetails');
  });

  it('Add More Section shows at most one loaded advert and opens the switches each time', async () => {
    const record = makeProfile();
    const hub = await showHub({ profileData: record }, [record]);
    await hub.press('Add More Section');
    hub.ads.loadInterstitials();
    await hub.press('Add More Section');
    await hub.press('Add More Section');
    expect(hub.ads.interstitials).toHaveLength(1);
    expect(hub.ads.interstitials[0]!.shown).toBe(1);
    expect(hub.pushed()).toEqual(
      Array(3).fill({ name: 'AddMoreSection', params: { profileData: record } }),
    );
  });

  it('View Your CV opens the chooser with the current profile, or none, and no advert', async () => {
    const hub = await showHub({ profileIndex: 0 });
    hub.ads.loadInterstitials();
    await hub.press('View Your CV');
    expect(hub.pushed()).toEqual([
      { name: 'ChooseTemplate', params: { resumeFormData: undefined } },
    ]);
    await hub.editorSaves(undefined, { name: 'Ada' });
    await hub.press('View Your CV');
    expect(hub.pushed()[1]!.params).toEqual({ resumeFormData: hub.profiles()[0] });
    expect(hub.ads.interstitials[0]!.shown).toBe(0);
  });

  it('opened before the stored profiles are restored, does not take up one of them', async () => {
    const memory = createMemoryStorage({
      root: JSON.stringify({
        section: JSON.stringify({ section: [] }),
        profileInfo: JSON.stringify({ profilesInfo: [makeProfile({ id: 'old' })] }),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    });
    let release = () => undefined as void;
    const readRoot = memory.storage.getItem;
    memory.storage.getItem = (key) =>
      new Promise((resolve) => {
        release = () => resolve(readRoot(key));
      });
    const store = makeStore(undefined, { storage: memory.storage, retryDelayMs: 0 });
    startPersistence(store);
    const { navigation, pushed } = makeNavigation();
    await render(
      <Provider store={store}>
        <Profile
          navigation={navigation as never}
          route={{ params: { profileIndex: 0 } } as never}
        />
      </Provider>,
    );
    await act(async () => release());
    expect(store.getState().profileInfo.profilesInfo).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Personal Details' }));
    expect(pushed().at(-1)!.params?.profileData).toBeUndefined();
    await act(async () => {
      store.dispatch(buildSectionSave(undefined, { name: 'New' }));
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Education' }));
    expect(pushed().at(-1)!.params?.profileData).toMatchObject({ name: 'New' });
  });
});
