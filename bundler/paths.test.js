/**
 * Looks up real installed packages: a present file comes back as an absolute path under
 * node_modules, while a missing file or package throws.
 */
const path = require('path');

const { packageFile } = require('./paths');

describe('packageFile', () => {
  it.each([
    ['zod', 'v4/mini/external.js'],
    ['react-native-gesture-handler', 'lib/module/handlers/gestures/reanimatedWrapper.js'],
  ])('finds %s/%s, the file a bundler rule points at today', (pkg, file) => {
    const found = packageFile(pkg, file);
    expect(path.isAbsolute(found)).toBe(true);
    expect(found.endsWith(path.join('node_modules', pkg, file))).toBe(true);
  });

  it.each([
    ['a file the package no longer has', 'zod', 'v4/mini/gone.js'],
    ['a package that is not installed', 'no-such-package-here', 'index.js'],
  ])('stops with a message naming the file for %s', (_, pkg, file) => {
    // Given an Error object, toThrow compares the whole message, so the wording here must match
    // packageFile's exactly.
    expect(() => packageFile(pkg, file)).toThrow(
      new Error(`bundler: ${pkg}/${file} not found — the package layout changed; see bundler/README.md`),
    );
  });
});
