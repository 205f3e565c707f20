import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { buildSectionSave, type ProfileRecord, type SectionEntry } from '../../store';
import { AddMoreSectionDetails } from './AddMoreSectionDetails';
import { Profile } from './Profile';
import { makeNavigation, makeProfile, makeWorld } from './testKit';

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

async function showSwitches(profileData?: ProfileRecord, section: SectionEntry[] = []) {
  const profilesInfo = profileData ? [profileData] : [];
  const world = makeWorld({ profileInfo: { profilesInfo }, section: { section } });
  const { navigation, pushed } = makeNavigation();
  await render(
    world.wrap(
      <AddMoreSectionDetails
        navigation={navigation as never}
        route={{ params: { profileData } } as never}
      />,
    ),
  );
  const toggle = (name: string) => fireEvent.press(screen.getByRole('switch', { name }));
  const switchedOn = () =>
    screen.queryAllByRole('switch', { checked: true }).map((row) => row.props.accessibilityLabel);
  const stored = () => world.store.getState().section.section;
  return { ...world, pushed, toggle, switchedOn, stored };
}

describe('Add More Section', () => {
  it('shows the eight optional sections, all off while none is switched on', async () => {
    const { switchedOn } = await showSwitches();
    expect(screen.getByRole('header', { name: 'Profile' })).toBeTruthy();
    expect(screen.getByTestId('banner-slot', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByRole('switch').map((row) => row.props.accessibilityLabel)).toEqual(NAMES);
    expect(switchedOn()).toEqual([]);
  });

  it('switching on stores the section and opens its editor with the current profile', async () => {
    const record = makeProfile();
    const page = await showSwitches(record);
    await page.toggle('Signature');
    expect(page.stored()).toEqual([{ name: 'Signature', screen: 'SignatureDetails', type: '' }]);
    expect(page.pushed()).toEqual([{ name: 'SignatureDetails', params: { profileData: record } }]);
    expect(page.switchedOn()).toEqual(['Signature']);
  });

  it('keeps the order in which sections were switched on', async () => {
    const page = await showSwitches();
    await page.toggle('Projects');
    await page.toggle('Interests');
    expect(page.stored().map((entry) => entry.name)).toEqual(['Projects', 'Interests']);
  });

  it('switching off removes every entry of that name and opens nothing', async () => {
    const interests = { name: 'Interests', screen: 'InterestDetails', type: '' };
    const projects = { name: 'Projects', screen: 'ProjectsDetails', type: '' };
    const page = await showSwitches(undefined, [interests, projects, interests]);
    expect(page.switchedOn()).toEqual(['Interests', 'Projects']);
    await page.toggle('Interests');
    expect(page.stored()).toEqual([projects]);
    expect(page.pushed()).toEqual([]);
    expect(page.switchedOn()).toEqual(['Projects']);
  });

  it('Help replaces the switches, and Section Name brings them back unchanged', async () => {
    const page = await showSwitches(undefined, [
      { name: 'Languages', screen: 'LanguageDetails', type: '' },
    ]);
    await fireEvent.press(screen.getByRole('tab', { name: 'Help' }));
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    expect(screen.getByText('A common mistake')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Section Name' }));
    expect(page.switchedOn()).toEqual(['Languages']);
  });

  it("hands each editor the hub's current profile as the last save left it", async () => {
    // The hub of a new profile and the switches it opened, both on the stack.
    const world = makeWorld({ profileInfo: { profilesInfo: [makeProfile({ id: 'old' })] } });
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
    const handedBy = (nav: ReturnType<typeof makeNavigation>) =>
      nav.pushed().at(-1)!.params?.profileData;
    const save = (from: unknown, values: Partial<ProfileRecord>) =>
      act(async () => {
        world.store.dispatch(buildSectionSave(from as ProfileRecord | undefined, values));
      });

    await fireEvent.press(screen.getByRole('switch', { name: 'Interests' }));
    expect(handedBy(pageNav)).toBeUndefined();
    await save(handedBy(pageNav), { interests: [{ interest: 'Chess' }] });

    await fireEvent.press(screen.getByRole('switch', { name: 'Projects' }));
    const created = world.profiles()[1]!;
    expect(handedBy(pageNav)).toBe(created);
    expect(created.interests).toEqual([{ interest: 'Chess' }]);

    await save(handedBy(pageNav), { projects: [{ title: 'Engine', description: 'Analytical' }] });
    await fireEvent.press(screen.getByRole('button', { name: 'Education' }));
    expect(handedBy(hubNav)).toEqual({
      id: created.id,
      interests: [{ interest: 'Chess' }],
      projects: [{ title: 'Engine', description: 'Analytical' }],
    });
    expect(world.profiles()).toHaveLength(2);
  });
});
