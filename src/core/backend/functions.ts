/** Server functions, shaped like `firebase/functions`. */
import * as local from './local/functions';
import { selectedApi } from './selected';

// The literal comparison lets the bundler drop the SDK from local builds.
const api = selectedApi(local, () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only for firebase builds
  process.env.EXPO_PUBLIC_BACKEND === 'firebase' ? require('firebase/functions') : local,
);

export const { getFunctions, httpsCallable } = api;

export type {
  Functions,
  FunctionsError,
  HttpsCallable,
  HttpsCallableOptions,
  HttpsCallableResult,
} from './local/functions';
