const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const { withCompileHint } = require('./scripts/metro/compileHints');
const { envCacheVersion } = require('./scripts/metro/envCacheVersion');
const { withoutCommonChunk } = require('./scripts/metro/noCommonChunk');

withoutCommonChunk();

const config = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [withCompileHint],
});

// The transform cache is keyed by the EXPO_PUBLIC_* values the build inlines.
config.cacheVersion = envCacheVersion();

// The minifier writes text as it is (UTF-8) instead of \u escapes: the Arabic texts take two
// bytes a letter in the bundle instead of six. The page and the static server declare UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

// SVG files are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// The browser's fonts are WOFF2 files (src/assets/fonts/).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// class-validator's ES module build does not survive Metro's import helper on
// the web: always take its CommonJS build.
const classValidatorCjs = path.join(
  path.dirname(require.resolve('class-validator/package.json')),
  'cjs',
  'index.js',
);
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'class-validator') {
    return { type: 'sourceFile', filePath: classValidatorCjs };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
