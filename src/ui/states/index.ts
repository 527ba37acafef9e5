export { type EmptyNotice, EmptyState, type EmptyStateProps } from './EmptyState';
export { ErrorState, type ErrorStateProps } from './ErrorState';
export { Loading, LoadingState } from './LoadingState';
