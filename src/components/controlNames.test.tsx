/*
 * Renders controls from several folders and queries them the way a screen reader presents them: by
 * role, accessible name and state. One table runs the same lookup over different controls; two
 * further tests follow the show-more toggle through a press and tell headings from plain text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { GradientButton } from './buttons';
import { BirthDateButton } from './participant/BirthDateButton';
import { TitlePopupButton } from './participant/TitlePopupButton';
import { ShowMoreBlock } from './ShowMoreBlock';
import { Body1, H3 } from './Text';

const rows = (n: number) => Array.from({ length: n }, (_, i) => <Body1 key={i} label={`Row ${i + 1}`} />);
/**
 * Four items are one over the limit of three, and the block starts collapsed, so its toggle reads
 * "Show More of" followed by the name given here.
 */
const block = (name: string) => (
  <ShowMoreBlock items={[1, 2, 3, 4]} limit={3} collapsedHeight={90} name={name}>
    {rows(4)}
  </ShowMoreBlock>
);

// Each control with the role and the name a screen reader announces, and its state. The state is
// given through the aria props, which react-native-web also reads (it ignores accessibilityState).
describe('controls say what they are and what they do', () => {
  // An empty state object adds no condition to the lookup, so those rows check role and name only.
  // Months in the Date constructor count from zero: new Date(1990, 2, 5) is 5 March, announced as
  // "05 March 1990".
  it.each<[string, string, string, Record<string, boolean>, ReactElement]>([
    ['a show-more block', 'button', 'Show More of Highlight', { expanded: false }, block('Highlight')],
    ['another show-more block', 'button', 'Show More of Include', { expanded: false }, block('Include')],
    [
      'a disabled main button',
      'button',
      'No Departure',
      { disabled: true },
      <GradientButton key="b" buttonTitle="Book Now" disabled disabledTitle="No Departure" />,
    ],
    [
      'an enabled main button',
      'button',
      'Book Now',
      { disabled: false },
      <GradientButton key="b" buttonTitle="Book Now" />,
    ],
    [
      'an empty title field',
      'button',
      'Title',
      {},
      <TitlePopupButton key="t" value="" pressed={jest.fn()} />,
    ],
    [
      'a filled title field',
      'button',
      'Title Mr.',
      {},
      <TitlePopupButton key="t" value="Mr." pressed={jest.fn()} />,
    ],
    [
      'a filled birth date field',
      'button',
      'Date of Birth 05 March 1990',
      {},
      <BirthDateButton key="d" value={new Date(1990, 2, 5)} pressed={jest.fn()} />,
    ],
  ])('%s is a %s named "%s"', (_case, role, name, state, element) => {
    render(element);
    expect(screen.getByRole(role, { name, ...state })).toBeOnTheScreen();
  });

  it('names the show-more toggle by its rows and tells when it is open; the rows stay plain text', () => {
    render(block('Highlight'));
    // One button only: the block around the rows is a touch target for fingers, not a control.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('Row 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Show More of Highlight', expanded: false }));
    // Both the name and the expanded state change on the press, so the toggle has to be looked up
    // again under its new name.
    expect(screen.getByRole('button', { name: 'Show Less of Highlight', expanded: true })).toBeOnTheScreen();
  });

  it('a text marked as a heading is one for screen readers; an unmarked one is not', () => {
    render(
      <>
        <H3 label="Holiday Packages" heading={2} />
        <H3 label="Start from" />
      </>,
    );
    // Comparing the whole list of headers also proves that "Start from" is not among them.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Holiday Packages']);
  });
});
