/*
 * Checks the two forms of the dot row, which the presence of onChoose decides: without it one
 * labelled image, with it a list of tabs. Slides count from 0 in props and callbacks but from 1 in
 * labels, so active 2 of 3 reads "Slide 3 of 3".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SlideDots } from './SlideDots';

describe('SlideDots', () => {
  it.each([
    [0, 5, 'Slide 1 of 5'],
    [1, 5, 'Slide 2 of 5'],
    [2, 3, 'Slide 3 of 3'],
  ])('as a row that only tells, slide %i of %i reads "%s"', (active, count, label) => {
    render(<SlideDots count={count} active={active} testID="dots" />);
    // The label must sit on the row itself, not on an element inside it.
    expect(screen.getByLabelText(label)).toBe(screen.getByTestId('dots'));
    expect(screen.getByTestId('dots')).toHaveProp('accessibilityRole', 'image');
    // One element for the row: the dots themselves are not read one by one.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('as tabs, names every dot by its slide, selects the current one and turns to a pressed one', () => {
    const onChoose = jest.fn();
    render(<SlideDots count={4} active={2} onChoose={onChoose} testID="dots" />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Slide 1 of 4',
      'Slide 2 of 4',
      'Slide 3 of 4',
      'Slide 4 of 4',
    ]);
    // Comparing the whole list also proves that no second tab is selected.
    expect(screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel)).toEqual(
      ['Slide 3 of 4'],
    );
    expect(screen.getByTestId('dots')).toHaveProp('accessibilityRole', 'tablist');
    fireEvent.press(screen.getByRole('tab', { name: 'Slide 1 of 4' }));
    // The tab named "Slide 1 of 4" hands back index 0.
    expect(onChoose).toHaveBeenCalledWith(0);
  });
});
