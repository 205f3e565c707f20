import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { STRINGS } from '../resources';
import { MAX_VALUE_LENGTH, MAX_VALUE_LINES } from '../settings/limits';
import {
  CommonButton,
  CommonComponent,
  CommonHeader,
  CommonInput,
  EditorLayout,
  TabComponent,
  entryFromSaved,
  savedFromEntry,
  type FormField,
} from '.';

describe('CommonHeader', () => {
  it('has a back control only with an icon, and it pops the screen', async () => {
    const navigation = { goBack: jest.fn() };
    const { rerender } = await render(
      <CommonHeader navigation={navigation} title="AI Pennaro" title1="Hello" />,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('Hello,')).toBeTruthy();

    await rerender(
      <CommonHeader navigation={navigation} title="Settings" backIcon="BACK_ARROW_ICON" />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/,$/)).toBeNull();
  });
});

describe('TabComponent', () => {
  it('selects the tapped tab and calls its handler, also when it is selected already', async () => {
    const one = jest.fn();
    const two = jest.fn();
    await render(<TabComponent title1="Skills" title2="Help" onclick1={one} onclick2={two} />);
    expect(screen.getByRole('tab', { name: 'Skills' })).toBeSelected();
    await fireEvent.press(screen.getByRole('tab', { name: 'Skills' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Help' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Help' }));
    expect(one).toHaveBeenCalledTimes(1);
    expect(two).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('tab', { name: 'Help' })).toBeSelected();
  });
});

describe('CommonInput', () => {
  it.each([
    ['phone-pad', 'phone-pad'],
    ['number-pad', 'default'],
    [undefined, 'default'],
  ])('with keyType %s uses the %s keyboard', async (keyType, keyboard) => {
    await render(
      <CommonInput
        name="Contact Number"
        placeholder="Your Phone"
        multiline={false}
        inputData=""
        onchange={() => undefined}
        keyType={keyType}
      />,
    );
    expect(screen.getByPlaceholderText('Your Phone').props.keyboardType).toBe(keyboard);
  });

  const HINT = 'This does not look right';
  const TOO_LONG =
    'This field holds 100,001 characters, more than the 100,000 a résumé can print. Shorten it to print your résumé.';
  const TOO_MANY_LINES =
    'This field holds 5,001 lines, more than the 5,000 a résumé can print. Join some of its lines to print your résumé.';
  it.each([
    ['a value with a hint', 'ada@', HINT, HINT],
    ['an empty value, whatever its owner says', '', HINT, undefined],
    ['a value without a hint', 'ada@example.org', undefined, undefined],
    ['a value just short enough', 'x'.repeat(MAX_VALUE_LENGTH), undefined, undefined],
    ['a value one too long', 'x'.repeat(MAX_VALUE_LENGTH + 1), undefined, TOO_LONG],
    ['a value too long, over its hint', '@'.repeat(MAX_VALUE_LENGTH + 1), HINT, TOO_LONG],
    ['lines up to the bound', 'line\n'.repeat(MAX_VALUE_LINES - 1) + 'end', undefined, undefined],
    [
      'one line too many, each break two characters',
      'a\r\n'.repeat(MAX_VALUE_LINES),
      HINT,
      TOO_MANY_LINES,
    ],
    [
      'one line too many, all of them empty',
      '\n'.repeat(MAX_VALUE_LINES),
      undefined,
      TOO_MANY_LINES,
    ],
  ])('under %s: the advice it should, announced politely', async (_case, value, hint, said) => {
    await render(
      <CommonInput
        name="Email"
        placeholder="Enter Email"
        multiline={false}
        inputData={value}
        onchange={() => undefined}
        hint={hint}
      />,
    );
    const texts = screen.queryAllByText(/./).filter((text) => text.props.children !== 'Email');
    expect(texts.map((text) => text.props.children)).toEqual(said === undefined ? [] : [said]);
    if (said !== undefined) {
      const region = screen.getByText(said).parent!;
      expect(region.props.accessibilityLiveRegion ?? region.props['aria-live']).toBe('polite');
    }
    // Advice never changes what was typed.
    expect(screen.getByPlaceholderText('Enter Email').props.value).toBe(value);
  });
});

