/*
 * Mounts the header on a ListTour route inside a test stack and works it through accessibility
 * roles and labels. The plain cases cover the bar with its back, search and download controls. The
 * chip cases pin one rule from several sides: a chip shows a capitalised label, while selection
 * and the tap callback use the raw text from the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { colors } from '@/components/theme';
import { renderInStack, settle } from '@/testing/navigation';

import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

/**
 * The case's props are spread after the default title, so a case can replace it. Await the result
 * before querying the screen.
 */
const open = (props: Partial<ScreenHeaderProps> = {}) =>
  renderInStack(() => <ScreenHeader title="Tour Bali" {...props} />, 'ListTour', { regionSelected: 'bali' });

/**
 * getAllByRole throws when nothing matches, which is fine here because the back button is present
 * in every case. Chips have the role radio and so do not show up in this list.
 */
const buttons = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
/**
 * The query variant returns an empty array instead of throwing, so a row without chips can be
 * compared with [].
 */
const chips = () => screen.queryAllByRole('radio').map((b) => b.props.accessibilityLabel);

describe('ScreenHeader', () => {
  it('is only a back button and a one-line title by default', async () => {
    await open({ title: 'A very long tour title that cannot fit on the row of a phone' });
    expect(buttons()).toEqual(['Back']);
    expect(
      screen.getByText('A very long tour title that cannot fit on the row of a phone').props.numberOfLines,
    ).toBe(1);
    expect(screen.queryByTestId('destination-chips')).toBeNull();
  });

  it.each([
    ['Back', 'target-Start'],
    ['Search', 'target-Search'],
  ])('"%s" leads to %s', async (name, target) => {
    await open({ canSearch: true });
    fireEvent.press(screen.getByRole('button', { name }));
    // The press only starts the navigation; the target is looked up once it has settled.
    await settle();
    expect(screen.getByTestId(target)).toBeOnTheScreen();
  });

  it('offers "Download PDF" as a tiny red button', async () => {
    const onDownloadPress = jest.fn();
    await open({ downloadButton: true, onDownloadPress });
    const download = screen.getByRole('button', { name: 'Download PDF' });
    expect(download).toHaveStyle({ height: 26, backgroundColor: colors.cRed });
    fireEvent.press(download);
    expect(onDownloadPress).toHaveBeenCalledTimes(1);
  });

  describe('chip row', () => {
    const list = ['BALI', 'lombok', 'Labuan bajo'];

    // Selected "BALI" equals the first raw text and marks the chip labelled "Bali". Selected
    // "Bali" marks nothing: it matches that label, but the raw text is "BALI" and the comparison
    // is case-sensitive.
    it.each([
      ['BALI', 'Bali'],
      ['Bali', null],
      ['lombok', 'Lombok'],
      ['Labuan bajo', 'Labuan Bajo'],
      [undefined, null],
    ])('with %p selected marks %p, comparing raw texts', async (selected, marked) => {
      await open({ withRegion: true, destinationList: list, destinationSelected: selected });
      const chips = ['Bali', 'Lombok', 'Labuan Bajo'].map((label) =>
        screen.getByRole('radio', { name: label }),
      );
      expect(
        chips.filter((c) => c.props.accessibilityState?.checked).map((c) => c.props.accessibilityLabel),
      ).toEqual(marked ? [marked] : []);
      // The colours must agree with the checked state on every chip, so an unselected chip is also
      // checked for its idle look.
      for (const chip of chips) {
        const on = chip.props.accessibilityLabel === marked;
        expect(chip).toHaveStyle({
          backgroundColor: on ? colors.cBlue : colors.cWhiteDark,
          paddingHorizontal: 24,
        });
        expect(screen.getByText(chip.props.accessibilityLabel)).toHaveStyle({
          color: on ? colors.cWhite : colors.cGrey,
        });
      }
    });

    it('hands the raw text of a tapped chip to the screen', async () => {
      const destinationClicked = jest.fn();
      await open({ withRegion: true, destinationList: list, destinationClicked });
      fireEvent.press(screen.getByRole('radio', { name: 'Bali' }));
      fireEvent.press(screen.getByRole('radio', { name: 'Labuan Bajo' }));
      expect(destinationClicked.mock.calls).toEqual([['BALI'], ['Labuan bajo']]);
    });

    // Keys come from the text, with a count added for repeats: the second list gives All, Bali,
    // Japan and Bali#1. Keys must stay unique, yet the suffix must not leak into labels or
    // callbacks.
    it('follows a new order and keeps a text given twice as two chips', async () => {
      const destinationClicked = jest.fn();
      const lists = [
        ['All', 'Japan', 'Bali'],
        ['All', 'Bali', 'Japan', 'Bali'],
      ];
      // A placeholder until the first render of Reordering puts the real state setter here, so
      // call it only after renderInStack.
      let setList: (list: string[]) => void = () => undefined;
      function Reordering() {
        const [destinationList, set] = useState(lists[0]);
        setList = set;
        return (
          <ScreenHeader
            title="Tours"
            withRegion
            destinationList={destinationList}
            destinationSelected="Bali"
            destinationClicked={destinationClicked}
          />
        );
      }
      await renderInStack(Reordering, 'ListTour', { regionSelected: 'all-region' });
      expect(chips()).toEqual(['All', 'Japan', 'Bali']);
      act(() => setList(lists[1]));
      expect(chips()).toEqual(['All', 'Bali', 'Japan', 'Bali']);
      const balis = screen.getAllByRole('radio', { name: 'Bali' });
      // Selection is by text, not by position, so both copies are marked.
      expect(balis.map((c) => c.props.accessibilityState?.checked)).toEqual([true, true]);
      // Pressing the second copy reports plain "Bali", without the count used in its key.
      fireEvent.press(balis[1]);
      fireEvent.press(screen.getByRole('radio', { name: 'Japan' }));
      expect(destinationClicked.mock.calls).toEqual([['Bali'], ['Japan']]);
    });

    // An empty list still draws the row; only leaving out withRegion removes it.
    it('is present and empty for an empty list', async () => {
      await open({ withRegion: true, destinationList: [] });
      expect(screen.getByTestId('destination-chips')).toBeOnTheScreen();
      expect(buttons()).toEqual(['Back']);
      expect(chips()).toEqual([]);
    });
  });
});
