/*
 * Tests the country code picker and the field that shows the chosen code. The picker is opened and
 * hidden through its ref, searched by typing, and judged by the accessible buttons it lists and
 * the callbacks its owner hears. Its rows come from a small fixture, which keeps the expected
 * matches easy to work out. The field is checked through its spoken label, its visible text and
 * its flag image.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IMAGE_URl } from '@/config';

import { CountryCodeField, countryCodeLabel } from './CountryCodeField';
import { CountryCodePicker, type CountryCodePickerHandle } from './CountryCodePicker';
import type { DialCode } from './dialCodes';

/**
 * Chosen so that searches overlap: `62` is in both +62 and +962, and `id` is inside "Trinidad" as
 * well as being Indonesia's code. Changing an entry can change the expected matches below.
 */
const FIXTURE: readonly DialCode[] = [
  { name: 'Indonesia', dial_code: '+62', code: 'ID' },
  { name: 'Jordan', dial_code: '+962', code: 'JO' },
  { name: 'Singapore', dial_code: '+65', code: 'SG' },
  { name: 'Trinidad and Tobago', dial_code: '+1868', code: 'TT' },
];
/**
 * The accessible labels expected of the rows, such as `Indonesia +62`, in fixture order.
 */
const ALL_ROWS = FIXTURE.map((d) => `${d.name} ${d.dial_code}`);

/**
 * The picker is mounted first and shown through its ref afterwards, inside `act` so that the state
 * change is applied before a test queries it.
 */
function openPicker() {
  const ref = createRef<CountryCodePickerHandle>();
  const onClose = jest.fn();
  const onCountry = jest.fn();
  render(<CountryCodePicker ref={ref} list={FIXTURE} onClose={onClose} onCountry={onCountry} />);
  act(() => ref.current?.show(800));
  return { ref, onClose, onCountry };
}

/**
 * Looked up afresh on each call, so `props.value` is the current text. It throws while the picker
 * is closed; tests of the closed state use `queryByPlaceholderText` instead.
 */
const search = () => screen.getByPlaceholderText('Country Name');
const typeSearch = (text: string) => fireEvent.changeText(search(), text);
/**
 * Filtering by the known labels leaves out the close and clear buttons. The order on screen is
 * kept, so comparisons check order too, and an empty list gives `[]` rather than an error.
 */
const rows = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => ALL_ROWS.includes(label));
const clearButton = () => screen.queryByRole('button', { name: 'Clear search' });

describe('CountryCodePicker', () => {
  it('lists the given countries in their order with an empty search', () => {
    openPicker();
    expect(rows()).toEqual(ALL_ROWS);
    expect(search().props.value).toBe('');
  });

  // Matching is by any part of the name or dial code, whatever the case: `62` also finds Jordan
  // through +962. `id` finds Trinidad and Tobago by its name but not Indonesia, whose name and
  // dial code lack those letters.
  it.each([
    ['a prefix', '62', ['Indonesia +62', 'Jordan +962']],
    ['a name in capitals', 'SING', ['Singapore +65']],
    ['a country code, which is not searched', 'id', ['Trinidad and Tobago +1868']],
    ['text that matches nothing', 'zz', []],
  ])('narrows the list while the user types %s', (_, text, expected) => {
    openPicker();
    typeSearch(text);
    expect(rows()).toEqual(expected);
  });

  it('shows the clear icon only while there is a search text, and clearing lists everything again', () => {
    openPicker();
    expect(clearButton()).toBeNull();
    typeSearch('sing');
    expect(rows()).toEqual(['Singapore +65']);
    fireEvent.press(clearButton()!);
    expect(search().props.value).toBe('');
    expect(rows()).toEqual(ALL_ROWS);
    expect(clearButton()).toBeNull();
  });

  it('reports a tapped country as dial code then code, and the close icon as a close', () => {
    const { onClose, onCountry } = openPicker();
    // All four names contain an "o", so Jordan is still listed, now with a search text in place.
    typeSearch('o');
    fireEvent.press(screen.getByRole('button', { name: 'Jordan +962' }));
    expect(onCountry).toHaveBeenCalledTimes(1);
    expect(onCountry).toHaveBeenCalledWith('+962', 'JO');
    // Choosing a country does not count as a close, and the close button can still be pressed
    // afterwards: hiding the picker is left to its owner.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is hidden from screen readers while closed and reopens on the same search and list', () => {
    const { ref } = openPicker();
    typeSearch('62');
    act(() => ref.current?.hide());
    expect(screen.queryByPlaceholderText('Country Name')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Indonesia +62' })).toBeNull();
    act(() => ref.current?.show(800));
    // Hiding keeps the search text, so an owner that reopens the picker gets the narrowed list,
    // not the full one.
    expect(search().props.value).toBe('62');
    expect(rows()).toEqual(['Indonesia +62', 'Jordan +962']);
    expect(clearButton()).not.toBeNull();
  });

  it('tells the owner when the panel is dragged shut, but not when the owner hid it', () => {
    const { ref, onClose } = openPicker();
    // The mocked sheet never moves; report the close the way the real one does.
    const settle = (index: number) => act(() => screen.UNSAFE_getByType(BottomSheet).props.onChange(index));
    // Index 0 is an open position and -1 is closed, so only the second may reach `onClose`.
    settle(0);
    expect(onClose).not.toHaveBeenCalled();
    settle(-1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByPlaceholderText('Country Name')).toBeNull();
    act(() => ref.current?.show(800));
    act(() => ref.current?.hide());
    // The sheet reports -1 here too, but after the owner's own `hide()`. The count stays at one,
    // so an owner is not told of a close it asked for.
    settle(-1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('calls the latest callbacks the owner passed', () => {
    const ref = createRef<CountryCodePickerHandle>();
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = render(
      <CountryCodePicker ref={ref} list={FIXTURE} onClose={jest.fn()} onCountry={first} />,
    );
    // The ref and list stay the same and only `onCountry` changes, so a picker holding on to its
    // first callback would fail here.
    rerender(<CountryCodePicker ref={ref} list={FIXTURE} onClose={jest.fn()} onCountry={latest} />);
    act(() => ref.current?.show(800));
    fireEvent.press(screen.getByRole('button', { name: 'Singapore +65' }));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith('+65', 'SG');
  });
});

describe('CountryCodeField', () => {
  // The name is found by country code, as the dial code alone cannot tell Canada from the United
  // States. For the unknown `ZZ` the label drops both the name and the comma.
  it.each([
    ['ID', '+62', 'Country code, Indonesia +62'],
    // Several countries share +1: the box names the one chosen.
    ['CA', '+1', 'Country code, Canada +1'],
    ['US', '+1', 'Country code, United States +1'],
    ['ZZ', '+99', 'Country code +99'],
  ])('%s %s is read as %j', (country, dial, label) => {
    expect(countryCodeLabel(country, dial)).toBe(label);
  });

  it('shows the caption, the dial code and the flag, and reports taps', () => {
    const onPress = jest.fn();
    render(<CountryCodeField onPress={onPress} dialCode="+62" countryCode="ID" />);
    expect(screen.getByText('Country Code')).toBeTruthy();
    expect(screen.getByText('+62')).toBeTruthy();
    // The flag's file name comes from the country code, not the dial code. `objectContaining`
    // checks the address and lets the image source carry other fields.
    expect(screen.getByTestId('country-code-flag').props.source).toEqual([
      expect.objectContaining({ uri: `${IMAGE_URl}flags/ID.png` }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Country code, Indonesia +62' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
