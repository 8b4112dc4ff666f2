/**
 * The one rule every phone field in the app follows, and the one rule for "is this field filled".
 *
 * A phone field keeps digits only. The country's dial code is picked beside it, so a number that
 * arrives with its own prefix ("+62 812…", or "62812…" pasted in one go) drops that repeat, and the
 * trunk zeros in front are dropped too ("0812…" is dialled as "+62 812…"). Typing "6", "2" key by
 * key into an empty field keeps them: only a "+" or a paste says the prefix came along.
 */

/** Shown under a phone field that is left without a digit. */
export const PHONE_EMPTY = "Phone number can't be empty";

const digitsOf = (text: string): string => text.replace(/\D/g, '');

/**
 * What the field keeps of `input`, the text it now holds. `dialCode` is the country's ("+62");
 * `previous` is what the field held before this change, so a paste (several characters arriving at
 * once) can be told from typing.
 */
export function phoneFieldText(input: string, dialCode: string, previous = ''): string {
  let digits = digitsOf(input);
  const dial = digitsOf(dialCode);
  const pasted = input.trimStart().startsWith('+') || input.length - previous.length > 1;
  if (pasted && dial !== '' && digits.startsWith(dial) && digits.length > dial.length) {
    digits = digits.slice(dial.length);
  }
  return digits.replace(/^0+/, '');
}

/** The number as it is sent: the dial code, then the digits the field keeps ("" digits → ""). */
export function phoneToSend(dialCode: string, fieldText: string): string {
  const digits = phoneFieldText(fieldText, dialCode, fieldText);
  return digits === '' ? '' : dialCode + digits;
}

/** A phone field counts as filled only when a digit is left once the rule above has run. */
export const isPhoneFilled = (fieldText: string): boolean => phoneFieldText(fieldText, '', fieldText) !== '';

/** Text counts as filled only when something other than spaces was typed. */
export const isFilled = (text: string | null | undefined): boolean =>
  typeof text === 'string' && text.trim() !== '';
