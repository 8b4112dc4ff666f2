/*
 * Drives the carousel as a finger, a clock and a ref would, and judges it by two outcomes: the
 * index `onSnapToItem` hears and the slides screen readers can reach. A simulated drag passes
 * through the responder props on the frame, which move the position and, on release, start a timed
 * turn. The report comes when that turn ends, so a test has to advance the fake clock before it
 * looks at the result. Cases without a drag wait on the autoplay timer or call `scrollTo`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Body1 } from '@/components/Text';

import { Carousel, type CarouselRef } from './Carousel';

const WIDTH = 300;
const ITEMS = ['Bali', 'Lombok', 'Komodo'];
const ALL = { includeHiddenElements: true };

/**
 * `props` is spread last, so a case can replace any default, `data` included. `loop` is not set
 * here and stays off unless a case asks for it.
 */
function renderCarousel(props: Partial<Parameters<typeof Carousel<string>>[0]> = {}) {
  const snapped = jest.fn();
  const ref = createRef<CarouselRef>();
  render(
    <Carousel
      ref={ref}
      data={ITEMS}
      itemSize={WIDTH}
      style={{ width: WIDTH, height: 100 }}
      onSnapToItem={snapped}
      testID="carousel"
      renderItem={({ item, index }) => <Body1 label={item} testID={`slide-${index}`} />}
      {...props}
    />,
  );
  return { snapped, ref };
}

/** The items screen readers are offered: the current slide only. */
const offered = () => ITEMS.filter((item) => screen.queryByText(item) !== null);

/** A finger going down at x, moving by `dx` (and `dy`), and letting go; `ms` from the last move. */
function drag(dx: number, { dy = 0, steps = 4, ms = 200 } = {}) {
  const frame = screen.getByTestId('carousel');
  const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });
  // Release speed is worked out from `Date.now()` at the last two moves, so the clock is set by
  // hand before the touch goes down. `ms` then fixes that speed exactly.
  const now = jest.spyOn(Date, 'now');
  let t = 1000;
  now.mockImplementation(() => t);
  fireEvent(frame, 'startShouldSetResponderCapture', at(150, 50));
  // Called directly because the answer decides whether the drag goes on. It sees the first step
  // only: with four steps, a `dx` of 60 shows 15 points, past the start distance of 10, while 40
  // would show just 10 and be refused.
  const taken = frame.props.onMoveShouldSetResponderCapture(at(150 + dx / steps, 50 + dy / steps));
  if (taken) {
    fireEvent(frame, 'responderGrant', at(150, 50));
    for (let i = 1; i <= steps; i += 1) {
      // Earlier steps are 16 ms apart; only the last takes `ms`, as the speed comes from that step
      // alone.
      t += i === steps ? ms : 16;
      fireEvent(frame, 'responderMove', at(150 + (dx * i) / steps, 50));
    }
    fireEvent(frame, 'responderRelease', at(150 + dx, 50));
  }
  now.mockRestore();
  return taken as boolean;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets a turn (half a second) run to its end. */
const turnEnds = () => act(() => jest.advanceTimersByTime(700));

