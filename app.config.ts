import type { ConfigContext, ExpoConfig } from 'expo/config';

// The app's identity. Town, brand colours and service addresses are EXPO_PUBLIC_*
// settings read by src/core/config/settings.ts (see .env.example).
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: process.env.APP_NAME || 'Vuro',
  slug: 'vuro-marketplace',
  scheme: 'vuroni',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/resources/images/icon.png',
  android: {
    package: process.env.ANDROID_PACKAGE || 'com.vuro.marketplace',
    softwareKeyboardLayoutMode: 'pan',
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/resources/images/icon.png',
  },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    'expo-audio',
    [
      'expo-splash-screen',
      {
        backgroundColor: process.env.EXPO_PUBLIC_SPLASH_BG_COLOR || '#ffffff',
        image: './src/resources/images/splash.png',
        imageWidth: 200,
      },
    ],
    // The phone's map view reads its key from the app manifest.
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY || '' }],
    // The QR poster is saved to the gallery; nothing is read from it.
    [
      'expo-media-library',
      {
        savePhotosPermission: 'Guardamos el póster con el código QR de tu comercio en tu galería.',
        granularPermissions: ['photo'],
      },
    ],
    // The quick listing takes product photos and picks them from the library.
    [
      'expo-camera',
      {
        cameraPermission: 'Tomamos las fotos de los productos que publicas.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Elegimos de tu galería las fotos de los productos que publicas.',
        cameraPermission: 'Tomamos las fotos de los productos que publicas.',
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Usamos tu ubicación para mostrarte comercios y calcular envíos.',
      },
    ],
  ],
  experiments: { tsconfigPaths: true },
  // The app has no file-based router. Naming a root keeps the CLI from taking
  // src/app for one and announcing it on every start.
  extra: { ...config.extra, router: { root: 'app' } },
});
