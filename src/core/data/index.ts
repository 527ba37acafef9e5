export { followAhead } from './followAhead';
export type { DataState, Detach } from './types';
export { type Follow, useLiveData } from './useLiveData';
export { type Read, useReadOnce } from './useReadOnce';
export { useScreenFocused } from './useScreenFocused';
