const { getDefaultConfig } = require('expo/metro-config');

const { withBundlerRules } = require('./bundler/resolver');

const config = getDefaultConfig(__dirname);

// What keeps unused library code out of the web download; bundler/README.md tells each rule's why.
config.resolver.resolveRequest = withBundlerRules(config.resolver.resolveRequest);

module.exports = config;
