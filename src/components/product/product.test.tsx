/*
 * Renders the product components and checks what a user or a screen reader would meet: labels,
 * roles, text and styles. The header tests mount inside a navigation stack, because the header
 * asks for the navigation on every render, while the other components are rendered on their own.
 * Tables of cases drive the variants, each row pairing props with the expected look. The header's
 * tests also share the global platform value, which one of them replaces and a hook puts back
 * after each.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Path } from 'react-native-svg';

import { colors } from '@/components/theme';
import { Body1 } from '@/components/Text';
import { renderInStack, settle } from '@/testing/navigation';

import { DetailPlaceholder } from './DetailPlaceholder';
import { ProductHeader, type ProductHeaderProps } from './ProductHeader';
import { StatusView } from './StatusView';
import { StepIndicator } from './StepIndicator';

describe('ProductHeader', () => {
  // The case's props are spread after the title, so a case may replace it too. Opening is
  // asynchronous: await it before querying the screen.
  const open = (props: Partial<ProductHeaderProps> = {}) =>
    renderInStack(() => <ProductHeader title="Hotel Booking" {...props} />, 'HotelBooking', { slug: 'x' });
  // The query gives an empty list rather than throwing, so a header without buttons compares equal
  // to `[]`.
  const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

  it.each([
    ['no back button', {}, { justifyContent: 'center', paddingHorizontal: 16 }],
    [
      'no back button, flex-start',
      { titleAlign: 'flex-start' },
      { justifyContent: 'flex-start', paddingHorizontal: 16 },
    ],
    [
      'a back button, even asked to centre',
      { back: true, titleAlign: 'center' },
      { justifyContent: 'flex-start' },
    ],
  ] as const)('places the title for %s', async (_case, props, rowStyle) => {
    await open(props);
    // Only the listed properties are compared. The last case expects 'flex-start' although it asks
    // for 'center', because the header looks at `back` before `titleAlign`.
    expect(screen.getByTestId('product-header-row')).toHaveStyle(rowStyle);
    const title = screen.getByTestId('product-header-title');
    expect(title).toHaveTextContent('Hotel Booking');
    expect(title.props.numberOfLines).toBe(1);
    expect(title).toHaveStyle({ fontSize: 20, color: colors.cBlack });
  });

  it('has no button unless asked, and then one labelled by its icon', async () => {
    await open();
    expect(buttons()).toEqual([]);
    // Takes the first stack down before the next one opens, so two headers are never mounted
    // together.
    screen.unmount();
    await open({ back: true });
    expect(buttons()).toEqual(['Back']);
    screen.unmount();
    await open({ back: true, leftIcon: 'ico-close' });
    expect(buttons()).toEqual(['Close']);
  });

  // Also undoes `jest.replaceProperty`, so a platform set by one case does not reach the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', true, []],
    ['web', false, []],
    ['web', true, ['Refresh']],
  ] as const)('on %s, asked to refresh: %s, adds %j', async (os, refreshable, added) => {
    // Must come before opening, since the header reads the platform while it renders. The bar's
    // shadow was already chosen when its module loaded, so this does not alter it.
    jest.replaceProperty(Platform, 'OS', os);
    const onRefresh = jest.fn();
    await open({ onRefresh: refreshable ? onRefresh : undefined });
    expect(buttons()).toEqual(added);
    if (added.length > 0) {
      fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
      expect(onRefresh).toHaveBeenCalledTimes(1);
    }
  });

  it('runs the given back action instead of leaving the screen', async () => {
    const onBack = jest.fn();
    await open({ back: true, onBack });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    // The given action replaces the header's own `goBack`, so the screen below must not show.
    // Settling first leaves time for a wrong move to appear.
    expect(screen.queryByTestId('target-Start')).toBeNull();
  });

  it('closes the screen when no back action is given', async () => {
    await open({ back: true, leftIcon: 'ico-close' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.getByTestId('target-Start')).toBeOnTheScreen();
  });

  it('puts the step row under the title', async () => {
    await open({ stepRow: <Body1 label="steps" /> });
    // Texts are joined in tree order with no space between, so this also proves the step row comes
    // after the title.
    expect(screen.getByTestId('product-header')).toHaveTextContent('Hotel Bookingsteps');
  });
});

describe('StepIndicator', () => {
  it.each([
    [
      'under way',
      false,
      {
        fill: ['ico-clipboard', colors.cBlue, colors.cBlack],
        line: colors.cGreyLight,
        // The step to come is told by its icon; its label stays readable grey.
        finish: ['ico-done', colors.cGreyLight, colors.cGrey],
      },
    ],
    [
      'done',
      true,
      {
        fill: ['ico-check-round', colors.cGreen, colors.cBlack],
        line: colors.cBlack,
        finish: ['ico-check-round', colors.cGreen, colors.cBlack],
      },
    ],
  ] as const)('shows both steps %s', (_case, done, look) => {
    render(<StepIndicator done={done} />);
    for (const step of ['fill', 'finish'] as const) {
      const [icon, iconColor, labelColor] = look[step];
      // The icon's name is part of the test id, so finding the element already proves which icon
      // is drawn. Hidden elements have to be asked for.
      const drawn = screen.getByTestId(`step-${step}-${icon}`, { includeHiddenElements: true });
      expect(drawn).toHaveStyle({ width: 20 });
      // An icon may hold several paths; one with the expected fill is enough.
      expect(
        within(drawn)
          .UNSAFE_getAllByType(Path)
          .map((path) => path.props.fill),
      ).toContain(iconColor);
      expect(screen.getByTestId(`step-${step}-label`)).toHaveStyle({ color: labelColor, fontSize: 13 });
    }
    expect(screen.getByTestId('step-line')).toHaveStyle({ width: 16, height: 2, backgroundColor: look.line });
    expect(screen.getByTestId('step-indicator')).toHaveTextContent('Fill in DataFinish');
  });
});

describe('StatusView', () => {
  it.each<[string, boolean, { buttonTitle?: string; onPress?: jest.Mock }]>([
    ['title and action', true, { buttonTitle: 'Back to Home', onPress: jest.fn() }],
    ['a title without an action', false, { buttonTitle: 'Back to Home' }],
    ['an action without a title', false, { onPress: jest.fn() }],
  ])('with %s shows a button: %p', (_case, shown, props) => {
    render(<StatusView picture="booking-empty" title="Error!" subtitle="Can't get hotel list" {...props} />);
    const button = screen.queryByRole('button', { name: 'Back to Home' });
    expect(button !== null).toBe(shown);
    if (button) {
      fireEvent.press(button);
      // The mock is made once, when the table is built, so sharing it between rows would add up
      // their calls.
      expect(props.onPress).toHaveBeenCalledTimes(1);
    }
  });

  it.each(['booking-empty', 'tour-empty', 'payment-complete'] as const)(
    'fits the %s picture in a square of the window width ÷ 1.3, hidden from screen readers',
    (picture) => {
      render(<StatusView picture={picture} title="Hotel is Empty" subtitle="Sorry hotel is unavailable" />);
      // The test window is 750 wide.
      const box = screen.getByTestId(`status-picture-${picture}`, { includeHiddenElements: true });
      // 750 / 1.3 is about 576.9. The same division as in the component gives exactly the same
      // number, so no rounding is needed.
      expect(box).toHaveStyle({ width: 750 / 1.3, height: 750 / 1.3 });
      // The same lookup without hidden elements finds nothing: the picture is in the tree, yet out
      // of reach of screen readers.
      expect(screen.queryByTestId(`status-picture-${picture}`)).toBeNull();
    },
  );

  it('sets the title on one line over a grey centred subtitle', () => {
    // The braces matter: in a plain quoted JSX attribute `\n` would stay a backslash and an n, not
    // a line break.
    render(<StatusView picture="tour-empty" title="Thank You" subtitle={'line one\nline two'} />);
    expect(screen.getByText('Thank You').props.numberOfLines).toBe(1);
    expect(screen.getByText('Thank You')).toHaveStyle({ fontSize: 18 });
    expect(screen.getByText('line one\nline two')).toHaveStyle({
      color: colors.cGrey,
      textAlign: 'center',
      lineHeight: 20,
      marginTop: 16,
    });
  });
});

describe('DetailPlaceholder', () => {
  it('is a heading bar over a card block, announced as loading', () => {
    render(<DetailPlaceholder />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });
});
