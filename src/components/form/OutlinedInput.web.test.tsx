/*
 * Drives the form fields with simulated typing, focus and blur, then reads flattened styles back
 * to judge how they are drawn. The mock puts the browser drawing in place of the phones' one for
 * modules that import it by that path. `Owned` feeds typed text back as the value, and the helpers
 * after it find the input and its visible label, whose colour and transform stand for its state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/components/theme';

import { BaseField } from './BaseField';
import { OutlinedField } from './OutlinedField';

// The browser's drawing of the field, under the fields every form uses.
jest.mock('./OutlinedInput', () => jest.requireActual('./OutlinedInput.web'));

/** A form owner that keeps the text, as the survey and booking forms do. */
function Owned({ error = '', onSend }: { error?: string; onSend?: (text: string) => void }) {
  // The input shows the value it is given, so typed text must come back through this state; with a
  // fixed value the field would still count as empty after typing.
  const [text, setText] = useState('');
  return (
    <BaseField
      label="Email"
      value={text}
      onChangeText={(typed) => {
        setText(typed);
        onSend?.(typed);
      }}
      error={error}
      testID="email"
    />
  );
}

const input = () => screen.getByLabelText('Email');
/** The drawn label: the text node holding the label that is not the outline's white notch. */
const label = (text: string) => {
  const drawn = screen
    .getAllByText(text)
    .filter((node) => StyleSheet.flatten(node.props.style).color !== 'transparent');
  // Exactly one match is required, so a missing label or a notch that lost its transparent colour
  // fails here instead of handing back the wrong node's style.
  expect(drawn).toHaveLength(1);
  return drawn[0];
};
const labelStyle = (text: string) => StyleSheet.flatten(label(text).props.style);
/**
 * A resting label has no transform, hence the empty array. With the default 48 high input the
 * label rests at 22, and floating moves it by -9.5 - (22 - 6) = -25.5.
 */
const floated = (text: string) => (labelStyle(text).transform ?? []).length > 0;

describe('the outlined field in the browser', () => {
  it('shows its label, is found by it, and shows and sends exactly what is typed', () => {
    const onSend = jest.fn();
    render(<Owned onSend={onSend} />);
    fireEvent.changeText(input(), ' siti@example.id ');
    expect(input().props.value).toBe(' siti@example.id ');
    expect(onSend).toHaveBeenLastCalledWith(' siti@example.id ');
    expect(label('Email')).toBeTruthy();
  });

  it.each([
    ['empty and not focused', '', false, false],
    ['focused while empty', '', true, true],
    ['holding text', 'siti', false, true],
  ])('floats its label only while focused or filled: %s', (_case, text, focus, up) => {
    render(<Owned />);
    // No focus event goes with the typing, so the filled case proves that text alone raises the
    // label.
    if (text) fireEvent.changeText(input(), text);
    if (focus) fireEvent(input(), 'focus');
    expect(floated('Email')).toBe(up);
  });

  it('colours the label and outline blue while focused and red while wrong', () => {
    const { rerender } = render(<Owned />);
    expect(labelStyle('Email').color).not.toBe(colors.cBlue);
    fireEvent(input(), 'focus');
    expect(labelStyle('Email').color).toBe(colors.cBlue);
    // Blurring the empty field brings its label down, so the red checked next is the resting
    // colour of a wrong field, not the colour of a floated one.
    fireEvent(input(), 'blur');
    rerender(<Owned error="Email is not valid" />);
    expect(labelStyle('Email').color).toBe(colors.cRed);
  });

  it('shows its error line and keeps its room once the error is gone', () => {
    render(<OutlinedField label="Phone Number" error="Phone number can't be empty" testID="phone" />);
    const line = screen.getByTestId('phone-error');
    expect(line).toHaveTextContent("Phone number can't be empty");
    expect(StyleSheet.flatten(line.props.style).opacity).toBe(1);
    screen.rerender(<OutlinedField label="Phone Number" error="" testID="phone" />);
    expect(StyleSheet.flatten(screen.getByTestId('phone-error').props.style).opacity).toBe(0);
  });

  it('keeps a text it starts with and follows the owner’s rule for what it keeps', () => {
    const heard = jest.fn();
    render(
      <OutlinedField
        label="Phone Number"
        initialValue="0812"
        keep={(typed) => typed.replace(/\D/g, '')}
        onChangeText={heard}
      />,
    );
    expect(screen.getByLabelText('Phone Number').props.value).toBe('0812');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '0812-34a');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('081234');
    expect(heard).toHaveBeenLastCalledWith('081234');
    expect(floated('Phone Number')).toBe(true);
  });

  it('takes no typing and no focus look while it cannot be edited', () => {
    const heard = jest.fn();
    render(<BaseField label="Email" value="" onChangeText={heard} editable={false} />);
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'x');
    expect(heard).not.toHaveBeenCalled();
    expect(floated('Email')).toBe(false);
  });

  it('is drawn in one pass: nothing in it waits for its own layout to draw again', () => {
    render(<Owned />);
    // The search covers component nodes as well as host ones, so an onLayout handed to a wrapper
    // counts too.
    const waiting = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function');
    expect(waiting).toHaveLength(0);
  });
});
