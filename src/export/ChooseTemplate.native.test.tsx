import { fireEvent, render, screen } from '@testing-library/react-native';
import { makeNavigation, makeProfile, makeWorld } from '../screens/profiles/testKit';
import { templates } from '../templates/catalogue';
import { ChooseTemplate } from './ChooseTemplate';

async function showChooser(resumeFormData: ReturnType<typeof makeProfile> | undefined) {
  const world = makeWorld();
  const { navigation, pushed } = makeNavigation();
  await render(
    world.wrap(
      <ChooseTemplate
        navigation={navigation as never}
        route={{ params: { resumeFormData } } as never}
      />,
    ),
  );
  return { pushed };
}

test('shows the three pictures, named for assistive technology, under the header and above the banner slot', async () => {
  await showChooser(makeProfile());
  expect(screen.getByRole('header', { name: 'Choose Template' })).toBeTruthy();
  const cells = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  expect(cells).toEqual(['Back', 'Template1', 'Template2', 'Template3']);
  expect(screen.getByTestId('banner-slot', { includeHiddenElements: true })).toBeTruthy();
});

test.each(templates.map((t) => [t.name, t] as const))(
  '%s opens the preview with the record and that entry',
  async (name, entry) => {
    const record = makeProfile({ name: 'Grace' });
    const { pushed } = await showChooser(record);
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(pushed()).toEqual([
      { name: 'TemplatePreview', params: { resumeFormData: record, template: entry } },
    ]);
  },
);

test('a chooser without a record still shows the grid and passes the absent record on', async () => {
  const { pushed } = await showChooser(undefined);
  await fireEvent.press(screen.getByRole('button', { name: 'Template3' }));
  expect(pushed()).toEqual([
    { name: 'TemplatePreview', params: { resumeFormData: undefined, template: templates[2] } },
  ]);
});
