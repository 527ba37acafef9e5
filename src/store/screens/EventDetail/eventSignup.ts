import { firestore } from '@/core/backend';
import { doc, getDoc, setDoc } from '@/core/backend/firestore';
import { DB_PATH } from '@/core/constants/dbPath';
import { isSafeId } from '@/core/ids/safeId';
import { logger } from '@/core/logger';

export interface SignupData {
  fullName: string;
  phoneNumber: string;
}

export interface SignupPlace {
  userId: string;
  eventId: string;
  /** The shown occurrence's start, "DD/MM HH:mm". */
  eventDate: string;
}

/**
 * The occurrence's key: the start text without white space, then without its first
 * "/" and its first ":" ("05/03 18:30" gives "05031830"). It carries no year.
 */
export function occurrenceKey(eventDate: string): string {
  return eventDate.replace(/\s/g, '').replace('/', '').replace(':', '');
}

/** The record's path, or null when a part would not be one safe path segment. */
function signupPath({ userId, eventId, eventDate }: SignupPlace): string | null {
  const key = occurrenceKey(eventDate);
  if (![userId, eventId, key].every(isSafeId)) return null;
  return `${DB_PATH.EVENT_SIGNUP}/${eventId}/${key}/${userId}`;
}

/**
 * Writes the user's sign-up for the occurrence, replacing an earlier one. Answers
 * whether it was stored, so the screen says "signed up" only then.
 */
export async function signUpForEvent(
  place: SignupPlace & { userData: SignupData },
): Promise<boolean> {
  const path = signupPath(place);
  if (!path) return false;
  try {
    await setDoc(doc(firestore, path), {
      fullName: place.userData.fullName,
      phoneNumber: place.userData.phoneNumber,
    });
    return true;
  } catch (error) {
    logger.error('Error signing up for the event: ', error);
    return false;
  }
}

/** Whether the user is signed up for the occurrence; false at once without a user or an event. */
export async function checkEventSignup(place: SignupPlace): Promise<boolean> {
  if (!place.eventId || !place.userId) return false;
  const path = signupPath(place);
  if (!path) return false;
  const snapshot = await getDoc(doc(firestore, path));
  return snapshot.exists();
}
