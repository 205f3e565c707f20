import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';
import { ENGLISH_WORDS, resumeWords, type ResumeWords } from '../resources/resumeWords';
import { DatePicker, type DateKind } from './DatePicker';

/** A date field as a card holds it: its text, and the picker beside it writing into it. */
function Field({ start, kind, words }: { start: string; kind: DateKind; words: ResumeWords }) {
  const [value, setValue] = useState(start);
  return (
    <>
      <TextInput accessibilityLabel="End Date" value={value} onChangeText={setValue} />
      <DatePicker label="End Date" value={value} onChange={setValue} kind={kind} words={words} />
    </>
  );
}

const MONTH: DateKind = { precision: 'month' };
const JOB_END: DateKind = { precision: 'month', ongoing: true };

async function show(start: string, kind = MONTH, words = ENGLISH_WORDS) {
  await render(<Field start={start} kind={kind} words={words} />);
}
const text = () => screen.getByLabelText('End Date').props.value as string;
const shown = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityValue?.text as string;

async function pick(select: string, option: string) {
  await fireEvent.press(screen.getByRole('button', { name: select }));
  await fireEvent.press(screen.getByRole('radio', { name: option }));
}

describe('a date picker', () => {
  it('writes the month and year picked, in either order, as the résumé writes dates', async () => {
    await show('');
    await pick('End Date: month', 'March');
    // Nothing to write until there is a year; the month waits, shown as picked.
    expect(text()).toBe('');
    expect(shown('End Date: month')).toBe('March');
    await pick('End Date: year', '2021');
    expect(text()).toBe('Mar 2021');
    await pick('End Date: month', 'Month');
    expect(text()).toBe('2021');
  });

  it.each([
    ['a date it reads', 'September 2019', 'September', '2019'],
    ['a year among other words', 'Summer 2019', 'Month', '2019'],
    ['text it cannot read', 'soon', 'Month', 'Year'],
  ])('shows %s as typed, and picks from what it can read', async (_case, typed, month, year) => {
    await show(typed);
    expect(text()).toBe(typed);
    expect([shown('End Date: month'), shown('End Date: year')]).toEqual([month, year]);
    await pick('End Date: month', 'June');
    expect(text()).toBe(year === 'Year' ? typed : `Jun ${year}`);
  });

  it('picks a year alone for a year', async () => {
    await show('Jun 2018', { precision: 'year' });
    expect(screen.queryByRole('button', { name: 'End Date: month' })).toBeNull();
    await pick('End Date: pick a year', '2019');
    expect(text()).toBe('2019');
  });

  it('"I work here now" writes Present, and gives back the date it replaced when switched off', async () => {
    await show('Mar 2021', JOB_END);
    const now = () => screen.getByRole('switch', { name: 'I work here now' });
    expect(now().props.value).toBe(false);
    await fireEvent(now(), 'valueChange', true);
    expect(text()).toBe('Present');
    expect(screen.getByRole('button', { name: 'End Date: year' })).toBeDisabled();
    await fireEvent(now(), 'valueChange', false);
    expect(text()).toBe('Mar 2021');
    // Typed by hand, "Now" is read as still going on too.
    await fireEvent.changeText(screen.getByLabelText('End Date'), 'Now');
    expect(now().props.value).toBe(true);
  });

  it("asks the résumé language's words for the months, the form and the present", async () => {
    await show('', JOB_END, resumeWords('ja'));
    await pick('End Date: year', '2021');
    await pick('End Date: month', resumeWords('ja').months.long[2]!);
    expect(text()).toBe('2021年3月');
    await fireEvent(screen.getByRole('switch', { name: 'I work here now' }), 'valueChange', true);
    expect(text()).toBe(resumeWords('ja').present);
  });
});
