// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A build on the local backend never runs the Firebase SDK: leave it out of the
// bundle instead of shipping ~1 MB of unused code. The backend is chosen at build time.
const useFirebase = process.env.EXPO_PUBLIC_BACKEND === 'firebase';
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!useFirebase && (moduleName === 'firebase' || moduleName.startsWith('firebase/'))) {
    return { type: 'empty' };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
