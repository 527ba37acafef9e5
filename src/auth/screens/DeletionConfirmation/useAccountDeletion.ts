/*
 * Runs the deletion of the current account and holds the form state around it. A guest goes
 * through `deleteAccount` in one step; other accounts go through `sendVerification`, which stores
 * a verification id, and then `handleConfirm`, which signs in with that id and the typed code
 * before deleting. The stored user is cleared only after the deletion succeeds, so a caught
 * failure ends in an alert with the user still in place.
 */
import { useRef, useState } from 'react';

import { auth } from '@/core/backend';
import {
  type ApplicationVerifier,
  PhoneAuthProvider,
  signInWithCredential,
} from '@/core/backend/auth';
import type { Customer } from '@/core/customer/customer.types';
import { useTranslation } from '@/i18n';
import { useAppDispatch } from '@/state/hooks';
import { setUserAction } from '@/state/user';
import { alert } from '@/ui/alert';

import { deleteGuestAccount, deleteSignedInAccount } from '../../accountDeletion';
import { errorMessage, sendPhoneCode } from '../../phoneVerification';

/**
 * The confirmation screen's operations. `onDeleted` returns to the orders tab's
 * first screen. The reason is held for the field only: nothing reads it.
 */
export function useAccountDeletion(
  user: Customer | null,
  verifier: ApplicationVerifier,
  onDeleted: () => void,
) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [verificationId, setVerificationId] = useState('');
  const [code, setCode] = useState('');
  const [reason, setReason] = useState('');
  const [working, setWorking] = useState(false);
  // A ref, because a second press can come before React renders again: `working` would still read
  // false in that closure, while the ref is already true.
  const busy = useRef(false);

  // One operation at a time: a second press while one runs is ignored.
  const once = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setWorking(true);
    try {
      await work();
    } finally {
      // Reached on early returns and throws too, so a failed attempt can be repeated.
      busy.current = false;
      setWorking(false);
    }
  };

  const deleteAccount = () =>
    once(async () => {
      if (!user?.id) {
        alert('No hay usuario', '');
        return;
      }
      try {
        await deleteGuestAccount(user);
      } catch (error) {
        alert(t('common.error'), errorMessage(error));
        return;
      }
      dispatch(setUserAction(null));
      onDeleted();
    });

  const sendVerification = () =>
    once(async () => {
      if (!user?.phoneNumber) return;
      try {
        // Stored only when the send resolves; a failed send or a cancelled check leaves the form
        // on its current step.
        setVerificationId(await sendPhoneCode(user.phoneNumber, verifier));
      } catch (error) {
        alert(t('login.error.invalid_number'), errorMessage(error));
      }
    });

  // Not wrapped in `once`: `handleConfirm` already holds the flag, so a nested call would return
  // without deleting.
  const handleAccountDeletion = async () => {
    try {
      await deleteSignedInAccount();
    } catch (error) {
      alert(t('common.error'), errorMessage(error));
      return;
    }
    dispatch(setUserAction(null));
    alert(t('account.deletion_confirmed'), '', [{ text: 'OK', onPress: onDeleted }]);
  };

  const handleConfirm = () =>
    once(async () => {
      try {
        // Comes before the deletion so that a wrong code stops here with nothing deleted.
        await signInWithCredential(auth, PhoneAuthProvider.credential(verificationId, code));
      } catch (error) {
        alert(t('account.error.invalid_code'), errorMessage(error));
        return;
      }
      await handleAccountDeletion();
    });

  return {
    isGuest: user?.isGuestUser === true,
    codeSent: verificationId !== '',
    code,
    setCode,
    reason,
    setReason,
    working,
    deleteAccount: () => void deleteAccount(),
    sendVerification: () => void sendVerification(),
    handleConfirm: () => void handleConfirm(),
  };
}
