module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // zod's modules import each other as namespaces, which would keep all of it (every language's
      // error texts, JSON-schema output) in the web download; named imports let tree shaking work.
      ['./bundler/namedImports', { packages: ['zod'] }],
    ],
  };
};
