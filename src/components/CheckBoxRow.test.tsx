import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { iconArtwork, iconNames } from '@/components/icons/paths';
import { colors } from '@/components/theme';

import { CheckBoxRow } from './CheckBoxRow';

/** The icon drawn inside an element, told apart by its artwork, and the colour it is drawn in. */
function drawnIcon(element: Parameters<typeof within>[0]) {
  const shapes = within(element)
    .UNSAFE_getAllByType(Path)
    .map((p) => p.props as { d: string; fill: string });
  const drawn = shapes.map((s) => s.d).join('|');
  const name = iconNames.find((n) => iconArtwork[n].map((s) => s.d).join('|') === drawn);
  return { name, fill: shapes[0]?.fill };
}

describe('CheckBoxRow', () => {
  it.each([
    [true, true, 'ico-box-active', colors.cRed],
    [false, false, 'ico-box-inactive', colors.cGreyLight],
    // A flag never set (a room made before the field existed) must not read as ticked.
    [undefined, false, 'ico-box-inactive', colors.cGreyLight],
  ])('checked %p: ticked %p, draws %s in %s', (checked, ticked, icon, fill) => {
    render(<CheckBoxRow title="Extra Bed" checked={checked} onPress={jest.fn()} />);
    const row = screen.getByRole('checkbox', { name: 'Extra Bed', checked: ticked });
    expect(drawnIcon(row)).toEqual({ name: icon, fill });
  });

  it('shows the title in grey body text and reports every tap', () => {
    const onPress = jest.fn();
    render(<CheckBoxRow title="Already have a Visa" checked onPress={onPress} />);
    expect(screen.getByText('Already have a Visa')).toHaveStyle({ color: colors.cGrey, fontSize: 14 });
    const row = screen.getByRole('checkbox', { name: 'Already have a Visa' });
    fireEvent.press(row);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
