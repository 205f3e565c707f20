import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startPersistence, undoBuffer, type ProfileRecord } from '../../store';
import { ArrangeSections } from './ArrangeSections';
import { makeNavigation, makeWorld } from './testKit';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const ADA: ProfileRecord = {
  id: 'ada',
  name: 'Ada',
  languages: [{ language: 'Welsh' }],
  interests: [{ interest: 'Chess' }],
  customSections: [{ id: 'c1', title: 'Courses', entries: [] }],
  // Interests is switched off: it is not listed, and keeps its place.
  shownSections: ['languages', 'custom:c1'],
  sectionTitles: { experiences: 'Clinical Experience' },
};

async function arrange(record: ProfileRecord = ADA) {
  const world = makeWorld({ profileInfo: { profilesInfo: [record] } });
  startPersistence(world.store);
  const { navigation } = makeNavigation();
  const view = await render(
    world.wrap(
      <ArrangeSections
        navigation={navigation as never}
        route={{ params: { profileData: record } } as never}
      />,
    ),
  );
  await act(async () => undefined);
  const listed = () =>
    screen.getAllByTestId('arranged-section').map((title) => title.props.children as string);
  /** The order control `name` of the section listed as `title`. */
  const control = (title: string, name: 'Move up' | 'Move down') =>
    screen.getAllByRole('button', { name })[listed().indexOf(title)]!;
  const stored = () => world.profiles()[0]!;
  return { ...world, view, listed, control, stored };
}

const PRINTED = [
  'Professional Summary',
  'Clinical Experience',
  'Skills',
  'Education',
  'References',
  'Languages',
  'Courses',
];

describe('Arrange sections', () => {
  it("lists the profile's sections in the order its résumé prints them, by their titles", async () => {
    const page = await arrange();
    expect(screen.getByRole('header', { name: 'Arrange sections' })).toBeTruthy();
    expect(page.listed()).toEqual(PRINTED);
    expect(page.control('Professional Summary', 'Move up')).toBeDisabled();
    expect(page.control('Courses', 'Move down')).toBeDisabled();
  });

  it('moves a section at once, the first move writing the whole order, and Undo takes it back', async () => {
    const page = await arrange();
    await fireEvent.press(page.control('Education', 'Move up'));
    await fireEvent.press(page.control('Education', 'Move up'));
    expect(page.listed().slice(0, 3)).toEqual([
      'Professional Summary',
      'Education',
      'Clinical Experience',
    ]);
    expect(page.stored().sectionOrder).toEqual([
      'personalStatement',
      'qualifications',
      'experiences',
      'skills',
      'references',
      'activities',
      'interests',
      'achivements',
      'publicationDetails',
      'languages',
      'projects',
      'additionalInfo',
      'custom:c1',
      'signature',
    ]);
    expect(undoBuffer.current()?.message).toBe('Section moved');
    // Undo takes back the last move.
    await act(async () => {
      undoBuffer.undo();
    });
    expect(page.listed().slice(0, 4)).toEqual([
      'Professional Summary',
      'Clinical Experience',
      'Education',
      'Skills',
    ]);
    await act(async () => {
      undoBuffer.undo();
    });
    // Nothing more to take back: the first move's undo was replaced by the second's.
    expect(page.stored().sectionOrder).toBeDefined();
  });

  it('takes the first move back to no order of its own, printing as before', async () => {
    const page = await arrange();
    await fireEvent.press(page.control('References', 'Move down'));
    expect(page.listed()).toEqual([...PRINTED.slice(0, 4), 'Languages', 'References', 'Courses']);
    await act(async () => {
      undoBuffer.undo();
    });
    expect(page.listed()).toEqual(PRINTED);
    expect(page.stored().sectionOrder).toBeUndefined();
  });

  it('renames a section for this profile when its field is left; an empty one gives the usual title', async () => {
    const page = await arrange();
    const field = (usual: string) => screen.getByLabelText(`Title of ${usual}`);
    expect(field('Experiences').props.value).toBe('Clinical Experience');
    expect(field('Education').props.placeholder).toBe('Education');

    await fireEvent.changeText(field('Education'), 'Training <& Study>');
    await fireEvent(field('Education'), 'blur');
    await fireEvent.changeText(field('Experiences'), '');
    await fireEvent(field('Experiences'), 'blur');
    await fireEvent.changeText(field('Untitled section'), 'Certifications');
    // Typed and not left: saved as the screen goes.
    await page.view.unmount();
    expect(page.stored().sectionTitles).toEqual({ qualifications: 'Training <& Study>' });
    expect(page.stored().customSections).toEqual([
      { id: 'c1', title: 'Certifications', entries: [] },
    ]);
  });
});
