/*
 * Runs the filter over the real committed list rather than a fixture, so the expected codes depend
 * on its names, prefixes and order. Regenerating the list with renamed countries can therefore
 * change the results expected here.
 */
import { DIAL_CODES } from './dialCodes';
import { filterDialCodes } from './filterDialCodes';

const codesFor = (search: string) => filterDialCodes(DIAL_CODES, search).map((d) => d.code);

describe('filterDialCodes', () => {
  it('lists everything, in the list order, for an empty search', () => {
    expect(filterDialCodes(DIAL_CODES, '')).toEqual(DIAL_CODES);
  });

  it('lists exactly the entries whose prefix holds "+6" for "+6", without reading it as a pattern', () => {
    // A prefix is one plus sign followed by digits, so containing "+6" is the same as starting
    // with it. Read as a regular expression, "+6" would be a syntax error.
    const expected = DIAL_CODES.filter((d) => d.dial_code.startsWith('+6')).map((d) => d.code);
    expect(expected.length).toBeGreaterThan(10);
    expect(codesFor('+6')).toEqual(expected);
  });

  // "62" also finds +262 and +962, while "+62" leaves only Indonesia; results keep list order, not
  // closeness of match.
  it.each([
    ['digits of a prefix anywhere in it', '62', ['TF', 'ID', 'JO', 'YT', 'RE']],
    ['a whole prefix', '+62', ['ID']],
    ['the start of a name in lower case', 'indo', ['ID']],
    ['the start of a name in capitals', 'INDO', ['ID']],
    ['the start of a name as written', 'Indo', ['ID']],
    ['letters outside ASCII', 'TÜRK', ['TR']],
    // The ISO code is not searched: "id" is in no name but Trinidad's, and no name holds "gb".
    ['a country code that is only inside another name', 'ID', ['TT']],
    ['a country code found in no name', 'GB', []],
    ['"us", which United States does not contain', 'US', ['AU', 'AT', 'BY', 'CY', 'MU', 'RU']],
  ])('finds by %s (%s)', (_, search, codes) => {
    expect(codesFor(search)).toEqual(codes);
  });

  it.each([
    ['(', ['CC']],
    ['.', ['UM', 'VI']],
    ['*', []],
    ['[', []],
    ['\\', []],
    ['+', DIAL_CODES.map((d) => d.code)],
  ])('takes %s literally', (search, codes) => {
    expect(codesFor(search)).toEqual(codes);
  });
});
