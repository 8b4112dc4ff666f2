import { changeField, validate, type FormField, type Rules } from './validate';

/** A field that has not been touched yet. */
export function field(rules: Rules, value = '', hasError = false): FormField {
  return { value, hasError, errorMsg: '', rules };
}

/** The form with one field retyped; an unknown field name leaves the form as it was. */
export function withInput<F extends Record<string, unknown>>(form: F, name: unknown, value: unknown): F {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(form, name)) return form;
  const current = form[name];
  if (!isField(current)) return form;
  return { ...form, [name]: changeField(current, typeof value === 'string' ? value : '') };
}

/** Every field re-checked against its rules, as on a submit. */
export function checkAll<F extends Record<string, unknown>>(form: F): F {
  const next: Record<string, unknown> = { ...form };
  for (const [name, current] of Object.entries(form)) {
    if (isField(current)) next[name] = { ...current, ...validate(current.rules, current.value) };
  }
  return next as F;
}

function isField(value: unknown): value is FormField {
  return typeof value === 'object' && value !== null && 'value' in value && 'rules' in value;
}
