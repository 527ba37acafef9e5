import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { logEvent } from '@/core/analytics';
import type { Customer } from '@/core/customer/customer.types';
import { ensureGuestAccount } from '@/core/customer/guestIdentity';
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
 * occurrence, the guest-name modal, and the sign-up itself. "Signed up" and the
 * calendar come only once the record is stored; a failed write says so and keeps
 * the button.
 */
export function useEventSignup(event: ParsedEvent) {
  const customer = useAppSelector(selectUser);
  const dispatch = useAppDispatch();
  const [signedUp, setSignedUp] = useState(false);
  const [isGuestModalVisible, setGuestModalVisible] = useState(false);
  const [sending, setSending] = useState(false);
  const customerRef = useRef(customer);
  useEffect(() => {
    customerRef.current = customer;
  });

  // Checked once per event that arrives, not again when the user changes.
  useEffect(() => {
    if (!event.id) return undefined;
    let current = true;
    const checkIfSignedUp = () =>
      checkEventSignup({
        userId: customerRef.current?.id ?? '',
        eventId: event.id,
        eventDate: event.startTime,
      }).then(
        (answer) => {
          if (current) setSignedUp(answer);
        },
        (error: unknown) => logger.warn('Error checking the event sign-up', error),
      );
    void checkIfSignedUp();
    return () => {
      current = false;
    };
  }, [event.id, event.startTime]);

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
      setSignedUp(true);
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
