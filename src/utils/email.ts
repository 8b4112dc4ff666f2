/** What a form shows under an e-mail field whose text is not an address. */
export const EMAIL_INVALID = 'Email not valid!';

// The browser's rule for a valid e-mail address: a local part, "@", then dot-separated labels of
// 1–63 letters, digits or hyphens that start and end with a letter or digit. A domain of one label
// passes. The whole text must match; letter case does not matter.
const EMAIL =
  /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;

export const isValidEmail = (text: string): boolean => EMAIL.test(text);
