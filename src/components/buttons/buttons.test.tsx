/*
 * Renders each of the three buttons and checks what a user meets: its look, its label and which
 * handlers run. Buttons are found by role and accessible name, so a lookup also fails if the name
 * no longer falls back to the label shown. Handlers are Jest mocks whose call counts tell whether
 * a touch got through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/components/theme';

import { GradientButton } from './GradientButton';
import { SmallSolidButton } from './SmallSolidButton';
import { SolidButton } from './SolidButton';

describe('SolidButton', () => {
  it('is a 44-high blue button with a white 16-point label when large', () => {
    const onPress = jest.fn();
    render(<SolidButton size="large" label="Start Survey" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Start Survey' });
    expect(button).toHaveStyle({
      height: 44,
      paddingHorizontal: 32,
      backgroundColor: colors.cBlue,
      borderRadius: 8,
    });
    expect(screen.getByText('Start Survey')).toHaveStyle({ color: colors.cWhite, fontSize: 16 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['tiny', 26, 16],
    ['small', 34, 16],
  ] as const)('uses the 13-point label when %s', (size, height, padding) => {
    // Both colours are passed here, so the defaults `cBlue` and `cWhite` must give way to the
    // props.
    render(<SolidButton size={size} label="Fill" color={colors.cRed} colorText={colors.cBlack} />);
    expect(screen.getByRole('button', { name: 'Fill' })).toHaveStyle({
      height,
      paddingHorizontal: padding,
      backgroundColor: colors.cRed,
    });
    expect(screen.getByText('Fill')).toHaveStyle({ fontSize: 13, color: colors.cBlack });
  });
});

describe('SmallSolidButton', () => {
  it.each([
    ['tiny', 26],
    ['small', 30],
  ] as const)('is %s: %i high, red by default, pressable', (size, height) => {
    const onPress = jest.fn();
    render(<SmallSolidButton size={size} label="Detail" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Detail' });
    expect(button).toHaveStyle({ height, backgroundColor: colors.cRed, borderRadius: 4 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('GradientButton', () => {
  // A fresh set of mocks for each test, so counts start at zero; the keys are prop names, so the
  // set can be spread onto the button.
  const handlers = () => ({ pressed: jest.fn(), onPressIn: jest.fn(), onPressOut: jest.fn() });

  it('runs its actions when enabled', () => {
    const h = handlers();
    render(<GradientButton buttonTitle="Book Now" {...h} />);
    const button = screen.getByRole('button', { name: 'Book Now' });
    // `fireEvent.press` runs only the press handler, so the in and out events are fired by hand.
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    expect([h.pressed, h.onPressIn, h.onPressOut].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    expect(screen.queryByTestId('gradient-button-veil')).toBeNull();
  });

  // With no disabled title the label falls back to `buttonTitle`, giving "Book Now"; with "Sold
  // Out" that text replaces it, both on screen and as the accessible name.
  it.each([
    ['without a disabled title', undefined, 'Book Now'],
    ['with a disabled title', 'Sold Out', 'Sold Out'],
  ])('ignores touches under the veil %s', (_name, disabledTitle, shown) => {
    const h = handlers();
    render(<GradientButton buttonTitle="Book Now" disabledTitle={disabledTitle} disabled {...h} />);
    const button = screen.getByRole('button', { name: shown });
    expect(button).toBeDisabled();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The handlers are still attached, so the zero counts below come from `disabled` alone.
    fireEvent(button, 'pressIn');
    fireEvent.press(button);
    expect([h.pressed, h.onPressIn].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(screen.getByTestId('gradient-button-veil')).toHaveStyle({
      backgroundColor: 'rgba(255,255,255,0.3)',
    });
  });
});
