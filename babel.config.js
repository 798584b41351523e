// Records of the shared data model rely on decorators with run-time type
// metadata, and on every declared field existing on an instance. Jest loads `import()` as
// a require.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [require.resolve('./babel/dynamic-import-to-require')] } },
    overrides: [
      {
        test: (filename) =>
          typeof filename === 'string' && /libs[\\/]fendra-dto[\\/]/.test(filename),
        plugins: [
          require.resolve('./babel/keep-declared-fields'),
          'babel-plugin-transform-typescript-metadata',
        ],
      },
    ],
  };
};
