export { type EmptyNotice, EmptyState } from './EmptyState';
export { ErrorState } from './ErrorState';
export { Loading, LoadingState } from './LoadingState';
