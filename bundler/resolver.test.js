/**
 * Feeds hand-made import requests to the bundler's resolve function and checks which file each one
 * ends up at. Metro and the previous resolver are mocks that put their own name in the answer, so
 * metro:color means that no rule took the import and Metro was asked. The importing file matters
 * as much as the module name, so the origins are built from the installed packages' real folders.
 * Two tests read package sources as text, to notice an update that changes the spellings or names
 * the rules depend on.
 */
const { readdirSync, readFileSync } = require('fs');
const path = require('path');

const { packageFile } = require('./paths');
const {
  withBundlerRules,
  gestureHandlerWrapper,
  gestureHandlerReanimated,
  zodMini,
  navigationColor,
  animatedModules,
  leftOutLists,
} = require('./resolver');

const gestureHandlerModules = path.dirname(
  packageFile('react-native-gesture-handler', 'lib/module/index.js'),
);
const inGestureHandler = (file) => path.join(gestureHandlerModules, file);
/**
 * Used as a path and never opened: it lies outside the Paper and navigation folders, so rules tied
 * to an importing package must pass it by.
 */
const inApp = path.join(__dirname, '..', 'src', 'utils', 'schema.ts');
/**
 * packageFile checks that package.json exists; the component's path is joined on without a check,
 * which is enough because the Paper rule tests the folder part of the path.
 */
const inPaper = path.join(
  path.dirname(packageFile('react-native-paper', 'package.json')),
  'src/components/MaterialCommunityIcon.tsx',
);

/** A resolver whose every answer names itself, to see who answered. */
const answeredBy = (who) =>
  jest.fn((context, moduleName) => ({ type: 'sourceFile', filePath: `${who}:${moduleName}` }));

/**
 * Asks one import of a fresh resolver. With no previous given, the rules fall back to the
 * context's resolveRequest, the metro mock, which is returned as well so that a test can check it
 * was not called.
 */
function resolve(moduleName, origin, platform, previous) {
  const metro = answeredBy('metro');
  const result = withBundlerRules(previous)(
    { originModulePath: origin, resolveRequest: metro },
    moduleName,
    platform,
  );
  return { result, metro };
}

