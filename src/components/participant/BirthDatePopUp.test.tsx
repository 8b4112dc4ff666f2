/*
 * Draws the pop-up, opens it through its ref and reads the props that reach the date wheel, since
 * the wheel's native side cannot be turned in a test. Turns are simulated by firing its dateChange
 * event, and the sheet's closing is watched through a spy.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { BirthDatePopUp } from './BirthDatePopUp';
import { endOfDay } from './dateInput';
import type { PopUpHandle } from './popUpHandle';

type WheelProps = { date: Date; maximumDate: Date; locale: string; mode: string };

function setup(date: Date | number) {
  const ref = createRef<PopUpHandle>();
  const actions = { onDateChange: jest.fn(), buttonPressed: jest.fn(), onClose: jest.fn() };
  render(<BirthDatePopUp ref={ref} date={date} {...actions} />);
  // The panel is opened by its handle, so this must follow the render that fills the ref; act lets
  // the resulting updates finish before the wheel is looked up.
  act(() => ref.current?.show(370));
  // A function rather than a value, so each call reads the wheel's current props.
  const wheel = () => screen.getByTestId('date-picker').props as WheelProps;
  return { ref, wheel, ...actions };
}

// Puts back BottomSheet's own close, which one test spies on at the prototype and would otherwise
// leave altered for later tests.
afterEach(() => jest.restoreAllMocks());

describe('BirthDatePopUp', () => {
  it('shows an Indonesian date-only wheel at the given date that stops at the end of today', () => {
    const { wheel } = setup(new Date(1990, 2, 5, 10));
    expect(screen.getByText('Date of Birth')).toHaveStyle({ fontSize: 20 });
    expect(wheel()).toMatchObject({ mode: 'date', locale: 'id' });
    expect(wheel().date).toEqual(new Date(1990, 2, 5, 10));
    expect(wheel().maximumDate).toEqual(endOfDay(new Date()));
    expect((screen.UNSAFE_getByType(BottomSheet).props as { snapPoints: number[] }).snapPoints).toEqual([
      370,
    ]);
  });

  it('takes the date as epoch milliseconds too', () => {
    const { wheel } = setup(new Date(2001, 11, 31).getTime());
    expect(wheel().date).toEqual(new Date(2001, 11, 31));
  });

  it('never opens past today, whatever date it is given', () => {
    const tomorrow = new Date();
    // setDate rolls over at a month's end, so day 32 of a 31-day month becomes the 1st of the
    // next.
    tomorrow.setDate(tomorrow.getDate() + 1);
    const { wheel } = setup(tomorrow);
    expect(wheel().date.getTime()).toBeLessThanOrEqual(endOfDay(new Date()).getTime());
  });

  it('hands on every turn of the wheel', () => {
    const { onDateChange } = setup(new Date());
    fireEvent(screen.getByTestId('date-picker'), 'dateChange', new Date(1985, 6, 1));
    fireEvent(screen.getByTestId('date-picker'), 'dateChange', new Date(1985, 6, 2));
    expect(onDateChange.mock.calls).toEqual([[new Date(1985, 6, 1)], [new Date(1985, 6, 2)]]);
  });

  it('runs the save action from Save and closes from its close icon', () => {
    // The spy still calls the real method, so the sheet does close and the wheel can be checked as
    // gone at the end. Save must not reach it: hiding the panel after saving is left to the owner.
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    const { buttonPressed, onClose } = setup(new Date());
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(buttonPressed).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });
});
