/**
 * Runs each call in a table on the package's colour and on the module's own, and expects the same
 * plain values for every listed input. Names, refused strings, and a colour made from nothing or
 * from another colour are compared separately. The last test reads the navigation packages'
 * sources and checks that the methods chained there exist on the module's colour.
 */
const { readdirSync, readFileSync } = require('fs');
const path = require('path');

// The package itself, as the navigation gets it on phones: every answer is checked against it.
const Package = require('color');
const colorNames = require('color-name');

const { packageFile } = require('./paths');
const Color = require('./color');

/** Every call the navigation makes (see their files below), and chains of them, as plain values. */
const calls = {
  'string()': (c) => c.string(),
  'toString()': (c) => `${c}`,
  'alpha()': (c) => c.alpha(),
  'alpha(0.5).string()': (c) => c.alpha(0.5).string(),
  'alpha(0.3).toString()': (c) => c.alpha(0.3).toString(),
  'alpha(2).alpha()': (c) => c.alpha(2).alpha(),
  'fade(0.85).string()': (c) => c.fade(0.85).string(),
  'isDark()': (c) => c.isDark(),
  'isLight()': (c) => c.isLight(),
  'darken(0.71).string()': (c) => c.darken(0.71).string(),
  'darken(0.71).isDark()': (c) => c.darken(0.71).isDark(),
  'darken(1.5).string()': (c) => c.darken(1.5).string(),
  'darken(0.2).alpha(0.5).string()': (c) => c.darken(0.2).alpha(0.5).string(),
  'fade(0.5).darken(0.3).string()': (c) => c.fade(0.5).darken(0.3).string(),
};

/**
 * A fresh colour is made for each call, and results are keyed by the call's text, so a mismatch
 * names the call that differs.
 */
const answers = (make, input) =>
  Object.fromEntries(Object.entries(calls).map(([name, call]) => [name, call(make(input))]));

describe("the navigation's colour module", () => {
  it.each([
    // hex, short hex, with alpha, upper and lower case
    '#1E88E5',
    '#fff',
    '#0008',
    '#FFFFFF80',
    '#12345678',
    // rgb(), rgba(), space and slash forms, percentages, values out of range
    'rgb(10, 20, 30)',
    'rgba(10,20,30,0.5)',
    'rgba(0, 0, 0, 0)',
    'rgb(10 20 30 / 50%)',
    'rgba(300, -5, 20, 2)',
    'rgb(50%, 20%, 10%)',
    'rgba(100%, 0%, 0%, .25)',
    // names
    'white',
    'black',
    'rebeccapurple',
    'transparent',
    // hsl and hwb keep their model, as in the package
    'hsl(210, 50%, 40%)',
    'hsla(-30, 120%, 50%, 0.3)',
    'hsl(400deg 20% 10% / .5)',
    'hsl(0, 0%, 100%)',
    'hwb(120, 20%, 30%)',
    'hwb(90, 70%, 60%, 0.4)',
    'hwb(360, 0%, 0%)',
  ])('answers every call as the package does for %s', (input) => {
    // For example, rgba(300, -5, 20, 2) is limited to channels 255, 0, 20 and alpha 1, so string()
    // gives rgb(255, 0, 20).
    expect(answers(Color, input)).toEqual(answers(Package, input));
  });

  it('knows every name the package knows, and no capitalised one', () => {
    const names = Object.keys(colorNames);
    expect(names.map((name) => Color(name).string())).toEqual(names.map((name) => Package(name).string()));
    expect(() => Color('Red')).toThrow('Unable to parse color from string: Red');
  });

  // HSL(…) picks the hsl pattern because the prefix is lowercased, then fails since that pattern
  // is case-sensitive; #12345 has too many digits for the short form and too few for the long.
  it.each(['', 'notacolor', '#ggg', '#12345', 'rgb(1, 2)', 'HSL(1, 1%, 1%)', 'hwb(1 2% 3%)'])(
    'refuses %j as the package does',
    (input) => {
      expect(() => Package(input)).toThrow('Unable to parse color from string');
      expect(() => Color(input)).toThrow(`Unable to parse color from string: ${input}`);
    },
  );

  it('makes black from nothing and copies a colour it is given', () => {
    expect(answers(Color, undefined)).toEqual(answers(Package, undefined));
    // A colour passed in keeps its model, so the text comes back as hsla, not rgba.
    expect(Color(Color('hsla(20, 30%, 40%, 0.5)')).string()).toBe('hsla(20, 30%, 40%, 0.5)');
  });

  it('has every call the navigation packages make', () => {
    const made = new Set();
    for (const pkg of ['@react-navigation/elements', '@react-navigation/stack']) {
      const dir = path.dirname(packageFile(pkg, 'lib/module/index.js'));
      // The pattern takes Color(…) and the calls chained directly on it, allowing one level of
      // nested parentheses; Color(text).alpha(0.5).string() adds alpha and string.
      for (const file of readdirSync(dir, { recursive: true }).filter((f) => f.endsWith('.js')))
        for (const [, chain] of readFileSync(path.join(dir, file), 'utf8').matchAll(
          /\bColor\((?:[^()]|\([^()]*\))*\)((?:\.\w+\((?:[^()]|\([^()]*\))*\))*)/g,
        ))
          for (const [, method] of chain.matchAll(/\.(\w+)\(/g)) made.add(method);
    }
    // With nothing collected, the check below would pass without testing anything.
    expect(made.size).toBeGreaterThan(0);
    const color = Color('#123456');
    expect([...made].filter((method) => typeof color[method] !== 'function')).toEqual([]);
  });
});
