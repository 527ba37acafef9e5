import type { AppError } from '@/core/errors/appError';

/** What every data hook gives its screen. */
export interface DataState<T> {
  data: T;
  loading: boolean;
  /** The last failure for the current argument, with a code the screen picks its notice by. */
  error: AppError | null;
}

/** Stops a live listener. */
export type Detach = () => void;
