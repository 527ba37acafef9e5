import { useRef, useState } from 'react';

import type { ApplicationVerifier } from '@/core/backend/auth';
import { useTranslation } from '@/i18n';
import { alert } from '@/ui/alert';

import { errorMessage, sendPhoneCode } from '../../phoneVerification';
import { sendBugReport } from '../../sendBugReport';
import { completeSignUp } from '../../signUpService';
import { usePhoneEntry } from './usePhoneEntry';

export type SignUpStep = 0 | 1 | 2;

/** The three steps of sign-up: name, phone number, code. */
export function useSignUpForm(verifier: ApplicationVerifier) {
  const { t } = useTranslation();
  const [step, setStep] = useState<SignUpStep>(0);
  const [fullName, setFullName] = useState('');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const phone = usePhoneEntry();
  // Sends are not awaited; the confirmation reads the latest successful one.
  const verificationId = useRef('');
  const confirming = useRef(false);

  const sendVerification = async () => {
    try {
      verificationId.current = await sendPhoneCode(phone.phoneNumber, verifier);
    } catch (error) {
      alert(t('login.error.invalid_number'), errorMessage(error));
      setStep(1);
    }
  };

  const confirmCode = async () => {
    if (!verificationId.current || confirming.current) return;
    confirming.current = true;
    setBusy(true);
    try {
      await completeSignUp({
        verificationId: verificationId.current,
        code,
        fullName,
        phoneNumber: phone.phoneNumber,
      });
    } catch (error) {
      alert(t('login.error.invalid_code'), String(error));
    } finally {
      confirming.current = false;
      setBusy(false);
    }
  };

  const setNextStep = () => {
    if (step === 0) {
      if (fullName.trim() === '') alert(t('error.incomplete_field'), '');
      else setStep(1);
    } else if (step === 1) {
      if (phone.phoneDigits.trim().length < 5) {
        alert(t('error.incomplete_field'), '');
        return;
      }
      void sendVerification();
      setStep(2);
    } else if (code.trim().length < 6) {
      alert(t('login.error.invalid_code_enter'), '');
    } else {
      void confirmCode();
    }
  };

  const previousStep = () =>
    setStep((current) => (current > 0 ? ((current - 1) as SignUpStep) : 0));

  /** No code arrived: report it, ask for a new one, and say so. */
  const noCodeArrived = () => {
    sendBugReport({ bugReport: phone.phoneNumber });
    void sendVerification();
    alert(t('login.resend_code'), t('login.resend_code_description'));
  };

  return {
    step,
    fullName,
    setFullName,
    code,
    setCode,
    busy,
    phone,
    setNextStep,
    previousStep,
    /** The keyboard's submit key at the code step: no length test. */
    submitCode: () => void confirmCode(),
    noCodeArrived,
  };
}
