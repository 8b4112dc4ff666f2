/*
 * Compares the committed list with a fresh build from countries-list, so a package update that
 * alters names or prefixes fails here until the list is generated again. Pinned entries and format
 * checks then guard the list's content independently of the generator, and the last group feeds
 * the generator small hand-made inputs to pin its rules.
 */
import { countries } from 'countries-list';

import { buildDialCodes } from '../../../scripts/dialCodes.build';
import { DIAL_CODES } from './dialCodes';

describe('the committed dial-code list', () => {
  it('is what the generator builds from the installed countries-list (else run scripts/generate-dial-codes.ts)', () => {
    expect(DIAL_CODES).toEqual(buildDialCodes(countries));
  });

  it.each([
    ['ID', 'Indonesia', '+62'],
    ['US', 'United States', '+1'],
    ['GB', 'United Kingdom', '+44'],
    ['XK', 'Kosovo', '+383'],
  ])('has %s as %s %s', (code, name, dialCode) => {
    expect(DIAL_CODES.find((d) => d.code === code)).toEqual({ name, dial_code: dialCode, code });
  });

  it('lists every country once, by name, with well-formed prefixes and codes', () => {
    const codes = DIAL_CODES.map((d) => d.code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(DIAL_CODES.length).toBeGreaterThan(240);
    // Comparing neighbours is enough to prove the whole order; equal names would pass, since only
    // the codes must be unique.
    for (let i = 1; i < DIAL_CODES.length; i++) {
      expect(DIAL_CODES[i - 1].name.localeCompare(DIAL_CODES[i].name, 'en')).toBeLessThanOrEqual(0);
    }
    for (const d of DIAL_CODES) {
      expect(d.dial_code).toMatch(/^\+\d+$/);
      expect(d.code).toMatch(/^[A-Z]{2}$/);
      expect(d.name.trim()).toBe(d.name);
      expect(d.name).not.toBe('');
    }
  });
});

describe('building the list', () => {
  it('takes the first prefix, capitalises the code, leaves out countries without one and sorts by name', () => {
    // "do" comes out as "DO" with 1809, the first of its three prefixes, and QQ drops out for its
    // empty list. Åland must precede Benin, which a plain code-unit sort would get wrong by
    // placing Å after Z.
    const built = buildDialCodes({
      ZM: { name: 'Zambia', phone: [260] },
      do: { name: 'Dominican Republic', phone: [1809, 1829, 1849] },
      QQ: { name: 'Nowhere', phone: [] },
      AX: { name: 'Åland', phone: [358] },
      BJ: { name: 'Benin', phone: [229] },
    });
    expect(built).toEqual([
      { name: 'Åland', dial_code: '+358', code: 'AX' },
      { name: 'Benin', dial_code: '+229', code: 'BJ' },
      { name: 'Dominican Republic', dial_code: '+1809', code: 'DO' },
      { name: 'Zambia', dial_code: '+260', code: 'ZM' },
    ]);
  });

  it("gives Kosovo its own prefix, not Monaco's that countries-list lists first", () => {
    expect(buildDialCodes({ XK: { name: 'Kosovo', phone: [377, 381, 383, 386] } })).toEqual([
      { name: 'Kosovo', dial_code: '+383', code: 'XK' },
    ]);
  });
});
