/*
 * Drives the inquiry field through a small owner form, because the field holds no text itself:
 * what is typed goes up through the callbacks and comes back as `value`. The tests cover clearing,
 * the phone rule, the labels and hints, and which fields are drawn again. For the last, the paper
 * text input is wrapped so that each of its renders leaves its label in a shared list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';

import { CLEAR_ROOM } from '@/components/form/BaseField';
import { colors } from '@/components/theme';

import { InquiryTextField } from './InquiryTextField';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outside variables named this way. The list is first touched on a render, by which time
 * it exists.
 */
const mockRenders: string[] = [];
jest.mock('react-native-paper', () => {
  // React is required inside the factory because the lifted call may not use an import of this
  // module.
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
  // Notes the label, then draws the real input with the same props and passes the ref on, so the
  // field behaves as it does without the probe.
  const Probed = React.forwardRef(function ProbedTextInput(props: { label?: string }, ref) {
    mockRenders.push(String(props.label));
    return React.createElement(actual.TextInput, { ...props, ref } as never);
  });
  // The wrapper has no static members of its own, so `Icon` and `Affix` are copied over for code
  // that reaches them through `TextInput`.
  const { Icon, Affix } = actual.TextInput;
  return { ...actual, TextInput: Object.assign(Probed, { Icon, Affix }) };
});

// Emptied in place, since the mock keeps pushing to this same array.
beforeEach(() => {
  mockRenders.length = 0;
});

/** An owner like the inquiry forms: it holds both values and hands each field stable callbacks. */
function Form({ onClear, withClear = true }: { onClear?: () => void; withClear?: boolean }) {
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  // Its identity changes only with `onClear`. A new function on each draw would defeat the field's
  // `memo`, and typing an email would then redraw the phone field as well.
  const clearPhone = useCallback(() => {
    onClear?.();
    setPhone('');
  }, [onClear]);
  return (
    <>
      <InquiryTextField
        label="Phone Number"
        value={phone}
        onChangeText={setPhone}
        onClear={withClear ? clearPhone : undefined}
        phoneDialCode="+62"
        testID="phone"
      />
      <InquiryTextField
        label="Email"
        value={email}
        onChangeText={setEmail}
        hint="We answer here"
        testID="email"
      />
    </>
  );
}

const field = (id: string) => screen.getByTestId(id);
/**
 * A query that gives null when there is no such button, so absence can be checked too.
 */
const clearButton = (label: string) => screen.queryByRole('button', { name: `Clear ${label}` });

describe('InquiryTextField', () => {
  it('shows the clear button only while the field holds text, and clears through the owner', () => {
    const onClear = jest.fn();
    render(<Form onClear={onClear} />);
    expect(clearButton('Phone Number')).toBeNull();

    fireEvent.changeText(field('phone'), '812345');
    expect(field('phone').props.value).toBe('812345');
    const clear = clearButton('Phone Number');
    expect(clear).toBeOnTheScreen();
    expect(clearButton('Email')).toBeNull();

    fireEvent.press(clear!);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(field('phone').props.value).toBe('');
    expect(clearButton('Phone Number')).toBeNull();
  });

  // Without `onClear`, the button sends the empty text through `onChangeText`, here `setPhone`, so
  // the owner still ends up with an empty value.
  it('empties the field through its change action when the owner gives no clear action', () => {
    render(<Form withClear={false} />);
    fireEvent.changeText(field('phone'), '812');
    fireEvent.press(clearButton('Phone Number')!);
    expect(field('phone').props.value).toBe('');
  });

  // Each row starts from an empty field. "+62 812-3456" is reduced to the digits 628123456, then
  // loses the dial code 62 and leaves 8123456. Zeros go only from the front: "00812" becomes 812,
  // but 8120 keeps its last digit.
  it.each([
    ['0', ''],
    ['000', ''],
    ['0812', '812'],
    ['00812', '812'],
    ['8120', '8120'],
    ['812 0', '8120'],
    ['+62 812-3456', '8123456'],
    ['+628abc-12 34', '81234'],
    ['--', ''],
  ])('in phone mode turns %p into %p before it is passed on and shown', (typed, kept) => {
    render(<Form />);
    fireEvent.changeText(field('phone'), typed);
    expect(field('phone').props.value).toBe(kept);
    // The button follows the kept text, not the typed one: "000" leaves nothing, so there is
    // nothing to clear.
    expect(clearButton('Phone Number') !== null).toBe(kept !== '');
  });

  // The email field has no dial code, so its text is passed on untouched.
  it('keeps leading zeros outside phone mode', () => {
    render(<Form />);
    fireEvent.changeText(field('email'), '007@mail.id');
    expect(field('email').props.value).toBe('007@mail.id');
  });

  // Giving a dial code is what switches the keyboard to the number pad; the email field, without
  // one, stays on the default.
  it('is an outlined field labelled for screen readers, with "done" on its return key and its hint below', () => {
    render(<Form />);
    expect(screen.getByLabelText('Email')).toBe(field('email'));
    expect(field('email').props).toMatchObject({ returnKeyType: 'done', keyboardType: 'default' });
    expect(field('phone').props.keyboardType).toBe('number-pad');
    expect(screen.getByTestId('email-hint')).toHaveTextContent('We answer here');
    expect(screen.getByTestId('email-hint')).toHaveStyle({ color: colors.cGrey });
    expect(screen.queryByTestId('phone-hint')).toBeNull();
  });

  it('keeps room on the right of the text for the clear button', () => {
    render(<Form />);
    expect(field('email')).toHaveStyle({ paddingRight: CLEAR_ROOM });
  });

  // Typing changes the form's state and draws the form again, but the other field receives the
  // same text, strings and callbacks as before, so `memo` skips it.
  it.each([
    ['email', 'ana@mail.id', 'Email', 'Phone Number'],
    ['phone', '812', 'Phone Number', 'Email'],
  ])('typing into %s redraws that field only', (id, text, typedIn, other) => {
    render(<Form />);
    // The first draw has already noted both labels; they are dropped so that only renders caused
    // by the typing count.
    mockRenders.length = 0;
    fireEvent.changeText(field(id), text);
    expect(mockRenders).toContain(typedIn);
    expect(mockRenders).not.toContain(other);
  });

  // Rendered without the form: the text stays empty and nothing is typed, so a change handler that
  // does nothing is enough.
  it('sets a tall multiline field to its height, with the text starting lower', () => {
    render(
      <InquiryTextField
        label="Have a Question?"
        value=""
        onChangeText={() => {}}
        multiline
        height={70}
        textTopInset={35}
        testID="question"
      />,
    );
    expect(field('question').props.multiline).toBe(true);
    expect(field('question')).toHaveStyle({ paddingTop: 35 });
  });
});
