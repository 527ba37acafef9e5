import { computeRoutesRoute } from './computeRoutes';
import { geocodeRoute } from './geocode';
import { processPaymentRoute } from './processPayment';
import type { StandinRoute } from './types';

/** Every stand-in route the local backend serves, in the formats of the real services. */
export const standinRoutes: StandinRoute[] = [
  computeRoutesRoute,
  geocodeRoute,
  processPaymentRoute,
];
