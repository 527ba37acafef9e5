import { hostOf } from './hostOf';

/** The page's host in the web build; fixed when the app starts. */
export const pathURL: string = hostOf(
  typeof window !== 'undefined' ? window.location?.href : undefined,
);
