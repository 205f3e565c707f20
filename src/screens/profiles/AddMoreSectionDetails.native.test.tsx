import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import {
  buildSectionSave,
  editorDrafts,
  startPersistence,
  pendingSwitches,
  type ProfileRecord,
  type SectionEntry,
} from '../../store';
import { AddMoreSectionDetails } from './AddMoreSectionDetails';
import { Profile } from './Profile';
import { makeNavigation, makeWorld } from './testKit';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
const { showToast } = jest.requireMock('../../platform/toast') as { showToast: jest.Mock };

const NAMES = [
  'Interests',
  'Achievements & Awards',
  'Activities',
  'Publications',
  'Languages',
  'Additional Information',
  'Projects',
  'Signature',
];

const section = (name: string, screenName: string): SectionEntry => ({
  name,
  screen: screenName,
  type: '',
});
const interests = section('Interests', 'InterestDetails');
const projects = section('Projects', 'ProjectsDetails');

beforeEach(async () => {
  showToast.mockClear();
  editorDrafts.forgetProfile(undefined);
  await editorDrafts.flush();
  await pendingSwitches.refresh();
});

async function showSwitches(
  profileData?: ProfileRecord,
  sectionList: SectionEntry[] = [],
  others: ProfileRecord[] = [],
) {
  const profilesInfo = [...(profileData ? [profileData] : []), ...others];
  const world = makeWorld({ profileInfo: { profilesInfo }, section: { section: sectionList } });
  // Saves are written, and told, once the store is restored.
  startPersistence(world.store);
  const { navigation, pushed } = makeNavigation();
  await render(
    world.wrap(
      <AddMoreSectionDetails
        navigation={navigation as never}
        route={{ params: { profileData } } as never}
      />,
    ),
  );
  await act(async () => undefined);
  const toggle = (name: string) => fireEvent.press(screen.getByRole('switch', { name }));
  const switchedOn = () =>
    screen.queryAllByRole('switch', { checked: true }).map((row) => row.props.accessibilityLabel);
  const stored = () => world.store.getState().section.section;
  const record = (id = profileData?.id) => world.profiles().find((r) => r.id === id);
  return { ...world, pushed, toggle, switchedOn, stored, record };
}