describe('Carousel', () => {
  it('offers only the current slide to screen readers, and draws every slide', () => {
    renderCarousel();
    expect(offered()).toEqual(['Bali']);
    expect(screen.getAllByText(/Bali|Lombok|Komodo/, ALL)).toHaveLength(3);
  });

  // With slides 300 wide, -200 lets go at 0.67, which rounds to 1; its last step of 50 points in
  // 200 ms (0.25) is below the fling speed of 0.3. The flick stops at 0.2, but 15 points in 16 ms
  // is about 0.94, so it turns on. At 200 ms the same distance is too slow and rounds back to 0.
  // Dragging right ends at -0.67, rounds to -1 and wraps to 2.
  it.each([
    ['past half a slide to the left turns to the next', -200, {}, 1, ['Lombok']],
    ['a quick flick a little to the left turns to the next', -60, { ms: 16 }, 1, ['Lombok']],
    ['a short slow drag goes back to the first', -60, {}, 0, ['Bali']],
    ['to the right from the first of a loop turns to the last', 200, {}, 2, ['Komodo']],
  ])('a drag %s', (_case, dx, timing, index, shown) => {
    const { snapped } = renderCarousel({ loop: true });
    expect(drag(dx, timing)).toBe(true);
    turnEnds();
    expect(snapped).toHaveBeenLastCalledWith(index);
    expect(offered()).toEqual(shown);
  });

  it('stays on its first slide when dragged past it without a loop', () => {
    const { snapped } = renderCarousel({ loop: false });
    // The pull past the end is cut to a third: -0.67 becomes -0.22, which rounds to the first
    // slide.
    drag(200);
    turnEnds();
    expect(snapped).toHaveBeenLastCalledWith(0);
    expect(offered()).toEqual(['Bali']);
  });

  it.each([
    ['a mostly vertical drag (the page scrolling)', { dx: 30, dy: 80 }, {}],
    ['a drag shorter than the start distance', { dx: 8, dy: 0 }, {}],
    ['any drag when dragging is off', { dx: -200, dy: 0 }, { scrollEnabled: false }],
  ])('does not take %s', (_case, { dx, dy }, props) => {
    const { snapped } = renderCarousel(props);
    // Steps of one, so the test of the first move sees the whole distance.
    expect(drag(dx, { dy, steps: 1 })).toBe(false);
    turnEnds();
    // A turn reports even when it returns to the same slide, so silence here proves that no drag
    // began.
    expect(snapped).not.toHaveBeenCalled();
    expect(offered()).toEqual(['Bali']);
  });

  it('turns by itself every interval, times the next turn from the end of a drag, and stops when switched off', () => {
    const { snapped } = renderCarousel({ loop: true, autoplay: true, autoplayInterval: 3000 });
    act(() => jest.advanceTimersByTime(2000));
    // A drag that goes back to where it was: the turn due at 3 s waits a whole interval from here.
    drag(-60);
    // The drag is let go at 2 s and settles at about 2.5 s, so the next turn starts near 5.5 s.
    // Had the old timer survived, a turn would have begun at 3 s, within this wait.
    act(() => jest.advanceTimersByTime(1500));
    expect(snapped).toHaveBeenCalledTimes(1);
    expect(snapped).toHaveBeenLastCalledWith(0);
    // Brings the clock to 6.4 s, past the end of the turn that started near 5.5 s.
    act(() => jest.advanceTimersByTime(2900));
    expect(snapped).toHaveBeenLastCalledWith(1);
    act(() => jest.advanceTimersByTime(3500));
    expect(snapped).toHaveBeenLastCalledWith(2);
    // Round the loop: after the last comes the first.
    act(() => jest.advanceTimersByTime(3500));
    expect(snapped).toHaveBeenLastCalledWith(0);
    expect(offered()).toEqual(['Bali']);

    screen.rerender(
      <Carousel
        data={ITEMS}
        itemSize={WIDTH}
        style={{ width: WIDTH, height: 100 }}
        loop
        autoplay={false}
        onSnapToItem={snapped}
        testID="carousel"
        renderItem={({ item }) => <Body1 label={item} />}
      />,
    );
    // Forgets the earlier turns, so any call in the next 10 s, over three intervals, must come
    // from a timer that outlived the switch.
    snapped.mockClear();
    act(() => jest.advanceTimersByTime(10_000));
    expect(snapped).not.toHaveBeenCalled();
  });

  it('turns to a chosen slide with scrollTo, animated or at once', () => {
    const { snapped, ref } = renderCarousel({ loop: true });
    // From slide 0 the shorter way to 2 is one step back, to place -1, which is reported as 2.
    act(() => ref.current?.scrollTo({ index: 2, animated: true }));
    turnEnds();
    expect(snapped).toHaveBeenLastCalledWith(2);
    expect(offered()).toEqual(['Komodo']);
    act(() => ref.current?.scrollTo({ index: 1, animated: false }));
    // Without animation the report comes inside the call, before any time passes; the slides' own
    // state follows a little later, hence the short wait below.
    expect(snapped).toHaveBeenLastCalledWith(1);
    act(() => jest.advanceTimersByTime(50));
    expect(offered()).toEqual(['Lombok']);
  });

  it('draws each of two looping items twice, so one can come in from either side', () => {
    const { snapped } = renderCarousel({ loop: true, data: ['Bali', 'Lombok'] });
    // Two items make four slides: Bali in slots 0 and 2, Lombok in 1 and 3. `offered` also checks
    // that one copy at most is exposed, since `queryByText` throws on two matches.
    expect(screen.getAllByText('Bali', ALL)).toHaveLength(2);
    expect(offered()).toEqual(['Bali']);
    drag(200);
    turnEnds();
    expect(snapped).toHaveBeenLastCalledWith(1);
    expect(offered()).toEqual(['Lombok']);
  });

  it('draws its slides again for new items, not for autoplay switched off and on', () => {
    const drawn = jest.fn();
    // Kept outside `carousel` so that its identity holds across renders. Slides are memoised on
    // their props, and a new function each time would draw them all again.
    const renderItem = ({ item }: { item: string }) => {
      drawn(item);
      return <Body1 label={item} />;
    };
    const style = { width: WIDTH, height: 100 };
    const carousel = (props: { autoplay: boolean; data?: string[] }) => (
      <Carousel data={ITEMS} itemSize={WIDTH} style={style} loop renderItem={renderItem} {...props} />
    );
    render(carousel({ autoplay: true }));
    drawn.mockClear();
    // What home does when a screen opens over it and closes again.
    screen.rerender(carousel({ autoplay: false }));
    screen.rerender(carousel({ autoplay: true }));
    expect(drawn).not.toHaveBeenCalled();
    screen.rerender(carousel({ autoplay: true, data: ['Flores', 'Sumba'] }));
    expect(drawn).toHaveBeenCalledWith('Flores');
  });
});