describe('the bundler rules', () => {
  it.each(['web', 'android', 'ios'])('sends zod/mini to the module behind its entry on %s', (platform) => {
    expect(resolve('zod/mini', inApp, platform).result).toEqual({ type: 'sourceFile', filePath: zodMini });
  });

  it.each([
    ['@expo/vector-icons/MaterialCommunityIcons', 'web'],
    ['react-native-vector-icons/MaterialCommunityIcons', 'android'],
  ])('leaves Paper without its icon font (%s on %s)', (moduleName, platform) => {
    expect(resolve(moduleName, inPaper, platform).result).toEqual({ type: 'empty' });
  });

  it("leaves the icon font to the app's own imports", () => {
    expect(resolve('@expo/vector-icons/MaterialCommunityIcons', inApp, 'web').result.filePath).toBe(
      'metro:@expo/vector-icons/MaterialCommunityIcons',
    );
  });

  it("gives the gesture handler's Reanimated wrapper the four-name module on the web", () => {
    expect(resolve('react-native-reanimated', gestureHandlerWrapper, 'web').result).toEqual({
      type: 'sourceFile',
      filePath: gestureHandlerReanimated,
    });
  });

  // The wrapper's rule needs the web platform and that exact importing file together; each row
  // breaks one of the two conditions, and the import must then reach Metro.
  it.each([
    ['the wrapper on a phone', gestureHandlerWrapper, 'android'],
    ['the wrapper on a phone', gestureHandlerWrapper, 'ios'],
    ['the swipeable row', inGestureHandler('components/ReanimatedSwipeable/ReanimatedSwipeable.js'), 'web'],
    ['the drawer', inGestureHandler('components/ReanimatedDrawerLayout.js'), 'web'],
    ['the app', inApp, 'web'],
  ])('gives %s (%s) the real Reanimated', (_, origin, platform) => {
    expect(resolve('react-native-reanimated', origin, platform).result.filePath).toBe(
      'metro:react-native-reanimated',
    );
  });

  const inNavigation = (pkg, file) => path.join(path.dirname(packageFile(pkg, 'package.json')), file);
  // Object.keys gives the paths in the order they are written in animatedModules,
  // react-native-web's first and Reanimated's second; swapping the entries there would swap these
  // two names.
  const [rnwAnimated, reanimatedAnimated] = Object.keys(animatedModules);

  it.each([
    ['the stack card', inNavigation('@react-navigation/stack', 'lib/module/views/Stack/Card.js')],
    ['the header', inNavigation('@react-navigation/elements', 'lib/module/Header/Header.js')],
  ])('gives %s the small colour module on every platform', (_, origin) => {
    for (const platform of ['web', 'android', 'ios'])
      expect(resolve('color', origin, platform).result).toEqual({
        type: 'sourceFile',
        filePath: navigationColor,
      });
  });

  it("leaves Paper's and the app's colour imports to the package", () => {
    expect(resolve('color', inPaper, 'web').result.filePath).toBe('metro:color');
    expect(resolve('color', inApp, 'web').result.filePath).toBe('metro:color');
  });

  it.each([
    ['./components/AnimatedFlatList', rnwAnimated],
    ['./components/AnimatedSectionList', rnwAnimated],
    ['./component/FlatList', reanimatedAnimated],
  ])('leaves %s out of the web build', (moduleName, origin) => {
    expect(resolve(moduleName, origin, 'web').result).toEqual({ type: 'sourceFile', filePath: leftOutLists });
    expect(resolve(moduleName, origin, 'ios').result.filePath).toBe(`metro:${moduleName}`);
  });

  it.each([
    ['the same name from another module', './component/FlatList', inApp],
    ["the animated modules' other components", './components/AnimatedScrollView', 'rnw'],
    ["the animated modules' other components", './component/ScrollView', 'reanimated'],
  ])('keeps %s (%s)', (_, moduleName, origin) => {
    // The table's origin is either a short tag for one of the two animated modules or, as with
    // inApp, a path used as it is.
    const from = origin === 'rnw' ? rnwAnimated : origin === 'reanimated' ? reanimatedAnimated : origin;
    expect(resolve(moduleName, from, 'web').result.filePath).toBe(`metro:${moduleName}`);
  });

  // The rule compares the import text exactly, so a package that respelled an import would bring
  // its list back into the build with no error; this search of the source makes that visible.
  it('names the imports it leaves out as the two modules spell them', () => {
    for (const [file, imports] of Object.entries(animatedModules)) {
      const text = readFileSync(file, 'utf8');
      for (const name of imports) expect(text).toContain(`'${name}'`);
    }
  });

  it('hands everything else to the resolver the config had before, not to Metro', () => {
    const previous = answeredBy('previous');
    const { result, metro } = resolve('react', inApp, 'web', previous);
    expect(result.filePath).toBe('previous:react');
    expect(previous).toHaveBeenCalledWith(
      expect.objectContaining({ originModulePath: inApp }),
      'react',
      'web',
    );
    expect(metro).not.toHaveBeenCalled();
  });

  it('lets the rules answer before the previous resolver', () => {
    const previous = answeredBy('previous');
    expect(resolve('zod/mini', inApp, 'web', previous).result.filePath).toBe(zodMini);
    expect(previous).not.toHaveBeenCalled();
  });
});

describe('the four-name module', () => {
  it('has every name the gesture handler reads through its Reanimated wrapper', () => {
    const files = readdirSync(gestureHandlerModules, { recursive: true }).filter((f) => f.endsWith('.js'));
    const read = new Set();
    // Collects the property names read in the package's code: both Reanimated.name and
    // Reanimated?.name add name to the set, once however often it occurs.
    for (const file of files)
      for (const [, name] of readFileSync(path.join(gestureHandlerModules, file), 'utf8').matchAll(
        /\bReanimated\??\.(\w+)/g,
      ))
        read.add(name);
    // Reads the export list as text, without loading Reanimated. It expects one statement of the
    // form export { a, b } from 'react-native-reanimated', which gives a and b; any other form
    // leaves no match and the test throws.
    const exported = readFileSync(gestureHandlerReanimated, 'utf8')
      .match(/export \{([^}]*)\} from 'react-native-reanimated'/)[1]
      .split(',')
      .map((name) => name.trim());
    // Without this, a pattern that matched nothing would leave the set empty and the next check
    // would pass without comparing a name.
    expect(read.size).toBeGreaterThan(0);
    expect([...read].filter((name) => !exported.includes(name))).toEqual([]);
  });
});