describe('Add More Section', () => {
  it('shows the eight optional sections, off for a profile without entries or switches', async () => {
    const { switchedOn } = await showSwitches({ id: 'p', name: 'Ada' });
    expect(screen.getByRole('header', { name: 'Profile' })).toBeTruthy();
    expect(screen.getByTestId('banner-slot', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByRole('switch').map((row) => row.props.accessibilityLabel)).toEqual(NAMES);
    expect(switchedOn()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add a section of your own' })).toBeTruthy();
  });

  it('switches a section for this profile only, saving it, and opens its editor with what was saved', async () => {
    const other: ProfileRecord = { id: 'other', name: 'Alan', shownSections: [] };
    const page = await showSwitches({ id: 'p', name: 'Ada' }, [], [other]);
    await page.toggle('Signature');
    const saved = page.record()!;
    expect(saved).toEqual({ id: 'p', name: 'Ada', shownSections: ['signature'] });
    expect(page.record('other')).toBe(other);
    expect(page.pushed()).toEqual([{ name: 'SignatureDetails', params: { profileData: saved } }]);
    expect(page.switchedOn()).toEqual(['Signature']);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Profile saved successfully'));
    // The store's list still follows, for whatever reads it.
    expect(page.stored()).toEqual([section('Signature', 'SignatureDetails')]);
  });

  it('reads a profile from before as the sections on for everyone then and those it has entries for; the first switch writes them all', async () => {
    const before: ProfileRecord = { id: 'p', languages: [{ language: 'Welsh' }] };
    const page = await showSwitches(before, [projects, interests]);
    expect(page.switchedOn()).toEqual(['Interests', 'Languages', 'Projects']);
    await page.toggle('Interests');
    expect(page.record()!.shownSections).toEqual(['projects', 'languages']);
    expect(page.record()!.languages).toEqual(before.languages);
    expect(page.pushed()).toEqual([]);
    expect(page.stored()).toEqual([projects]);
    // Switching on again puts it last; its entries were never touched.
    await page.toggle('Interests');
    expect(page.record()!.shownSections).toEqual(['projects', 'languages', 'interests']);
  });

  it('keeps the switches of a profile not created yet with its drafts, for its first save', async () => {
    const page = await showSwitches(undefined, [interests]);
    expect(page.switchedOn()).toEqual(['Interests']);
    await page.toggle('Interests');
    await page.toggle('Projects');
    expect(page.profiles()).toEqual([]);
    expect(page.switchedOn()).toEqual(['Projects']);
    expect(page.pushed()).toEqual([
      { name: 'ProjectsDetails', params: { profileData: undefined } },
    ]);
    await editorDrafts.flush();
    expect(await editorDrafts.read(undefined, 'AddMoreSection')).toEqual({
      shownSections: ['projects'],
    });
  });

  it('adds a section of its own under the name typed, switched on, and opens it', async () => {
    const page = await showSwitches({ id: 'p', shownSections: ['languages'] });
    await fireEvent.changeText(screen.getByLabelText('Name of your section'), 'Certifications');
    await fireEvent.press(screen.getByRole('button', { name: 'Add a section of your own' }));
    const saved = page.record()!;
    const [own] = saved.customSections!;
    expect(own).toEqual({ id: expect.any(String), title: 'Certifications', entries: [] });
    expect(saved.shownSections).toEqual(['languages', `custom:${own!.id}`]);
    expect(page.pushed()).toEqual([
      { name: 'OwnSectionDetails', params: { profileData: saved, sectionId: own!.id } },
    ]);
    expect(page.switchedOn()).toEqual(['Languages', 'Certifications']);
    expect(screen.getByLabelText('Name of your section').props.value).toBe('');

    // One left without a name is kept with the empty title and listed as untitled.
    await fireEvent.press(screen.getByRole('button', { name: 'Add a section of your own' }));
    expect(page.record()!.customSections!.map((s) => s.title)).toEqual(['Certifications', '']);
    await page.toggle('Certifications');
    expect(page.switchedOn()).toEqual(['Languages', 'Untitled section']);
    expect(page.record()!.customSections).toHaveLength(2);
  });

  it('Help replaces the switches, and Section Name brings them back unchanged', async () => {
    const page = await showSwitches({ id: 'p', shownSections: ['languages'] });
    await fireEvent.press(screen.getByRole('tab', { name: 'Help' }));
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    expect(screen.getByText('A common mistake')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Section Name' }));
    expect(page.switchedOn()).toEqual(['Languages']);
  });

  it("hands each editor the hub's current profile as the last save left it", async () => {
    // The hub of a new profile and the switches it opened, both on the stack.
    const world = makeWorld({ profileInfo: { profilesInfo: [{ id: 'old' }] } });
    const hubNav = makeNavigation();
    const pageNav = makeNavigation();
    await render(
      world.wrap(
        <View>
          <Profile
            navigation={hubNav.navigation as never}
            route={{ params: { profileIndex: 0 } } as never}
          />
          <AddMoreSectionDetails
            navigation={pageNav.navigation as never}
            route={{ params: { profileData: undefined } } as never}
          />
        </View>,
      ),
    );
    await act(async () => undefined);
    const handedBy = (nav: ReturnType<typeof makeNavigation>) =>
      nav.pushed().at(-1)!.params?.profileData as ProfileRecord | undefined;
    const save = (from: unknown, values: Partial<ProfileRecord>) =>
      act(async () => {
        world.store.dispatch(
          buildSectionSave(from as ProfileRecord | undefined, {
            ...pendingSwitches.take(),
            ...values,
          }),
        );
      });
    const hubRows = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);

    await fireEvent.press(screen.getByRole('switch', { name: 'Interests' }));
    expect(handedBy(pageNav)).toBeUndefined();
    // The hub of the new profile lists it already.
    expect(hubRows()).toContain('Interests');
    await save(handedBy(pageNav), { interests: [{ interest: 'Chess' }] });
    const created = world.profiles()[1]!;
    expect(created.shownSections).toEqual(['interests']);

    await fireEvent.press(screen.getByRole('switch', { name: 'Projects' }));
    const switched = world.profiles()[1]!;
    expect(handedBy(pageNav)).toBe(switched);
    expect(switched).toEqual({ ...created, shownSections: ['interests', 'projects'] });

    await save(handedBy(pageNav), { projects: [{ title: 'Engine', description: 'Analytical' }] });
    await fireEvent.press(screen.getByRole('button', { name: 'Education' }));
    expect(handedBy(hubNav)).toEqual({
      id: created.id,
      interests: [{ interest: 'Chess' }],
      projects: [{ title: 'Engine', description: 'Analytical' }],
      shownSections: ['interests', 'projects'],
    });
    expect(world.profiles()).toHaveLength(2);
  });
});
