import { fireEvent, render, screen } from '@testing-library/react-native';
import { Select, type SelectLook } from '.';

const LOOK: SelectLook = {
  color: '#000',
  fontFamily: 'System',
  fontSize: 14,
  backgroundColor: '#fff',
  borderColor: '#ccc',
  minHeight: 44,
};
const OPTIONS = [
  { value: '', label: 'Year' },
  { value: '2021', label: '2021' },
  { value: '2020', label: '2020' },
];

async function show(value: string, disabled = false) {
  const onChange = jest.fn();
  await render(
    <Select
      label="Start Date year"
      value={value}
      options={OPTIONS}
      onChange={onChange}
      look={LOOK}
      disabled={disabled}
    />,
  );
  return onChange;
}
const button = () => screen.getByRole('button', { name: 'Start Date year' });
/** The list over the screen, which a phone's back button asks to close. */
function list() {
  let element = screen.getByRole('header', { name: 'Start Date year' });
  while (element.type !== 'Modal' && element.parent) element = element.parent;
  return element;
}
const isOpen = () => screen.queryByRole('header', { name: 'Start Date year' }) !== null;

describe('a select on a phone', () => {
  it('is a button telling the option chosen, opening the list with that option checked', async () => {
    const onChange = await show('2020');
    expect(button().props.accessibilityValue).toEqual({ text: '2020' });
    expect(isOpen()).toBe(false);
    await fireEvent.press(button());
    expect(isOpen()).toBe(true);
    expect(
      screen
        .getAllByRole('radio')
        .map((option) => [
          option.props.accessibilityLabel,
          option.props.accessibilityState.checked,
        ]),
    ).toEqual([
      ['Year', false],
      ['2021', false],
      ['2020', true],
    ]);
    await fireEvent.press(screen.getByRole('radio', { name: '2021' }));
    expect(onChange).toHaveBeenCalledWith('2021');
    expect(isOpen()).toBe(false);
  });

  it.each([
    [
      'the option already chosen',
      () => fireEvent.press(screen.getByRole('radio', { name: '2020' })),
    ],
    ['the back button', () => fireEvent(list(), 'requestClose')],
  ])('closes on %s and leaves the choice as it was', async (_case, leave) => {
    const onChange = await show('2020');
    await fireEvent.press(button());
    await leave();
    expect(isOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows the first option for a value no option has, and opens no list while disabled', async () => {
    await show('1999', true);
    expect(button().props.accessibilityValue).toEqual({ text: 'Year' });
    expect(button()).toBeDisabled();
    await fireEvent.press(button());
    expect(isOpen()).toBe(false);
  });
});
