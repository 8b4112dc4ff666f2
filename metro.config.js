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

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'zod/mini') return { type: 'sourceFile', filePath: zodMini };
  if (moduleName === 'react-native-reanimated' && fromGestureHandler.test(context.originModulePath))
    return { type: 'sourceFile', filePath: gestureHandlerReanimated };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
