/*
 * Checks that the free voucher sheet shows its rules in the order of the content file, and that it
 * closes through a button named "Close" instead of "Back".
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { colors } from '@/components/theme';
import { ABOUT_FREE_VOUCHER } from '@/content/freeVoucher';
import { renderInStack, settle } from '@/testing/navigation';

import FreeVoucherScreen from './FreeVoucherScreen';

describe('FreeVoucherScreen', () => {
  it('lists the six rules in order under its heading', async () => {
    await renderInStack(FreeVoucherScreen, 'FreeVoucher');
    expect(screen.getByTestId('product-header-title')).toHaveTextContent('About Free Voucher');
    expect(screen.getByText('Terms & Conditions Free Voucher')).toHaveStyle({ fontSize: 16 });
    // The count is fixed separately because the comparison below uses the same constant, and would
    // still pass if a rule were dropped from it.
    expect(ABOUT_FREE_VOUCHER).toHaveLength(6);
    const rows = screen.getAllByTestId(/^free-voucher-rule-/);
    expect(rows.map((row) => within(row).getByText(/./).props.children)).toEqual([...ABOUT_FREE_VOUCHER]);
    expect(within(rows[0]).getByText(ABOUT_FREE_VOUCHER[0])).toHaveStyle({ fontSize: 14, lineHeight: 20 });
    expect(screen.getByTestId('free-voucher-screen')).toHaveStyle({ backgroundColor: colors.cWhiteDark });
  });

  it('closes with its close button', async () => {
    await renderInStack(FreeVoucherScreen, 'FreeVoucher');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    // `Start` is the route that shows again once the sheet has closed.
    expect(screen.getByTestId('target-Start')).toBeOnTheScreen();
  });
});
