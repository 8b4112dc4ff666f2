/*
 * Pins down validate and isFormValid with plain strings and small form objects, without a store or
 * any rendering. Most cases hand validate a rules object and a raw value and compare the whole
 * result, so the returned value counts as much as the error flag. Key order in the rules object
 * matters, since it decides which error is reported and whose value comes back. The isFormValid
 * cases start from flags already set and run no rules.
 */
import { isFormValid, validate, type Rules } from './validate';

describe('validate', () => {
  // In the blank phone row, required fails and ends the loop; had isNumericPhone still run, it
  // would have returned a passing result with an empty value and hidden the error. In the row
  // above it both rules pass: the leading zero goes first, then the hyphens, which leaves
  // 8123456789.
  it.each<[string, Rules | null | undefined, string, { hasError: boolean; errorMsg: string; value: string }]>(
    [
      ['no rules', undefined, ' x ', { hasError: false, errorMsg: '', value: ' x ' }],
      ['null rules', null, 'x', { hasError: false, errorMsg: '', value: 'x' }],
      [
        'a phone with a leading zero and a hyphen',
        { required: true, isNumericPhone: true },
        '0812-3456-789',
        { hasError: false, errorMsg: '', value: '8123456789' },
      ],
      [
        'blanks only on a required phone',
        { required: true, isNumericPhone: true },
        '   ',
        { hasError: true, errorMsg: 'This field is required!', value: '   ' },
      ],
      [
        'a too short value',
        { minLength: 3 },
        'ab',
        { hasError: true, errorMsg: 'This field must be at least 3 characters in length.', value: 'ab' },
      ],
      [
        'a value of the minimum length',
        { minLength: 3 },
        'abc',
        { hasError: false, errorMsg: '', value: 'abc' },
      ],
      [
        'a too long value',
        { maxLength: 5 },
        'abcdef',
        { hasError: true, errorMsg: 'This field cannot exceed 5 characters in length.', value: 'abcdef' },
      ],
      [
        'a value of the maximum length',
        { maxLength: 5 },
        'abcde',
        { hasError: false, errorMsg: '', value: 'abcde' },
      ],
      [
        'only digits kept',
        { isNumeric: true },
        '+62 (0)21-555',
        { hasError: false, errorMsg: '', value: '62021555' },
      ],
      // Leading zeros go first, so a zero behind a prefix survives.
      [
        'zeros behind a prefix kept',
        { isNumericPhone: true },
        '+0812',
        { hasError: false, errorMsg: '', value: '0812' },
      ],
      [
        'several leading zeros',
        { isNumericPhone: true },
        '00812',
        { hasError: false, errorMsg: '', value: '812' },
      ],
    ],
  )('%s', (_name, rules, value, expected) => {
    expect(validate(rules, value)).toEqual(expected);
  });

  // The last applied rule also supplies the returned value: minLength comes second here and hands
  // back "0-1", so the cleaned "1" is dropped. With the two keys swapped, the value would be "1".
  it('checks every rule against the raw value, not an earlier rule’s cleaned one', () => {
    // "0-1" cleans to "1", which would fail minLength 2; the raw value has three characters.
    expect(validate({ isNumericPhone: true, minLength: 2 }, '0-1')).toEqual({
      hasError: false,
      errorMsg: '',
      value: '0-1',
    });
  });

  it('stops at the first failing rule in key order', () => {
    // Empty text breaks both rules, so the swapped key order alone changes the message.
    expect(validate({ minLength: 5, required: true }, '').errorMsg).toBe(
      'This field must be at least 5 characters in length.',
    );
    expect(validate({ required: true, minLength: 5 }, '').errorMsg).toBe('This field is required!');
  });

  it('skips rule names it does not know', () => {
    // The cast lets the extra key past the type check. Without the known-name guard, validate
    // would try to call an undefined check and throw.
    const rules = { unknown: true, required: true } as Rules;
    expect(validate(rules, 'x')).toEqual({ hasError: false, errorMsg: '', value: 'x' });
  });

  it('does not apply a rule that is switched off', () => {
    expect(validate({ required: false }, '').hasError).toBe(false);
  });

  it('counts characters as the user sees them', () => {
    // Each emoji takes two UTF-16 units, so value.length would give 4 and break the limit of 2.
    expect(validate({ maxLength: 2 }, '😀😀').hasError).toBe(false);
  });
});

describe('isEmail rule', () => {
  const email: Rules = { isEmail: true };

  it.each([
    ['a plain address', 'budi@lintara.co.id'],
    ['dotted local part and atext symbols', "budi.san+tour_2024!#$%&'*/=?^`{|}~-x@mail.example.com"],
    ['a hyphen inside a label', 'a@my-mail.com'],
    ['an address inside other text', 'Write to: budi@lintara.com please'],
    ['a lower-case run inside a mixed-case address', 'Budi@lintara.com'],
  ])('accepts %s', (_name, value) => {
    expect(validate(email, value).hasError).toBe(false);
  });

  // Capitals fail because the pattern needs a lower-case letter, digit or symbol right before the
  // "@". Empty text fails as well, so isEmail makes a field mandatory even without required.
  it.each([
    ['a domain without a dot', 'budi@localhost'],
    ['an address in capitals', 'BUDI@LINTARA.COM'],
    ['a label starting with a hyphen', 'budi@-mail.com'],
    ['a label ending with a hyphen', 'budi@mail-.com'],
    ['a local part of dots only', '..@mail.com'],
    ['no at sign', 'budi.lintara.com'],
    ['empty text', ''],
  ])('rejects %s', (_name, value) => {
    expect(validate(email, value)).toEqual({
      hasError: true,
      errorMsg: 'This field must contain a valid email address.',
      value,
    });
  });
});

describe('isFormValid', () => {
  // Rules are filled in because isFormValid ignores the flag of a field without them.
  const f = (hasError: boolean) => ({ value: 'x', hasError, errorMsg: '', rules: { required: true } });

  it.each([
    ['all fields clean', { a: f(false), b: f(false) }, true],
    ['one flagged field', { a: f(false), b: f(true) }, false],
    ['a flagged field without rules', { a: { value: '', hasError: true, errorMsg: '', rules: null } }, true],
    ['plain non-field entries', { rememberMe: true, a: f(false) }, true],
  ])('%s → %p', (_name, form, expected) => {
    expect(isFormValid(form)).toBe(expected);
  });
});
