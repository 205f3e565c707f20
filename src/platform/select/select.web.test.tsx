import { fireEvent, render, screen } from '@testing-library/react';
import { Select, type SelectLook } from '.';

const LOOK: SelectLook = {
  color: '#000',
  fontFamily: 'sans-serif',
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

describe('a select in a browser', () => {
  it("is the browser's own, named, showing the option chosen and telling a new choice", () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <Select
        label="Start Date year"
        value="2020"
        options={OPTIONS}
        onChange={onChange}
        look={LOOK}
      />,
    );
    const select = screen.getByRole('combobox', { name: 'Start Date year' });
    expect(select.tagName).toBe('SELECT');
    expect((select as HTMLSelectElement).value).toBe('2020');
    // The other options come when the select is first reached.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['2020']);
    fireEvent.focus(select);
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Year',
      '2021',
      '2020',
    ]);
    fireEvent.change(select, { target: { value: '2021' } });
    expect(onChange).toHaveBeenCalledWith('2021');

    // A value no option has shows the first; a disabled select takes no choice.
    rerender(
      <Select
        label="Start Date year"
        value="1999"
        options={OPTIONS}
        onChange={onChange}
        look={LOOK}
        disabled
      />,
    );
    expect((select as HTMLSelectElement).value).toBe('');
    expect((select as HTMLSelectElement).disabled).toBe(true);
  });
});
