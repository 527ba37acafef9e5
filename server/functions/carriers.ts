import { BackendError } from '../../src/core/backend/shared/errors';
import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import { DB_PATH } from '../../src/core/constants/dbPath';
import {
  EQUATORIAL_EARTH_RADIUS_KM,
  greatCircleKm,
  type LatLng,
} from '../../src/core/geo/greatCircleKm';
import type { ServerFunction } from './adminData';

/** What an order may show of its carrier; the rest of the record stays on the server. */
const SHOWN_FIELDS = [
  'id',
  'fullName',
  'phoneNumber',
  'driverPhotoURL',
  'licensePlate',
  'rating',
  'currentPosition',
] as const;

const MAX_REJECTED = 100;
const MAX_ID_LENGTH = 200;

function position(value: unknown): LatLng | null {
  if (!isPlainObject(value)) return null;
  const { latitude, longitude } = value;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

const shortText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= MAX_ID_LENGTH;

function readRequest(data: unknown) {
  if (!isPlainObject(data)) throw new BackendError('invalid-argument', 'Send a request record.');
  const { townID, startingPoint, rejectedCarriers = [] } = data;
  const start = position(startingPoint);
  if (!shortText(townID) || !start)
    throw new BackendError('invalid-argument', 'Send a town id and a starting point.');
  if (
    !Array.isArray(rejectedCarriers) ||
    rejectedCarriers.length > MAX_REJECTED ||
    !rejectedCarriers.every(shortText)
  )
    throw new BackendError('invalid-argument', 'Send the rejected carriers as a list of ids.');
  return { townID, start, rejected: new Set<string>(rejectedCarriers) };
}

/**
 * The nearest active carrier of a town to a starting point, as an order shows it,
 * or null. It runs on the server so that customers never read every carrier's
 * record and position. Of two at one distance, the one with the earlier key.
 */
export const nearestCarrier: ServerFunction = async (data, { db, caller }) => {
  if (!caller.uid)
    throw new BackendError('permission-denied', 'Permission denied: sign in to place an order.');
  const { townID, start, rejected } = readRequest(data);
  const carriers = await db.ref(DB_PATH.CARRIERS).orderByKey().get();
  let best: Record<string, unknown> | null = null;
  let bestKm = Infinity;
  carriers.forEach((child) => {
    const carrier = child.val();
    if (!isPlainObject(carrier)) return;
    if (carrier.townID !== townID || carrier.isActive !== true) return;
    if (typeof carrier.id !== 'string' || rejected.has(carrier.id)) return;
    const at = position(carrier.currentPosition);
    if (!at) return;
    const km = greatCircleKm(at, start, EQUATORIAL_EARTH_RADIUS_KM);
    if (km < bestKm) {
      best = carrier;
      bestKm = km;
    }
  });
  const chosen: Record<string, unknown> | null = best;
  if (!chosen) return { carrier: null };
  const shown: Record<string, unknown> = {};
  for (const field of SHOWN_FIELDS) if (chosen[field] !== undefined) shown[field] = chosen[field];
  return { carrier: shown };
};
