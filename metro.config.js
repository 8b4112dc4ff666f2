const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod's entry files hand out `z`, a namespace of everything the package has; the bundler's tree
// shaking then keeps all of it. The module behind the entry re-exports the same names one by one.
const zodMini = path.join(path.dirname(require.resolve('zod/package.json')), 'v4', 'mini', 'external.js');

// The gesture handler takes Reanimated with a plain require(), which keeps all of Reanimated; it
// gets the four names it reads instead.
const gestureHandlerReanimated = path.join(__dirname, 'bundler', 'gestureHandlerReanimated.js');
const fromGestureHandler = /[\\/]react-native-gesture-handler[\\/]/;

// Paper draws its own icons with a font of 7,000 glyphs if it finds one; the app shows none of
// Paper's icons (its text fields have no adornments), so Paper finds none: a glyph table of 180 KB
// and a font of 1.3 MB stay out of the build.
const fromPaper = /[\\/]react-native-paper[\\/]/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'zod/mini') return { type: 'sourceFile', filePath: zodMini };
  if (fromPaper.test(context.originModulePath) && /vector-icons\/MaterialCommunityIcons$/.test(moduleName))
    return { type: 'empty' };
  if (moduleName === 'react-native-reanimated' && fromGestureHandler.test(context.originModulePath))
    return { type: 'sourceFile', filePath: gestureHandlerReanimated };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
