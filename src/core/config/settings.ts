/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when it bundles,
 * so every variable is read by its literal name (no destructuring, no dynamic keys).
 * Defaults describe the demo town that the local backend seeds.
 */

function text(value: string | undefined, fallback = ''): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** The demo town's support line, as the local backend seeds its WhatsApp number. */
const DEMO_SUPPORT_PHONE = '+50585550100';

export type BackendKind = 'local' | 'firebase';

function backendKind(value: string | undefined): BackendKind {
  return text(value) === 'firebase' ? 'firebase' : 'local';
}

export const settings = {
  TOWN_ID: text(process.env.EXPO_PUBLIC_TOWN_ID, 'ometepe'),
  LOCALE: text(process.env.EXPO_PUBLIC_LOCALE, 'es'),
  /** The app's own link site; empty: on the web, the page's own origin. */
  PREFIX: text(process.env.EXPO_PUBLIC_PREFIX),
  DYNAMIC_LINK_PREFIX: text(process.env.EXPO_PUBLIC_DYNAMIC_LINK_PREFIX),
  /** Brand colours; empty means "use the palette's colour". */
  PRIMARY_COLOR: text(process.env.EXPO_PUBLIC_PRIMARY_COLOR),
  SECONDARY_COLOR: text(process.env.EXPO_PUBLIC_SECONDARY_COLOR),
  SPLASH_BG_COLOR: text(process.env.EXPO_PUBLIC_SPLASH_BG_COLOR),
  /** The support line; unset: the demo town's, set but empty: none. */
  SUPPORT_PHONE:
    process.env.EXPO_PUBLIC_SUPPORT_PHONE === undefined
      ? DEMO_SUPPORT_PHONE
      : text(process.env.EXPO_PUBLIC_SUPPORT_PHONE),
  /** The QR poster's picture for a store without a cover; empty: a black poster. */
  POSTER_BACKGROUND_URL: text(process.env.EXPO_PUBLIC_POSTER_BACKGROUND_URL),

  BACKEND: backendKind(process.env.EXPO_PUBLIC_BACKEND),
  /** Empty: the page's own origin on the web, http://localhost:8080 elsewhere. */
  LOCAL_BACKEND_URL: text(process.env.EXPO_PUBLIC_LOCAL_BACKEND_URL),

  firebase: {
    apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
    authDomain: text(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
    databaseURL: text(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL),
    projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    storageBucket: text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
    messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    appId: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
    measurementId: text(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID),
    /** "host:port" of the emulators, when testing against them. */
    databaseEmulatorHost: text(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST),
    firestoreEmulatorHost: text(process.env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_HOST),
    authEmulatorUrl: text(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL),
    storageEmulatorHost: text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST),
  },

  SENTRY_DSN: text(process.env.EXPO_PUBLIC_SENTRY_DSN),
  PUSH_PROJECT_ID: text(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID),

  /** Base addresses of outside HTTP services; empty means "the local backend's stand-in". */
  ROUTES_API_URL: text(process.env.EXPO_PUBLIC_ROUTES_API_URL),
  GEOCODING_API_URL: text(process.env.EXPO_PUBLIC_GEOCODING_API_URL),
  PLACES_API_URL: text(process.env.EXPO_PUBLIC_PLACES_API_URL),
  /** The web map's tiles, "{z}/{x}/{y}" in the text; empty: the local backend draws them. */
  MAP_TILES_URL: text(process.env.EXPO_PUBLIC_MAP_TILES_URL),
  MAPS_API_KEY: text(process.env.EXPO_PUBLIC_MAPS_API_KEY),
  /**
   * What comes before a stored file's encoded name in its public download address (the
   * storage host and bucket, ending in "/o/"); empty: the local backend's file route.
   */
  STORAGE_PUBLIC_URL: text(process.env.EXPO_PUBLIC_STORAGE_PUBLIC_URL),
  /** The WhatsApp web chat the web build opens: "/" and the number follow it. */
  WHATSAPP_WEB_CHAT_URL: text(process.env.EXPO_PUBLIC_WHATSAPP_WEB_CHAT_URL, 'https://wa.me'),
  /**
   * The hosted product search: its application id and search-only key, and its address
   * (empty: the local backend's stand-in, or the service's own hosts on the firebase backend).
   */
  SEARCH_APP_ID: text(process.env.EXPO_PUBLIC_SEARCH_APP_ID),
  SEARCH_API_KEY: text(process.env.EXPO_PUBLIC_SEARCH_API_KEY),
  SEARCH_URL: text(process.env.EXPO_PUBLIC_SEARCH_URL),
  /** Base address of the card-payment function (`/processPayment`); empty: the local backend. */
  PAYMENT_FUNCTION_URL: text(process.env.EXPO_PUBLIC_PAYMENT_FUNCTION_URL),

  /**
   * The menu import's text detection and chat completion, before "/v1/..."; empty: the
   * local backend's proxy. Either way a proxy that holds the keys: none is bundled.
   */
  TEXT_DETECTION_URL: text(process.env.EXPO_PUBLIC_TEXT_DETECTION_URL),
  CHAT_COMPLETION_URL: text(process.env.EXPO_PUBLIC_CHAT_COMPLETION_URL),
} as const;

export type Settings = typeof settings;