describe('CommonComponent', () => {
  const rows: FormField[] = [
    { title: 'Title', fieldname: 'title', value: 'Site' },
    { title: 'Description', fieldname: 'description', value: '' },
    { title: 'Details', fieldname: 'responsibilities', value: 'a\nb' },
  ];

  it('makes only "Details" multi-line and reports edits with the row position', async () => {
    const onchange = jest.fn();
    await render(
      <CommonComponent
        header="Project 1"
        titles={rows}
        onchange={onchange}
        onDelete={() => undefined}
      />,
    );
    expect(screen.getByPlaceholderText('Enter Description').props.multiline).toBe(false);
    expect(screen.getByPlaceholderText('Enter Details').props.multiline).toBe(true);
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Description'), 'Built it');
    expect(onchange).toHaveBeenCalledWith('Built it', 1);
  });

  it.each([[''], [undefined]])('without a header (%p) has no delete control', async (header) => {
    await render(
      <CommonComponent
        header={header}
        titles={rows}
        onchange={() => undefined}
        onDelete={() => undefined}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('deletes at once from the header control', async () => {
    const onDelete = jest.fn();
    await render(
      <CommonComponent
        header=" Skill 2"
        titles={rows}
        onchange={() => undefined}
        onDelete={onDelete}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Skill 2' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

describe('CommonButton', () => {
  it('calls its handler, and without one does nothing', async () => {
    const onclick = jest.fn();
    const { rerender } = await render(<CommonButton title="Save" onclick={onclick} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onclick).toHaveBeenCalledTimes(1);
    await rerender(<CommonButton title="Save" />);
    await expect(
      fireEvent.press(screen.getByRole('button', { name: 'Save' })),
    ).resolves.not.toThrow();
  });
});

describe('EditorLayout', () => {
  function Form() {
    const [value, setValue] = useState('');
    return (
      <EditorLayout
        navigation={{ goBack: () => undefined }}
        title="Objective"
        tabLabel="Objective"
        help="objective"
      >
        <CommonInput
          name="Objective"
          placeholder="Enter Objective"
          multiline
          inputData={value}
          onchange={setValue}
        />
        <Text>form</Text>
      </EditorLayout>
    );
  }

  it('swaps the form for the help and back, keeping what was typed', async () => {
    await render(<Form />);
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Objective'), 'Build things');
    await fireEvent.press(screen.getByRole('tab', { name: 'Help' }));
    expect(screen.queryByText('form')).toBeNull();
    expect(screen.getByText('What to write')).toBeTruthy();
    expect(screen.getByText(STRINGS.HELP_OBJECTIVE_WHAT)).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Objective' }));
    expect(screen.getByPlaceholderText('Enter Objective').props.value).toBe('Build things');
  });
});

describe('entry conversions', () => {
  const template = [
    { title: 'Skill', fieldname: 'skill' },
    { title: 'Level', fieldname: 'level' },
  ];

  it('reads non-empty texts and gives "" for anything else', async () => {
    expect(entryFromSaved(template, { skill: 'Go', level: 4 })).toEqual([
      { title: 'Skill', fieldname: 'skill', value: 'Go' },
      { title: 'Level', fieldname: 'level', value: '' },
    ]);
    expect(entryFromSaved(template, undefined).map((row) => row.value)).toEqual(['', '']);
  });

  it('saves every row in order, untrimmed, blanks as ""', async () => {
    const saved = savedFromEntry([
      { title: 'Skill', fieldname: 'skill', value: ' Go ' },
      { title: 'Level', fieldname: 'level', value: '' },
    ]);
    expect(saved).toEqual({ skill: ' Go ', level: '' });
    expect(Object.keys(saved)).toEqual(['skill', 'level']);
  });
});
