const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod's entry files hand out `z`, a namespace of everything the package has; the bundler's tree
// shaking then keeps all of it. The module behind the entry re-exports the same names one by one.
const zodMini = path.join(path.dirname(require.resolve('zod/package.json')), 'v4', 'mini', 'external.js');

config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'zod/mini'
    ? { type: 'sourceFile', filePath: zodMini }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
