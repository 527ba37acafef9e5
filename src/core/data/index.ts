export type { DataState, Detach } from './types';
export { type Follow, type LiveDataOptions, useLiveData } from './useLiveData';
export { type Read, type ReadOnceOptions, useReadOnce } from './useReadOnce';
export { useScreenFocused } from './useScreenFocused';
