const { readdirSync, readFileSync } = require('fs');
const path = require('path');

const { render } = require('@testing-library/react-native');
const { createElement } = require('react');

const leftOutLists = require('./leftOutLists');
const { packageFile } = require('./paths');

const root = path.join(__dirname, '..');

/** The files of a folder that may name an animated list, without tests, types or nested packages. */
function sources(dir) {
  return readdirSync(dir, { recursive: true })
    .filter((file) => /\.(jsx?|mjs|cjs|tsx?)$/.test(file) && !/\.d\.ts$|\.test\.|node_modules/.test(file))
    .map((file) => path.join(dir, file));
}

// The two libraries define their lists, and react-native is the phones' own (phones keep the lists).
const definers = ['react-native', 'react-native-web', 'react-native-reanimated'];

describe('the animated lists left out of the web build', () => {
  it.each([
    ['react-native-web', leftOutLists.default, 'Animated.FlatList or Animated.SectionList'],
    ['Reanimated', leftOutLists.ReanimatedFlatList, "Reanimated's Animated.FlatList"],
  ])("stop with a message when drawn (%s's)", (_, List, name) => {
    // React logs errors thrown while drawing; the spy keeps this expected one out of the test
    // output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(createElement(List, { data: [], renderItem: () => null }))).toThrow(
      leftOutLists.message(name),
    );
    error.mockRestore();
  });

  it('are named nowhere in the app or the packages it draws with', () => {
    const { dependencies } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
    // A dependency's folder is found from its package.json, so the whole package is searched, not
    // just its entry.
    const folders = [
      path.join(root, 'src'),
      ...Object.keys(dependencies)
        .filter((name) => !definers.includes(name))
        .map((name) => path.dirname(packageFile(name, 'package.json'))),
    ];
    const naming = folders
      .flatMap(sources)
      .filter((file) => /\bAnimated\.(FlatList|SectionList)\b/.test(readFileSync(file, 'utf8')))
      .map((file) => path.relative(root, file));
    // Comparing with an empty list makes a failure print the files concerned.
    expect(naming).toEqual([]);
  });
});
