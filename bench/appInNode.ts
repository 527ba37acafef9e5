/**
 * What a bench needs to run the app's own modules in plain Node against a local
 * server: stand-ins for the few native-only modules on their import path, and the
 * app's backend handles pointed at the server.
 */
import Module from 'node:module';

import type { Transport } from '../src/core/backend/local/transport';

/** Replaces the native-only modules before the app's modules load them. */
export function installNodeStandIns(): void {
  const memory = new Map<string, string>();
  const standIns: Record<string, unknown> = {
    'react-native': {
      Alert: { alert: () => {} },
      Linking: { openURL: async () => true, openSettings: async () => {} },
      Platform: { OS: 'node', select: (choices: Record<string, unknown>) => choices.default },
      Dimensions: { get: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }) },
      PixelRatio: { roundToNearestPixel: (n: number) => n, get: () => 1 },
      StyleSheet: { create: <T>(styles: T) => styles },
    },
    '@react-native-async-storage/async-storage': {
      default: {
        getItem: async (key: string) => memory.get(key) ?? null,
        setItem: async (key: string, value: string) => void memory.set(key, value),
        removeItem: async (key: string) => void memory.delete(key),
      },
    },
    // The translation tables' language detector asks the device for its locale.
    'expo-localization': { getLocales: () => [{ languageTag: 'es-NI', languageCode: 'es' }] },
    '@/ui/alert': { alert: () => {} },
    '@/core/navigation/navigationService': { dispatch: () => {}, navigate: () => {} },
  };
  const loader = Module as unknown as {
    _load: (request: string, parent: unknown, isMain: boolean) => unknown;
    _extensions: Record<string, (module: { exports: unknown }) => void>;
  };
  const load = loader._load;
  loader._load = function standInLoad(request, parent, isMain) {
    if (request in standIns) return standIns[request];
    return load.call(this, request, parent, isMain);
  };
  for (const picture of ['.png', '.jpg', '.jpeg', '.gif', '.webp']) {
    loader._extensions[picture] = (module) => {
      module.exports = { uri: `stand-in${picture}` };
    };
  }
}

/**
 * Points the app's own backend handles (`localHandles`, which its services use) at
 * the server, over a Node socket; `wrap` sees every request (a bench counts them).
 */
export async function connectAppToServer(
  url: string,
  wrap: (socket: Transport) => Transport = (socket) => socket,
) {
  const { localHandles } = await import('../src/core/backend/local/handles');
  const { nodeTransport } = await import('../src/core/backend/local/nodeClient');
  const { memoryKeyValueStore } = await import('../src/core/backend/local/transport');
  localHandles.app.replaceClient({
    transport: wrap(nodeTransport(url)),
    storage: memoryKeyValueStore(),
  });
  return localHandles;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The nearest-rank percentile `p` (0 to 100) of `values`. */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? Number.NaN;
}
