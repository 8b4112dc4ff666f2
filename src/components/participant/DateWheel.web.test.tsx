/*
 * Renders the web date input against a latest day of 10 May 2024, then checks the attributes it
 * shows and the dates it passes to its owner when its text changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { endOfDay } from './dateInput';
import { DateWheel } from './DateWheel.web';

function setup(date: Date) {
  const onDateChange = jest.fn();
  // Months count from zero, so 4 is May. The limit becomes 23:59:59.999 on that day, which lets
  // the whole of 10 May count as allowed.
  const maximumDate = endOfDay(new Date(2024, 4, 10, 9, 30));
  render(<DateWheel date={date} maximumDate={maximumDate} onDateChange={onDateChange} />);
  const field = screen.getByLabelText('Date of Birth');
  const type = (value: string) => fireEvent(field, 'change', { target: { value } });
  return { field, type, onDateChange };
}

describe('DateWheel in the browser', () => {
  it('is a date field holding the date, limited to the latest day', () => {
    const { field } = setup(new Date(1990, 2, 5, 23, 30));
    expect(field.type).toBe('input');
    expect(field.props).toMatchObject({ type: 'date', value: '1990-03-05', max: '2024-05-10' });
  });

  it.each([
    ['a picked day', '1988-07-01', new Date(1988, 6, 1)],
    ['a later day typed past the limit', '2030-01-01', new Date(2024, 4, 10)],
  ])('hands on %s as a local date', (_case, value, expected) => {
    const { type, onDateChange } = setup(new Date(1990, 2, 5));
    type(value);
    // The 2030 text comes back as midnight on 10 May, not as the 23:59:59.999 held in the limit.
    expect(onDateChange).toHaveBeenCalledWith(expected);
  });

  it('hands on nothing while the field is emptied', () => {
    const { type, onDateChange } = setup(new Date(1990, 2, 5));
    type('');
    expect(onDateChange).not.toHaveBeenCalled();
  });
});
