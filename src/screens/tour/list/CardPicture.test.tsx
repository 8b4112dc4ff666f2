import { fireEvent, render, screen } from '@testing-library/react-native';

// The browser's version of the card picture: a plain image element.
import { CardPicture } from './CardPicture.web';

const PATTERN = require('@/assets/pattern/pattern.png');

describe('card picture in the browser', () => {
  // The element carries the browser's own test attribute, which the native queries do not read.
  const picture = (id: string) => screen.UNSAFE_queryByProps({ 'data-testid': id });
  const draw = (url: string | null) => (
    <CardPicture url={url} slug="s" width={344} height={200} pattern={PATTERN} />
  );

  it('shows the tour picture, or the pattern without one', () => {
    const { rerender } = render(draw('http://localhost/a.png'));
    expect(picture('card-picture')?.props.src).toBe('http://localhost/a.png');
    rerender(draw(null));
    expect(picture('card-pattern')?.props.src).toEqual(expect.any(String));
    expect(picture('card-pattern')?.props.src).not.toBe('');
  });

  it('hides a picture that failed and shows the next tour picture in the same row', () => {
    const { rerender } = render(draw('http://localhost/broken.png'));
    fireEvent(picture('card-picture') as NonNullable<ReturnType<typeof picture>>, 'error');
    expect(picture('card-picture')).toBeNull();
    rerender(draw('http://localhost/b.png'));
    expect(picture('card-picture')?.props.src).toBe('http://localhost/b.png');
  });
});
