/*
 * Renders the header with React Native Testing Library and checks what a participant would find: a
 * labelled button that calls the handler, a row spread by the chosen layout, and a title held to
 * one line.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SurveyHeader } from './SurveyHeader';

describe('SurveyHeader', () => {
  // The undefined row goes through the component's default icon, so it has to read as "Back" just
  // like an explicit 'ico-back'.
  it.each([
    [undefined, 'Back'],
    ['ico-back', 'Back'],
    ['ico-close', 'Close'],
  ] as const)('with the icon %s offers "%s", which calls backPressed', (leftIcon, label) => {
    const backPressed = jest.fn();
    render(<SurveyHeader title="Lintara Survey" backPressed={backPressed} leftIcon={leftIcon} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(backPressed).toHaveBeenCalledTimes(1);
    // The balancing placeholder is not something to press.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  // An undefined alignment means the title carries no textAlign at all, as only the space-between
  // layout centres it.
  it.each([
    [undefined, 'space-between', 'center'],
    ['flex-start', 'flex-start', undefined],
  ] as const)('with %s the row is spread "%s"', (justifyContent, spread, titleAlign) => {
    render(<SurveyHeader title="Survey" backPressed={jest.fn()} justifyContent={justifyContent} />);
    expect(screen.getByTestId('survey-header-row')).toHaveStyle({ justifyContent: spread });
    expect(screen.getByText('Survey')).toHaveStyle({ textAlign: titleAlign });
  });

  it('keeps the title on one line', () => {
    render(<SurveyHeader title="A very long survey title that does not fit" backPressed={jest.fn()} />);
    expect(screen.getByText('A very long survey title that does not fit')).toHaveProp('numberOfLines', 1);
  });
});
