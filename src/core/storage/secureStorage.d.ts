// Types for `./secureStorage`; the bundler picks the .native or .web file.
import type { SecureStorage } from './secureStorage.types';

export declare const secureStorage: SecureStorage;
