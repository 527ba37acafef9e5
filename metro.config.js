// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A build on the local backend never runs the Firebase SDK: leave it out of the
// bundle instead of shipping ~1 MB of unused code. The backend is chosen at build time.
const useFirebase = process.env.EXPO_PUBLIC_BACKEND === 'firebase';
const upstreamResolve = config.resolver.resolveRequest;
// zod re-exports every language's error texts from its entry and its core; only
// English is ever used (zod's default), so those re-exports resolve to English alone.
const zodLocales = path.join(__dirname, 'node_modules', 'zod', 'v4', 'locales', 'index.js');
const zodEnglishOnly = path.join(__dirname, 'scripts', 'metro', 'zodEnglishOnly.js');
// Nor are its JSON Schema converters or its ahead-of-time compiler ever called.
const zodRoot = path.join(__dirname, 'node_modules', 'zod', 'v4');
const ZOD_LEFT_OUT = new Set(
  [
    'core/to-json-schema.js',
    'core/json-schema-processors.js',
    'core/json-schema-generator.js',
    'core/compile.js',
    'classic/from-json-schema.js',
  ].map((file) => path.join(zodRoot, file)),
);
const zodWithoutJsonSchema = path.join(__dirname, 'scripts', 'metro', 'zodWithoutJsonSchema.js');
// Only the glyphs the app and the component kit draw (src/ui/icons/), for the kit too:
// it requires the set by each of its packages' names (the older one is an alias of Expo's).
const iconSubset = path.join(__dirname, 'src', 'ui', 'icons', 'MaterialCommunityIcons.tsx');
const FULL_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_ICON_SETS.has(moduleName) && context.originModulePath !== iconSubset) {
    return { type: 'sourceFile', filePath: iconSubset };
  }
  if (!useFirebase && (moduleName === 'firebase' || moduleName.startsWith('firebase/'))) {
    return { type: 'empty' };
  }
  if (
    moduleName.endsWith('/locales/index.js') &&
    path.resolve(path.dirname(context.originModulePath), moduleName) === zodLocales
  ) {
    return { type: 'sourceFile', filePath: zodEnglishOnly };
  }
  if (
    moduleName.startsWith('.') &&
    context.originModulePath.startsWith(zodRoot) &&
    ZOD_LEFT_OUT.has(path.resolve(path.dirname(context.originModulePath), moduleName))
  ) {
    return { type: 'sourceFile', filePath: zodWithoutJsonSchema };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// Builds inline the EXPO_PUBLIC_ settings into the code, yet Metro's cache keys
// ignore them: a module transformed for one build (the browser tests' checkout
// harness on) was served to the next (a release build with it off). The settings
// are part of the key.
const publicSettings = Object.fromEntries(
  Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]),
);
config.cacheVersion = JSON.stringify({ metro: config.cacheVersion, publicSettings });

// ES module imports kept as such for tree shaking (enabled for the web export by
// scripts/webExport.sh), and requires inlined so a module runs when first used, not
// all in the one task that evaluates the bundle.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The web export's lazily loaded files (see scripts/metro/splitChunks.js).
require('./scripts/metro/splitChunks').install();

module.exports = config;
