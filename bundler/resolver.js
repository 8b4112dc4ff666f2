const path = require('path');

const { packageFile } = require('./paths');

// zod's entry files hand out `z`, a namespace of everything the package has; the bundler's tree
// shaking then keeps all of it. The module behind the entry re-exports the same names one by one.
const zodMini = packageFile('zod', 'v4/mini/external.js');

// The gesture handler's Reanimated wrapper takes Reanimated with a plain require(), which keeps all
// of Reanimated in the web download; on the web it gets the four names the gesture handler reads
// through it instead. Only that one file: the package's other modules (its swipeable row, its
// drawer) import Reanimated by name and need the real package. Phones keep the real package too.
const gestureHandlerWrapper = packageFile(
  'react-native-gesture-handler',
  'lib/module/handlers/gestures/reanimatedWrapper.js',
);
const gestureHandlerReanimated = path.join(__dirname, 'gestureHandlerReanimated.js');

// The navigation's header, button, badge and stack card make seven calls of the `color` package,
// which brings every colour model there is; they get a module with just those calls (all
// platforms). Paper (later screens) keeps the package: it makes many more calls.
const fromNavigation = /[\\/]node_modules[\\/]@react-navigation[\\/]/;
const navigationColor = path.join(__dirname, 'color.js');

// react-native's Animated and Reanimated's each hand out their components as one object, lists
// included, which keeps the virtualized list in the web download though the app draws no animated
// list; on the web, those two modules get components that say so instead (bundler/leftOutLists.js).
const animatedModules = {
  [packageFile('react-native-web', 'dist/vendor/react-native/Animated/Animated.js')]: [
    './components/AnimatedFlatList',
    './components/AnimatedSectionList',
  ],
  [packageFile('react-native-reanimated', 'lib/module/Animated.js')]: ['./component/FlatList'],
};
const leftOutLists = path.join(__dirname, 'leftOutLists.js');

// Every Reanimated animated component imports the layout animations' web engine and the CSS
// animations' one, which kept both in the first download though the app uses neither; on the web,
// the two component modules get bundler/leftOutWebAnimations.js in their place. Matched by the file
// an import resolves to (the named-imports plugin takes names from their own modules, so the
// import's spelling depends on it), folders with a trailing separator.
const reanimatedFile = (file) => packageFile('react-native-reanimated', `lib/module/${file}`);
const animatedComponentImports = {
  [reanimatedFile('createAnimatedComponent/AnimatedComponent.js')]: [
    reanimatedFile('layoutReanimation/web/index.js').replace(/index\.js$/, ''),
    reanimatedFile('layoutReanimation/SharedTransition.js'),
    // Imported for what it does on load, which is nothing on the web (it sets up the phones' engine).
    reanimatedFile('layoutReanimation/animationsManager.js'),
  ],
  [reanimatedFile('css/component/AnimatedComponent.js')]: [
    reanimatedFile('css/platform.web.js'),
    reanimatedFile('css/web/index.js').replace(/index\.js$/, ''),
  ],
};
// react-native-svg's web shapes import react-native's Touchable for the few shapes given a press
// handler; the app presses none: on the web they get bundler/leftOutSvgPresses.js in its place.
const svgPressImports = {
  [packageFile('react-native-svg', 'lib/module/web/WebShape.js')]: [
    packageFile('react-native-svg', 'lib/module/lib/SvgTouchableMixin.js'),
  ],
};
const leftOutSvgPresses = path.join(__dirname, 'leftOutSvgPresses.js');

const leftOut = (file, targets) =>
  targets.some((target) => (target.endsWith(path.sep) ? file.startsWith(target) : file === target));
const leftOutWebAnimations = path.join(__dirname, 'leftOutWebAnimations.js');

// Paper draws its own icons with a font of 7,000 glyphs if it finds one; the app shows none of
// Paper's icons (its text fields have no adornments), so Paper finds none: a glyph table of 180 KB
// and a font of 1.3 MB stay out of the build.
const fromPaper = /[\\/]node_modules[\\/]react-native-paper[\\/]/;
const paperIcons = /vector-icons\/MaterialCommunityIcons$/;

/** What some package modules get on the web in place of what they import (by resolved file). */
const webStandIns = [
  [animatedComponentImports, leftOutWebAnimations],
  [svgPressImports, leftOutSvgPresses],
];

/**
 * The bundler's resolveRequest: the seven rules above, then `previous` (the resolver the config had
 * before, if any) or Metro's own for everything else.
 */
function withBundlerRules(previous) {
  return function resolveRequest(context, moduleName, platform) {
    if (moduleName === 'zod/mini') return { type: 'sourceFile', filePath: zodMini };
    if (paperIcons.test(moduleName) && fromPaper.test(context.originModulePath)) return { type: 'empty' };
    if (
      platform === 'web' &&
      moduleName === 'react-native-reanimated' &&
      context.originModulePath === gestureHandlerWrapper
    )
      return { type: 'sourceFile', filePath: gestureHandlerReanimated };
    if (moduleName === 'color' && fromNavigation.test(context.originModulePath))
      return { type: 'sourceFile', filePath: navigationColor };
    if (platform === 'web' && animatedModules[context.originModulePath]?.includes(moduleName))
      return { type: 'sourceFile', filePath: leftOutLists };
    const resolved = (previous ?? context.resolveRequest)(context, moduleName, platform);
    if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
    for (const [imports, standIn] of webStandIns) {
      const targets = imports[context.originModulePath];
      if (targets && leftOut(resolved.filePath, targets)) return { type: 'sourceFile', filePath: standIn };
    }
    return resolved;
  };
}

module.exports = {
  withBundlerRules,
  zodMini,
  gestureHandlerWrapper,
  gestureHandlerReanimated,
  navigationColor,
  animatedModules,
  leftOutLists,
  animatedComponentImports,
  leftOutWebAnimations,
  svgPressImports,
  leftOutSvgPresses,
};
