import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { containerConfig } from '../../components/containerConfig';
import { STRINGS } from '../../resources';
import { AddMoreSectionDetails } from '../profiles/AddMoreSectionDetails';
import { makeNavigation, makeWorld } from '../profiles/testKit';
import {
  ActivitiesDetails,
  AdditionalDetails,
  AwardsDetails,
  EductionDetails,
  ExperienceDetails,
  InterestDetails,
  LanguageDetails,
  ObjectiveDetails,
  PersonalDetails,
  ProjectDetails,
  PublicationsDetails,
  ReferenceDetails,
  SkillsDetails,
} from '.';

/** Any screen of the stack: the test hands it a fake navigation and no parameters. */
type StackScreen = ComponentType<{ navigation: never; route: never }>;

const SCREENS: [string, StackScreen, string][] = [
  ['Personal Details', PersonalDetails, STRINGS.HELP_PERSONAL_WHAT],
  ['Education', EductionDetails, STRINGS.HELP_EDUCATION_WHAT],
  ['Experience', ExperienceDetails, STRINGS.HELP_EXPERIENCE_WHAT],
  ['Skills', SkillsDetails, STRINGS.HELP_SKILLS_WHAT],
  ['Objective', ObjectiveDetails, STRINGS.HELP_OBJECTIVE_WHAT],
  ['Reference', ReferenceDetails, STRINGS.HELP_REFERENCE_WHAT],
  ['Interests', InterestDetails, STRINGS.HELP_INTERESTS_WHAT],
  ['Achievements & Awards', AwardsDetails, STRINGS.HELP_AWARDS_WHAT],
  ['Activities', ActivitiesDetails, STRINGS.HELP_ACTIVITIES_WHAT],
  ['Publications', PublicationsDetails, STRINGS.HELP_PUBLICATIONS_WHAT],
  ['Languages', LanguageDetails, STRINGS.HELP_LANGUAGES_WHAT],
  ['Additional Information', AdditionalDetails, STRINGS.HELP_ADDITIONAL_WHAT],
  ['Projects', ProjectDetails, STRINGS.HELP_PROJECTS_WHAT],
  ['Section Name', AddMoreSectionDetails, STRINGS.HELP_SECTIONS_WHAT],
];

describe('the Help tab', () => {
  it.each(SCREENS)(
    'of %s says what to write there, with an example and a mistake',
    async (tab, Screen, what) => {
      const world = makeWorld();
      const { navigation } = makeNavigation();
      const withListeners = { ...navigation, addListener: () => () => undefined };
      await render(world.wrap(<Screen navigation={withListeners as never} route={{} as never} />));
      await fireEvent.press(screen.getByRole('tab', { name: 'Help' }));

      // After the screen's own title, the three blocks' header bands.
      expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
        expect.any(String),
        'What to write',
        'A good example',
        'A common mistake',
      ]);
      expect(screen.getByText(what)).toBeTruthy();
      // Only this screen's help: no other section's, and none of a placeholder.
      const others = SCREENS.filter(([, , text]) => text !== what).map(([, , text]) => text);
      for (const text of others) expect(screen.queryByText(text)).toBeNull();
      expect(screen.queryByText(/This container contains/)).toBeNull();

      await fireEvent.press(screen.getByRole('tab', { name: tab }));
      expect(screen.queryByText(what)).toBeNull();
    },
  );

  it('gives every screen its own example and mistake', () => {
    const texts = Object.values(containerConfig).flatMap((blocks) =>
      blocks.map((block) => block.content.join('\n')),
    );
    expect(texts.every((text) => text.trim() !== '')).toBe(true);
    expect(new Set(texts).size).toBe(texts.length);
  });
});
