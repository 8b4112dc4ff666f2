/*
 * Checks the two form fields that open pop-ups, for the salutation and the birth date, in their
 * empty and filled looks. The shared style objects below describe the box, the placeholder, the
 * value and the border label, so both fields are held to the same drawing. A birth date of today
 * stands for nothing chosen yet, which is why the day comparison is tested by itself before the
 * button that depends on it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { iconArtwork } from '@/components/icons/paths';
import { colors, fonts } from '@/components/theme';

import { BirthDateButton, isToday } from './BirthDateButton';
import { TitlePopupButton } from './TitlePopupButton';

/**
 * Compares the first path of the named artwork with the paths drawn inside the element, so one
 * match is enough.
 */
const drawsIcon = (element: Parameters<typeof within>[0], name: keyof typeof iconArtwork) =>
  within(element)
    .UNSAFE_getAllByType(Path)
    .some((p) => (p.props as { d: string }).d === iconArtwork[name][0].d);

// Grey enough to be read (4.5:1 on white), lighter than the value's black.
const placeholder = { color: colors.cGrey, fontSize: 16 };
/**
 * The placeholder and the value share a size of 16, so colour tells them apart; the border label
 * differs from the placeholder by its size of 12.
 */
const valueText = { color: colors.cBlack, fontSize: 16, fontFamily: fonts.regular };
const borderLabel = { color: colors.cGrey, fontSize: 12 };
// At least 52 high: larger text makes it taller.
const box = { minHeight: 52, borderWidth: 1, borderColor: colors.cGreyLight, borderRadius: 4 };

describe('TitlePopupButton', () => {
  it('shows the light-grey placeholder and no border label while empty', () => {
    render(<TitlePopupButton value="" pressed={jest.fn()} />);
    const button = screen.getByRole('button', { name: 'Title' });
    expect(button).toHaveStyle(box);
    // One match means the name is drawn as the placeholder alone, without a second copy in the
    // border.
    expect(screen.getAllByText('Title')).toHaveLength(1);
    expect(screen.getByText('Title')).toHaveStyle(placeholder);
    expect(drawsIcon(button, 'ico-expand-more')).toBe(true);
  });

  it('shows the salutation in black with "Title" in the border, and hands it back on a tap', () => {
    const pressed = jest.fn();
    render(<TitlePopupButton value="Mrs." pressed={pressed} />);
    expect(screen.getByText('Mrs.')).toHaveStyle(valueText);
    expect(screen.getByText('Title')).toHaveStyle(borderLabel);
    // Once filled, the button is announced by its name and value together, so a search for "Title"
    // alone would no longer match exactly.
    fireEvent.press(screen.getByRole('button', { name: 'Title Mrs.' }));
    expect(pressed).toHaveBeenCalledWith('Mrs.');
  });
});

describe('isToday', () => {
  // A fixed moment is passed in as the present, so these cases do not depend on the day the tests
  // run.
  const now = new Date(2024, 4, 10, 9, 30);
  it.each([
    ['the start of the day', new Date(2024, 4, 10, 0, 0), true],
    ['the last millisecond of the day', new Date(2024, 4, 10, 23, 59, 59, 999), true],
    ['the same day as epoch milliseconds', new Date(2024, 4, 10, 21).getTime(), true],
    ['late the evening before', new Date(2024, 4, 9, 23, 59, 59, 999), false],
    ['the first moment of the next day', new Date(2024, 4, 11, 0, 0), false],
    ['the same day and month a year earlier', new Date(2023, 4, 10, 9, 30), false],
    ['the same day of another month', new Date(2024, 3, 10, 9, 30), false],
    ['not a date', Number.NaN, false],
  ])('%s → %p', (_case, value, expected) => {
    expect(isToday(value, now)).toBe(expected);
  });
});

describe('BirthDateButton', () => {
  // Nearly always later than the present moment, which shows that a time still to come today
  // counts as today too.
  const lateToday = () => {
    const date = new Date();
    date.setHours(23, 59, 30, 0);
    return date;
  };

  it.each([
    ['now', () => new Date()],
    ['late this evening', lateToday],
    ['now, as epoch milliseconds', () => Date.now()],
  ])('shows the placeholder and no label for a date of today (%s)', (_case, value) => {
    // The table holds functions because its rows are built before the tests run; calling them here
    // takes the date as close to the render as possible.
    render(<BirthDateButton value={value()} pressed={jest.fn()} />);
    const button = screen.getByRole('button', { name: 'Date of Birth' });
    expect(button).toHaveStyle(box);
    expect(screen.getAllByText('Date of Birth')).toHaveLength(1);
    expect(screen.getByText('Date of Birth')).toHaveStyle(placeholder);
    expect(drawsIcon(button, 'ico-date')).toBe(true);
  });

  it.each([
    ['a Date', new Date(1990, 2, 5, 14, 0)],
    ['epoch milliseconds', new Date(1990, 2, 5, 23, 45).getTime()],
  ])('shows a past date (%s) in full with "Date of Birth" in the border', (_case, value) => {
    const pressed = jest.fn();
    render(<BirthDateButton value={value} pressed={pressed} />);
    expect(screen.getByText('05 March 1990')).toHaveStyle(valueText);
    expect(screen.getByText('Date of Birth')).toHaveStyle(borderLabel);
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth 05 March 1990' }));
    // The value comes back in the form it was given: epoch milliseconds stay a number and are not
    // turned into a Date.
    expect(pressed).toHaveBeenCalledWith(value);
  });

  it('shows yesterday evening as a date, not as the placeholder', () => {
    const yesterday = lateToday();
    // Day 0 rolls back to the last day of the month before, so this also works on the first of a
    // month.
    yesterday.setDate(yesterday.getDate() - 1);
    render(<BirthDateButton value={yesterday} pressed={jest.fn()} />);
    // The formatted value changes with the day of the run, so the test looks at the label's style
    // instead: size 12 in the border, not 16 as a placeholder.
    expect(screen.getAllByText('Date of Birth')).toHaveLength(1);
    expect(screen.getByText('Date of Birth')).toHaveStyle(borderLabel);
  });

  it('shows the placeholder, not an empty value, for a value that is not a date', () => {
    render(<BirthDateButton value={Number.NaN} pressed={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Date of Birth' })).toBeOnTheScreen();
    expect(screen.getByText('Date of Birth')).toHaveStyle(placeholder);
  });
});
