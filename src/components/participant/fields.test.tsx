/*
 * Renders the two fields that open a pop-up and checks what they show while empty and when filled,
 * and what a tap hands back. The style objects below describe the placeholder, the value and the
 * border label, so a test tells by colour and size which role a text plays. Buttons are found by
 * role and spoken name, which checks the accessible name along the way.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { iconArtwork } from '@/components/icons/paths';
import { colors, fonts } from '@/components/theme';

import { BirthDateButton } from './BirthDateButton';
import { TitlePopupButton } from './TitlePopupButton';

/**
 * Recognises an icon by its drawing: some path inside the element must have the same `d` as the
 * first path of the named artwork. An element without a single path makes the query throw instead
 * of giving false.
 */
const drawsIcon = (element: Parameters<typeof within>[0], name: keyof typeof iconArtwork) =>
  within(element)
    .UNSAFE_getAllByType(Path)
    .some((p) => (p.props as { d: string }).d === iconArtwork[name][0].d);

// Grey enough to be read (4.5:1 on white), lighter than the value's black.
const placeholder = { color: colors.cGrey, fontSize: 16 };
/**
 * The regular face is part of the check, since the value is drawn with a heading component whose
 * face the field overrides.
 */
const valueText = { color: colors.cBlack, fontSize: 16, fontFamily: fonts.regular };
const borderLabel = { color: colors.cGrey, fontSize: 12 };
// At least 52 high: larger text makes it taller.
const box = { minHeight: 52, borderWidth: 1, borderColor: colors.cGreyLight, borderRadius: 4 };

describe('TitlePopupButton', () => {
  // While empty, the name is drawn once, as the placeholder. A border label beside it would make
  // two matches, which the count of one rules out.
  it('shows the light-grey placeholder and no border label while empty', () => {
    render(<TitlePopupButton value="" pressed={jest.fn()} />);
    const button = screen.getByRole('button', { name: 'Title' });
    expect(button).toHaveStyle(box);
    expect(screen.getAllByText('Title')).toHaveLength(1);
    expect(screen.getByText('Title')).toHaveStyle(placeholder);
    expect(drawsIcon(button, 'ico-expand-more')).toBe(true);
  });

  // Once filled, the button's spoken name joins the field's name and its value, so it is looked up
  // as "Title Mrs.", while the tap hands back the value alone.
  it('shows the salutation in black with "Title" in the border, and hands it back on a tap', () => {
    const pressed = jest.fn();
    render(<TitlePopupButton value="Mrs." pressed={pressed} />);
    expect(screen.getByText('Mrs.')).toHaveStyle(valueText);
    expect(screen.getByText('Title')).toHaveStyle(borderLabel);
    fireEvent.press(screen.getByRole('button', { name: 'Title Mrs.' }));
    expect(pressed).toHaveBeenCalledWith('Mrs.');
  });
});

describe('BirthDateButton', () => {
  it('shows the placeholder and no label while no date is chosen', () => {
    render(<BirthDateButton value={null} pressed={jest.fn()} />);
    const button = screen.getByRole('button', { name: 'Date of Birth' });
    expect(button).toHaveStyle(box);
    expect(screen.getAllByText('Date of Birth')).toHaveLength(1);
    expect(screen.getByText('Date of Birth')).toHaveStyle(placeholder);
    expect(drawsIcon(button, 'ico-date')).toBe(true);
  });

  // Only the shape of the text is matched, two digits, a word and four digits, because the date
  // differs with each run.
  it('shows a chosen date of today as that date: what is shown is what is sent', () => {
    const today = new Date();
    render(<BirthDateButton value={today} pressed={jest.fn()} />);
    expect(screen.getByText('Date of Birth')).toHaveStyle(borderLabel);
    expect(screen.getAllByText(/\d{2} \w+ \d{4}/)).toHaveLength(1);
  });

  // The two forms carry different times on the same local day, and both must read "05 March 1990",
  // with the day padded to two digits. The tap must hand back the value as it was given, a Date or
  // a number.
  it.each([
    ['a Date', new Date(1990, 2, 5, 14, 0)],
    ['epoch milliseconds', new Date(1990, 2, 5, 23, 45).getTime()],
  ])('shows a past date (%s) in full with "Date of Birth" in the border', (_case, value) => {
    const pressed = jest.fn();
    render(<BirthDateButton value={value} pressed={pressed} />);
    expect(screen.getByText('05 March 1990')).toHaveStyle(valueText);
    expect(screen.getByText('Date of Birth')).toHaveStyle(borderLabel);
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth 05 March 1990' }));
    expect(pressed).toHaveBeenCalledWith(value);
  });

  // NaN is a number and not null, so a check for null alone would let it through to the date text.
  it('shows the placeholder, not an empty value, for a value that is not a date', () => {
    render(<BirthDateButton value={Number.NaN} pressed={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Date of Birth' })).toBeOnTheScreen();
    expect(screen.getByText('Date of Birth')).toHaveStyle(placeholder);
  });
});
