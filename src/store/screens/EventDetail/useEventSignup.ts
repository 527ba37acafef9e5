import { useCallback, useState } from 'react';
import { Linking } from 'react-native';

import { logEvent } from '@/core/analytics';
import type { Customer } from '@/core/customer/customer.types';
import { ensureGuestAccount } from '@/core/customer/guestIdentity';
import { type Read, useReadOnce } from '@/core/data';
import { logger } from '@/core/logger';
import type { ParsedEvent } from '@/core/records/event.types';
import { persistItemInStorage } from '@/core/storage/storage';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import { translate } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectUser, setUserAction } from '@/state/user';
import { alert } from '@/ui/alert';

import { checkEventSignup, signUpForEvent } from './eventSignup';
import { createCalendarUrls } from './eventTexts';

const signupKey = (userId: string, eventId: string, eventDate: string) =>
  JSON.stringify([userId, eventId, eventDate]);

/** Whether the user of the key is signed up for its occurrence; a failed check is logged. */
const readSignup: Read<boolean> = async (key) => {
  const [userId = '', eventId = '', eventDate = ''] = JSON.parse(key) as string[];
  try {
    return await checkEventSignup({ userId, eventId, eventDate });
  } catch (error) {
    logger.warn('Error checking the event sign-up', error);
    throw error;
  }
};

/** Offers the occurrence to the calendar, once the sign-up is stored. */
function offerCalendar(event: ParsedEvent) {
  alert(
    'Add Event',
    `Do you want to add "${event.name ?? ''}" to your calendar on ${event.startTime}?`,
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () => {
          const { googleCalendarUrl } = createCalendarUrls(event);
          Linking.openURL(googleCalendarUrl).catch(() => {});
        },
      },
    ],
  );
}

/**
 * The sign-up of the event detail: whether the user is signed up for the shown
 * occurrence (checked for each user and occurrence), the guest-name modal, and the sign-up itself. "Signed up" and the
 * calendar come only once the record is stored; a failed write says so and keeps
 * the button.
 */
export function useEventSignup(event: ParsedEvent) {
  const customer = useAppSelector(selectUser);
  const dispatch = useAppDispatch();
  const [isGuestModalVisible, setGuestModalVisible] = useState(false);
  const [sending, setSending] = useState(false);
  // The occurrence this screen stored a sign-up for: shown at once, before any check says so.
  const [storedFor, setStoredFor] = useState<string | null>(null);
  const occurrence = event.id ? signupKey(customer?.id ?? '', event.id, event.startTime) : null;
  const check = useReadOnce({
    key: customer?.id ? occurrence : null,
    read: readSignup,
    initial: false,
  });
  const signedUp = check.data || (occurrence !== null && storedFor === occurrence);

  const signUp = useCallback(
    async (who: Customer | null, fullName: string, phoneNumber: string) => {
      if (!(fullName && phoneNumber) && !who) {
        logger.warn('Insufficient guest data and no customer available.');
        return;
      }
      if (!event.id || !event.startTime || !event.name) {
        logger.warn('Event is missing one or more required properties (id, startTime, name).');
        return;
      }
      if (!who?.id) return;
      setSending(true);
      const stored = await signUpForEvent({
        eventDate: event.startTime,
        eventId: event.id,
        userId: who.id,
        userData: {
          fullName: fullName || who.fullName || '',
          phoneNumber: phoneNumber || who.phoneNumber || '',
        },
      });
      setSending(false);
      if (!stored) {
        alert(translate('event.signup_failed_title'), translate('event.signup_failed'));
        return;
      }
      setStoredFor(signupKey(who.id, event.id, event.startTime));
      offerCalendar(event);
    },
    [event],
  );

  const toggleGuestNameModal = useCallback(() => setGuestModalVisible((shown) => !shown), []);

  const onEventSignupClick = useCallback(() => {
    if (customer) void signUp(customer, customer.fullName ?? '', customer.phoneNumber ?? '');
    else toggleGuestNameModal();
    logEvent({
      action: 'sign_up',
      page: 'event_detail',
      component: 'event_sign_up_btn',
      info: { eventID: event.id },
    });
  }, [customer, event.id, signUp, toggleGuestNameModal]);

  /** The guest becomes the device's own account, so the rules tie the record to it. */
  const onSaveGuest = useCallback(
    async (fullName: string, phoneNumber: string) => {
      toggleGuestNameModal();
      let guest: Customer;
      try {
        const id = await ensureGuestAccount();
        guest = { fullName, id, email: '', isGuestUser: true, phoneNumber };
        await persistItemInStorage(STORAGE_KEYS.CUSTOMER, guest);
      } catch (error) {
        logger.error('Error signing up for the event: ', error);
        alert(translate('event.signup_failed_title'), translate('event.signup_failed'));
        return;
      }
      dispatch(setUserAction(guest));
      await signUp(guest, fullName, phoneNumber);
    },
    [dispatch, signUp, toggleGuestNameModal],
  );

  return {
    signedUp,
    sending,
    isGuestModalVisible,
    toggleGuestNameModal,
    onEventSignupClick,
    onSaveGuest,
  };
}
