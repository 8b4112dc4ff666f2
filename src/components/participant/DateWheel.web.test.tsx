/*
 * Checks the browser's date picker by reading the choices of its three lists and sending change
 * events to them, with the latest day fixed at 10 May 2024 so the results don't depend on the day
 * of the run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { endOfDay } from './dateInput';
import { DateWheel } from './DateWheel.web';

function setup(date: Date) {
  const onDateChange = jest.fn();
  const maximumDate = endOfDay(new Date(2024, 4, 10, 9, 30));
  render(<DateWheel date={date} maximumDate={maximumDate} onDateChange={onDateChange} />);
  const list = (label: string) => screen.getByLabelText(label);
  // The value is sent as a string, as a browser's select gives it. Months count from 0, so 6 picks
  // July.
  const pick = (label: string, value: number) =>
    fireEvent(list(label), 'change', { target: { value: String(value) } });
  const offered = (label: string) =>
    (list(label).props.children as { props: { children: string } }[]).map((option) => option.props.children);
  return { list, pick, offered, onDateChange };
}

describe('DateWheel in the browser', () => {
  it('is three lists, day, month and year in the order dates are shown, each at the date', () => {
    const { list, offered } = setup(new Date(1990, 2, 5, 23, 30));
    expect([list('Day').props.value, list('Month').props.value, list('Year').props.value]).toEqual([
      5, 2, 1990,
    ]);
    expect(offered('Day')).toHaveLength(31);
    expect(offered('Day')[4]).toBe('05');
    expect(offered('Month')[2]).toBe('March');
    expect(offered('Year')[0]).toBe('2024');
  });

  it.each([
    ['a day', 'Day', 17, new Date(1990, 2, 17)],
    ['a month', 'Month', 6, new Date(1990, 6, 5)],
    ['a year', 'Year', 1985, new Date(1985, 2, 5)],
  ])('hands on the date with %s picked, at local midnight', (_case, label, value, expected) => {
    const { pick, onDateChange } = setup(new Date(1990, 2, 5, 10));
    pick(label, value);
    expect(onDateChange).toHaveBeenCalledWith(expected);
  });

  it('keeps to the calendar and to the latest day', () => {
    const { pick, onDateChange } = setup(new Date(1990, 0, 31));
    pick('Month', 1);
    expect(onDateChange).toHaveBeenLastCalledWith(new Date(1990, 1, 28));
    // The mock doesn't feed the new date back, so the wheel still holds 31 January 1990. Picking
    // 2024 therefore gives 31 January, not a day in February.
    pick('Year', 2024);
    expect(onDateChange).toHaveBeenLastCalledWith(new Date(2024, 0, 31));
  });

  it('offers nothing after the latest day in its last month', () => {
    // 1 May lies in the limit's own month and year, so the days end at 10 and the months at May,
    // the fifth.
    const { offered } = setup(new Date(2024, 4, 1));
    expect(offered('Day')).toHaveLength(10);
    expect(offered('Month')).toHaveLength(5);
  });
});
