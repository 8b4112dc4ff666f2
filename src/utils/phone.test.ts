/*
 * Runs typed and pasted texts through phoneFieldText and hands what it keeps to phoneToSend, so
 * the shown and the sent number are checked together. The filled rule for plain text is tested
 * apart from them.
 */
import { isFilled, isPhoneFilled, phoneFieldText, phoneToSend } from '@/utils/phone';

describe('phone field rule', () => {
  // input, what the field held before, what it keeps, what goes out with +62
  it.each([
    ['8123456', '812345', '8123456', '+628123456'],
    ['08123456', '0812345', '8123456', '+628123456'],
    ['0812-3456', '0812-345', '8123456', '+628123456'],
    ['+62 812 3456', '', '8123456', '+628123456'],
    ['+62 0812 3456', '', '8123456', '+628123456'],
    ['628123456', '', '8123456', '+628123456'],
    ['+6562345678', '', '6562345678', '+626562345678'],
    ['62', '6', '62', '+6262'],
    ['8abc-12 34', '', '81234', '+6281234'],
    ['000', '00', '', ''],
    ['abc', 'ab', '', ''],
    ['   ', '  ', '', ''],
    ['+', '', '', ''],
    ['+62', '', '62', '+6262'],
  ])('%j (was %j) keeps %j and sends %j', (input, previous, kept, sent) => {
    // "628123456" after "" grows by nine characters, so it counts as a paste and loses its 62;
    // "62" after "6" grows by one and stays. "+62" alone stays too, because the prefix is dropped
    // only when digits follow it.
    const field = phoneFieldText(input, '+62', previous);
    expect(field).toBe(kept);
    expect(phoneToSend('+62', field)).toBe(sent);
    expect(isPhoneFilled(field)).toBe(kept !== '');
  });

  it('drops only the dial code of the chosen country', () => {
    expect(phoneFieldText('+1 415 555 0100', '+1')).toBe('4155550100');
    expect(phoneFieldText('+1 415 555 0100', '+62')).toBe('14155550100');
  });

  it('a field text kept by the rule goes out unchanged, so what is shown is what is sent', () => {
    for (const typed of ['8123456', '+62 812', '0000812', '62812']) {
      // With no previous text given, "62812" counts as a paste and keeps "812".
      const field = phoneFieldText(typed, '+62');
      expect(phoneToSend('+62', field)).toBe(field === '' ? '' : `+62${field}`);
    }
  });
});

describe('filled rule', () => {
  it.each([
    ['Budi', true],
    [' Budi ', true],
    ['', false],
    ['   ', false],
    ['\t\n', false],
    [null, false],
    [undefined, false],
  ])('%j is filled: %s', (text, filled) => {
    expect(isFilled(text)).toBe(filled);
  });
});
