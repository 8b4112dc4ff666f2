/*
 * Checks the card, the ribbon and the feature label through their rendered styles, roles and
 * texts. Tables of cases cover the variants: each row holds the props to pass and the values they
 * must produce.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/components/theme';

import { CheckLabel } from './CheckLabel';
import { FreeVoucherRibbon } from './FreeVoucherRibbon';
import { ShadowCard } from './ShadowCard';

describe('ShadowCard', () => {
  it('is a plain container unless it can be clicked', () => {
    render(
      <ShadowCard canClick={false} testID="card">
        <></>
      </ShadowCard>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('card')).toHaveStyle({
      marginHorizontal: 8,
      marginVertical: 8,
      borderTopLeftRadius: 8,
    });
  });

  it('presses as a button and drops the margins it is told to', () => {
    const onPress = jest.fn();
    // Three corners keep their default of 8; only the bottom-left one is overridden, and 0 must
    // count as a given value.
    render(
      <ShadowCard
        canClick
        onPress={onPress}
        noVMargin
        noHMargin
        borderBottomLeftRadius={0}
        accessibilityLabel="Bali"
      >
        <></>
      </ShadowCard>,
    );
    const card = screen.getByRole('button', { name: 'Bali' });
    expect(card).toHaveStyle({ marginHorizontal: 0, marginVertical: 0, borderBottomLeftRadius: 0 });
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FreeVoucherRibbon', () => {
  // `inner` is the side facing into the picture: unreversed, the ribbon sits at left 0, so its
  // right corner is the rounded one. The fold colour is repeated as a literal because the
  // component does not export it.
  it.each([
    [false, { left: 0 }, 'right', { borderRightColor: '#14575B', borderBottomWidth: 9 }],
    [true, { right: 0 }, 'left', { borderTopColor: '#14575B', borderTopWidth: 9 }],
  ] as const)(
    'reverse %p: sits on its corner with the fold under the outer end',
    (reverse, side, inner, fold) => {
      render(<FreeVoucherRibbon reverse={reverse} />);
      const ribbon = screen.getByTestId('free-voucher-ribbon');
      expect(ribbon).toHaveStyle({ position: 'absolute', top: 30, ...side });
      expect(screen.getByText('Free Voucher Tour')).toHaveStyle({ color: colors.cWhite, fontSize: 13 });
      // Flattened to one object so that a style left unset can be checked as undefined below.
      const label = StyleSheet.flatten(screen.getByTestId('free-voucher-label').props.style);
      expect(label).toMatchObject({ backgroundColor: colors.cCyanDark });
      expect(label[inner === 'right' ? 'borderBottomRightRadius' : 'borderBottomLeftRadius']).toBe(4);
      // The outer corner must stay square, since the fold meets it there.
      expect(label[inner === 'right' ? 'borderBottomLeftRadius' : 'borderBottomRightRadius']).toBeUndefined();
      expect(screen.getByTestId('free-voucher-fold')).toHaveStyle({
        width: 0,
        height: 0,
        borderRightWidth: 8,
        ...fold,
      });
    },
  );
});

describe('CheckLabel', () => {
  // One row for each path: no face takes the medium default through `Button1`, regular uses
  // `Body1` as it is, and "Geomanist-Book" puts its own face over `Body1`.
  it.each([
    [undefined, 'Geomanist-Medium'],
    ['Geomanist-Regular', 'Geomanist-Regular'],
    ['Geomanist-Book', 'Geomanist-Book'],
  ] as const)('draws the text at 14 in grey in face %p', (fontFamily, face) => {
    render(<CheckLabel icon="ico-check-round" label="Hotel" fontFamily={fontFamily} />);
    // The margins are checked for every face because the swapped one builds its own style array
    // and must keep them.
    expect(screen.getByText('Hotel')).toHaveStyle({
      fontSize: 14,
      fontFamily: face,
      color: colors.cGrey,
      marginLeft: 8,
      marginRight: 16,
    });
  });
});
