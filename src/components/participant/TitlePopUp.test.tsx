/*
 * Drives the title pop-up through its ref, the way a screen does, and checks what can be reached,
 * which row is marked and which callbacks run. Two routes lead to closing: presses and ref calls
 * go through the component, while the sheet's own report of index -1 is played by calling the
 * onChange prop directly. Spies on the sheet's prototype show the commands sent to it.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Path } from 'react-native-svg';

import { iconArtwork } from '@/components/icons/paths';
import { colors } from '@/components/theme';
import { CHILD_TITLE } from '@/utils/constants';

import type { PopUpHandle } from './popUpHandle';
import { TitlePopUp } from './TitlePopUp';

/**
 * Recognises the tick by the path data of its artwork, so the close icon in the same panel is not
 * counted. The result lists fill colours: an empty array means no tick, and one entry gives both
 * the count and the colour.
 */
const checkmarks = (element: Parameters<typeof within>[0]) =>
  within(element)
    .UNSAFE_queryAllByType(Path)
    .filter((p) => (p.props as { d: string }).d === iconArtwork['ico-checklist'][0].d)
    .map((p) => (p.props as { fill: string }).fill);

/**
 * The props are spread last, so a test can replace any default. A callback replaced this way is no
 * longer the mock that setup returns.
 */
function setup(props: Partial<Parameters<typeof TitlePopUp>[0]> = {}) {
  const ref = createRef<PopUpHandle>();
  const actions = { titleClicked: jest.fn(), buttonPressed: jest.fn(), onClose: jest.fn() };
  render(<TitlePopUp ref={ref} titleChoose="Mrs." {...actions} {...props} />);
  // The wrapper flushes the state change and the effect that follows it, so the sheet has already
  // been told to move when this returns.
  const show = () => act(() => ref.current?.show(300));
  return { ref, show, ...actions };
}

/**
 * Looks the props up afresh on each call, because a render replaces them and an older onChange
 * could be out of date.
 */
const sheetProps = () => screen.UNSAFE_getByType(BottomSheet).props as Record<string, unknown>;

// The spies sit on a prototype shared by all these tests. Left in place, they would carry their
// call counts into the next test.
afterEach(() => jest.restoreAllMocks());

describe('TitlePopUp', () => {
  it('stays out of reach until shown, then rises to the height asked for', () => {
    const snap = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
    const { show } = setup();
    // While closed, the content is still rendered but styled with display: none, so a query by
    // role passes over it.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    show();
    expect(snap).toHaveBeenCalledWith(0);
    expect(sheetProps()).toMatchObject({ snapPoints: [300], enableDynamicSizing: false });
    expect(screen.getByText('Title')).toHaveStyle({ fontSize: 20 });
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  });

  it('lists the salutations in order and marks only the chosen one, in red', () => {
    const { show } = setup();
    show();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Mr.',
      'Mrs.',
      'Ms.',
    ]);
    expect(screen.getByRole('radio', { name: 'Mrs.' })).toBeChecked();
    expect(checkmarks(screen.getByRole('radio', { name: 'Mrs.' }))).toEqual([colors.cRed]);
    for (const other of ['Mr.', 'Ms.']) {
      expect(screen.getByRole('radio', { name: other })).not.toBeChecked();
      expect(checkmarks(screen.getByRole('radio', { name: other }))).toEqual([]);
    }
  });

  it.each([
    ['nothing chosen yet', ''],
    ['a salutation the list does not hold', 'Dr.'],
  ])('marks no row for %s', (_case, titleChoose) => {
    const { show } = setup({ titleChoose });
    show();
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    expect(checkmarks(screen.getByTestId('title-popup'))).toEqual([]);
  });

  it('offers the list it is given', () => {
    const { show } = setup({ options: CHILD_TITLE, titleChoose: 'Ms.' });
    show();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: 'Ms.' })).toBeChecked();
  });

  it('hands back the tapped salutation, and Save runs the save action without closing', () => {
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    const { show, titleClicked, buttonPressed, onClose } = setup();
    show();
    fireEvent.press(screen.getByRole('radio', { name: 'Ms.' }));
    expect(titleClicked).toHaveBeenCalledWith('Ms.');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(buttonPressed).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes from its close icon and tells the screen so', () => {
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    const { show, onClose, titleClicked } = setup();
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(titleClicked).not.toHaveBeenCalled();
    // The rows are out of reach as soon as closing starts, before the sheet reports that its slide
    // has ended.
    expect(screen.queryByRole('radio', { name: 'Mr.' })).toBeNull();
  });

  it('closes quietly when the screen hides it, and can be shown again', () => {
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    const { ref, show, onClose } = setup();
    show();
    act(() => ref.current?.hide());
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // The sheet reports it has gone once its slide ends; that is not the user closing it.
    act(() => (sheetProps().onChange as (index: number) => void)(-1));
    // The ref's hide had already cleared the open flag, so the report of -1 just completes the
    // closing.
    expect(onClose).not.toHaveBeenCalled();
    show();
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  });

  it('tells the screen when the user sends it away by the backdrop or a drag', () => {
    const { show, onClose } = setup();
    show();
    act(() => (sheetProps().onChange as (index: number) => void)(-1));
    // Here the flag is still set when -1 arrives, so the same report counts as the user's doing
    // and runs onClose once.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });
});
