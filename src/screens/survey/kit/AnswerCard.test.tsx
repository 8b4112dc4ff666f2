/*
 * Runs one suite against both answer cards, since they differ only in their mark and accessibility
 * role. It covers the press, the free-text field that comes and goes with the mark, and the clear
 * button that depends on the field's text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AnswerCard, CheckAnswerCard, type AnswerField } from './AnswerCard';

/**
 * Every call makes new mocks, and `clearIndicator` follows `value`: "Koran" brings the clear
 * button, "" leaves it out.
 */
const field = (value: string): AnswerField => ({
  label: 'Ketik disini',
  value,
  onChangeText: jest.fn(),
  clearIndicator: value,
  onClear: jest.fn(),
});

/** The platform input's focus method above the host element (one mock shared by every input). */
function focusOf(input: ReactTestInstance): jest.Mock {
  // Climbs from the host element to the nearest ancestor whose instance has a `focus` function. If
  // there is none, `node` ends as null and the last line throws, which fails the test.
  let node: ReactTestInstance | null = input;
  while (node && typeof (node.instance as { focus?: unknown } | null)?.focus !== 'function')
    node = node.parent;
  return (node!.instance as { focus: jest.Mock }).focus;
}

describe.each([
  ['AnswerCard', AnswerCard, 'radio'],
  ['CheckAnswerCard', CheckAnswerCard, 'checkbox'],
] as const)('%s', (_, Card, role) => {
  it('reports its mark and calls its action when pressed', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Card label="Internet" marked={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole(role, { name: 'Internet', checked: false }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Card label="Internet" marked onPress={onPress} />);
    expect(screen.getByRole(role, { name: 'Internet', checked: true })).toBeOnTheScreen();
  });

  it('shows its field only while marked, and focuses it each time it appears', () => {
    // Shared by all the renders below, so `marked` is the only prop that changes between them.
    const props = { label: 'Lainnya', onPress: jest.fn(), field: field('') };
    const { rerender } = render(<Card {...props} marked={false} />);
    expect(screen.queryByLabelText('Ketik disini')).toBeNull();

    rerender(<Card {...props} marked />);
    const focus = focusOf(screen.getByLabelText('Ketik disini'));
    // The mock counts focus calls from every input, so the exact check is on the growth from here.
    const calls = focus.mock.calls.length;
    expect(calls).toBeGreaterThan(0);
    // Unmarking removes the field, so marking again mounts a new one, which must ask for focus
    // once more.
    rerender(<Card {...props} marked={false} />);
    rerender(<Card {...props} marked />);
    expect(focus).toHaveBeenCalledTimes(calls + 1);
  });

  it('offers the clear button while the field holds text', () => {
    // The mocked handler doesn't change `value`, so the clear button is still there after the text
    // event.
    const typed = field('Koran');
    const { rerender } = render(<Card label="Lainnya" marked onPress={jest.fn()} field={typed} />);
    expect(screen.getByLabelText('Ketik disini')).toHaveDisplayValue('Koran');
    fireEvent.changeText(screen.getByLabelText('Ketik disini'), 'Koran pagi');
    expect(typed.onChangeText).toHaveBeenCalledWith('Koran pagi');
    fireEvent.press(screen.getByRole('button', { name: 'Clear Ketik disini' }));
    expect(typed.onClear).toHaveBeenCalledTimes(1);

    rerender(<Card label="Lainnya" marked onPress={jest.fn()} field={field('')} />);
    expect(screen.queryByRole('button', { name: 'Clear Ketik disini' })).toBeNull();
  });
});
