/** The rules a form field can carry, checked in the order of their keys. */
export interface Rules {
  required?: boolean;
  minLength?: number;
  maxLength?: number;
  isEmail?: boolean;
  isNumeric?: boolean;
  isNumericPhone?: boolean;
}

export interface ValidationResult {
  hasError: boolean;
  errorMsg: string;
  /** The value as checked, cleaned by the numeric rules. */
  value: string;
}

/** A form field as the form slices keep it. */
export interface FormField extends ValidationResult {
  rules: Rules;
}

const ok = (value: string): ValidationResult => ({ hasError: false, errorMsg: '', value });
const fail = (value: string, errorMsg: string): ValidationResult => ({ hasError: true, errorMsg, value });

// Count code points, not UTF-16 units, so an emoji is one character like the user sees it.
const lengthOf = (value: string) => Array.from(value).length;

// Lower-case atext runs joined by single dots, "@", dot-terminated labels, a last label.
// Deliberately neither anchored nor case-insensitive: a lower-case address anywhere in the text passes.
const EMAIL =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/;

export function required(value: string): ValidationResult {
  return value.trim() === '' ? fail(value, 'This field is required!') : ok(value);
}

export function minLength(value: string, length: number): ValidationResult {
  return lengthOf(value) < length
    ? fail(value, `This field must be at least ${length} characters in length.`)
    : ok(value);
}

export function maxLength(value: string, length: number): ValidationResult {
  return lengthOf(value) > length
    ? fail(value, `This field cannot exceed ${length} characters in length.`)
    : ok(value);
}

export function isEmail(value: string): ValidationResult {
  return EMAIL.test(value) ? ok(value) : fail(value, 'This field must contain a valid email address.');
}

export function isNumeric(value: string): ValidationResult {
  return ok(value.replace(/\D/g, ''));
}

export function isNumericPhone(value: string): ValidationResult {
  return ok(value.replace(/^0+/, '').replace(/\D/g, ''));
}

type RuleCheck = (value: string, ruleValue: unknown) => ValidationResult | null;

// A boolean rule switched off (`required: false`) is not applied; a length rule needs a number.
const checks: Record<keyof Rules, RuleCheck> = {
  required: (value, on) => (on ? required(value) : null),
  minLength: (value, n) => (typeof n === 'number' ? minLength(value, n) : null),
  maxLength: (value, n) => (typeof n === 'number' ? maxLength(value, n) : null),
  isEmail: (value, on) => (on ? isEmail(value) : null),
  isNumeric: (value, on) => (on ? isNumeric(value) : null),
  isNumericPhone: (value, on) => (on ? isNumericPhone(value) : null),
};

const isKnownRule = (name: string): name is keyof Rules => Object.prototype.hasOwnProperty.call(checks, name);

/**
 * Runs the rules in their key order against the raw value and returns the first failing rule's
 * result, or the last applied rule's when none fails (so a trailing numeric rule's cleaned value
 * comes back). Unknown rule names are skipped.
 */
export function validate(rules: Rules | null | undefined, value: string): ValidationResult {
  let result = ok(value);
  if (!rules) return result;
  for (const [name, ruleValue] of Object.entries(rules)) {
    if (!isKnownRule(name)) continue;
    const next = checks[name](value, ruleValue);
    if (!next) continue;
    result = next;
    if (result.hasError) break;
  }
  return result;
}

/** A form is valid when no field that carries a value and rules is flagged. */
export function isFormValid(form: Record<string, unknown>): boolean {
  return Object.values(form).every((field) => {
    if (typeof field !== 'object' || field === null) return true;
    if (!('value' in field) || !('rules' in field) || !field.rules) return true;
    return !(field as FormField).hasError;
  });
}

/** A field after the user typed `value`: checked against its own rules. */
export function changeField(field: FormField, value: string): FormField {
  return { ...field, ...validate(field.rules, value) };
}
