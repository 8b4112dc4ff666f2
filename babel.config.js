module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Namespace imports keep every export of the imported module in the web download: zod's
      // modules import each other that way (all of zod: every language's error texts, JSON-schema
      // output), and the stack navigator so takes one name from react-native (all of
      // react-native-web). Made named imports, tree shaking leaves out what nothing reads. Names
      // taken through a barrel (zod's core/index.js, Reanimated's folders) then come from their own
      // module, which the tree shaking does not see through (bundler/README.md). On the web, names
      // taken from Reanimated's entry come from their own module too, in every file: a name the
      // later screens alone take (the sheets' springs) then comes with them, not with the entry;
      // the SVG elements come without the XML parser the package's entry loads.
      [
        './bundler/namedImports',
        {
          packages: ['zod', '@react-navigation/stack'],
          webPackages: ['react-native-reanimated'],
          webEntries: {
            'react-native-reanimated': 'lib/module/index.js',
            'react-native-svg': 'lib/module/ReactNativeSVG.web.js',
          },
        },
      ],
    ],
  };
};
