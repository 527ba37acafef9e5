import { createContext } from 'react';

/**
 * When the town splash first showed, for a splash drawn anew while it still shows
 * (the web build draws one while the app's code loads, then the app draws its own):
 * the new one carries on, so the 3 s count from the first.
 */
export const SplashClock = createContext<number | null>(null);
