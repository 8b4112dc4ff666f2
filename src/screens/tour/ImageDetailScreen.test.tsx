/*
 * Draws the picture screen inside a navigation stack and checks its counter, description,
 * thumbnail borders, strip layout and back button. The tests draw it through `open`, with the four
 * demo pictures unless a case passes its own list, and read the selected thumbnails back through
 * `bordered`. After the presses they await `settle` before looking at the result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/components/theme';

import ImageDetailScreen from './ImageDetailScreen';
import { renderInStack, settle } from '@/testing/navigation';

const pictures = [
  { url: 'http://demo.test/images/tours/bali-0.png', description: 'Ubud' },
  { url: 'http://demo.test/images/tours/bali-1.png', description: 'Kuta' },
  { url: 'http://demo.test/images/tours/bali-2.png', description: 'Uluwatu' },
  { url: 'http://demo.test/images/tours/bali-3.png', description: 'Nusa Penida' },
];

const open = (imageSlider = pictures) => renderInStack(ImageDetailScreen, 'ImageDetail', { imageSlider });
/**
 * Gives one flag per thumbnail in strip order, taken from the accessibility state and not from the
 * style. The hyphen that ends the pattern keeps the strip itself, `gallery-thumbnails`, out of the
 * match.
 */
const bordered = () =>
  screen.getAllByTestId(/^gallery-thumb-/).map((thumb) => thumb.props.accessibilityState?.selected === true);

describe('ImageDetailScreen', () => {
  it('opens on the first picture: "1 of n", its description and a border on its thumbnail', async () => {
    await open();
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('1 of 4');
    expect(screen.getByTestId('gallery-counter')).toHaveStyle({ color: colors.cGreyLight });
    expect(screen.getByTestId('gallery-description')).toHaveTextContent('Ubud');
    expect(bordered()).toEqual([true, false, false, false]);
    expect(screen.getByTestId('gallery-thumb-0')).toHaveStyle({ borderWidth: 2, borderColor: colors.cWhite });
  });

  it.each([
    [2, '3 of 4', 'Uluwatu', [false, false, true, false]],
    [3, '4 of 4', 'Nusa Penida', [false, false, false, true]],
    [0, '1 of 4', 'Ubud', [true, false, false, false]],
  ])('a tap on thumbnail %i shows "%s" and %p', async (index, counter, description, border) => {
    await open();
    // Moves to the second picture first, so the row for thumbnail 0 has a real change to make;
    // otherwise it would pass on a screen that ignores taps.
    fireEvent.press(screen.getByRole('tab', { name: 'Thumbnail 2 of 4' }));
    fireEvent.press(screen.getByTestId(`gallery-thumb-${index}`));
    await settle();
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent(counter);
    expect(screen.getByTestId('gallery-description')).toHaveTextContent(description);
    expect(bordered()).toEqual(border);
    expect(screen.getByTestId(`gallery-thumb-${index}`)).toHaveStyle({ borderWidth: 2 });
  });

  it('lays the thumbnails out 90 square, 25 apart, in a strip snapping every 115', async () => {
    await open();
    expect(screen.getByTestId('gallery-thumb-1')).toHaveStyle({
      width: 90,
      height: 90,
      marginLeft: 25,
      borderRadius: 4,
    });
    const strip = screen.getByTestId('gallery-thumbnails');
    // One step is a thumbnail and its gap: 90 + 25 = 115.
    expect(strip.props).toMatchObject({
      snapToInterval: 115,
      snapToAlignment: 'center',
      decelerationRate: 0.9,
    });
  });

  it('leaves out the description of a picture that has none', async () => {
    // The empty description must remove the whole element, not leave an empty text beside the
    // counter.
    await open([{ url: 'http://demo.test/a.png', description: '' }, pictures[1]]);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('1 of 2');
    expect(screen.queryByTestId('gallery-description')).toBeNull();
  });

  it('goes back one screen', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.getByTestId('target-Start')).toBeOnTheScreen();
  });
});
