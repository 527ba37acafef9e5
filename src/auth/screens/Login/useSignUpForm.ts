/*
 * Runs a three-step sign-up: the name is checked locally, a valid number starts a text message,
 * and the code is confirmed together with the name and number typed before. One form holds all
 * three fields across the steps, so going back keeps what was typed. The send runs in the
 * background while the code step is already shown; its id lands in a ref that confirmCode reads,
 * and a failed send brings the user back to the number.
 */
import { useMemo, useRef, useState } from 'react';

import type { ApplicationVerifier } from '@/core/backend/auth';
import { useTranslation } from '@/i18n';
import { alert } from '@/ui/alert';
import { checkField, useZodForm } from '@/ui/form';

import { errorMessage, sendPhoneCode } from '../../phoneVerification';
import { sendBugReport } from '../../sendBugReport';
import { completeSignUp } from '../../signUpService';
import { signUpRules, signUpSchema } from './signInRules';
import { usePhoneEntry } from './usePhoneEntry';

export type SignUpStep = 0 | 1 | 2;

const START = { fullName: '', phoneDigits: '', code: '' };

/** The three steps of sign-up: name, phone number, code. */
export function useSignUpForm(verifier: ApplicationVerifier) {
  const { t } = useTranslation();
  // Kept between renders and rebuilt when t changes, since the rules are built from it.
  const rules = useMemo(() => signUpRules(t), [t]);
  const form = useZodForm(
    useMemo(() => signUpSchema(t), [t]),
    START,
  );
  const [step, setStep] = useState<SignUpStep>(0);
  const [busy, setBusy] = useState(false);
  const phone = usePhoneEntry();
  // Sends are not awaited; the confirmation reads the latest successful one.
  const verificationId = useRef('');
  const confirming = useRef(false);
  const phoneNumber = () => phone.callingCode + form.getValues('phoneDigits');

  const sendVerification = async () => {
    try {
      verificationId.current = await sendPhoneCode(phoneNumber(), verifier);
    } catch (error) {
      alert(t('login.error.invalid_number'), errorMessage(error));
      // The step has usually moved to 2 by now, so this returns to the number.
      setStep(1);
    }
  };

  const confirmCode = async () => {
    // The keyboard's submit key comes here without setNextStep's check, so the id and the flag are
    // the guards both ways share.
    if (!verificationId.current || confirming.current) return;
    confirming.current = true;
    setBusy(true);
    try {
      await completeSignUp({
        verificationId: verificationId.current,
        code: form.getValues('code'),
        fullName: form.getValues('fullName'),
        phoneNumber: phoneNumber(),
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
      if (!checkField(form, 'fullName', rules.fullName)) alert(t('error.incomplete_field'), '');
      else setStep(1);
    } else if (step === 1) {
      if (!checkField(form, 'phoneDigits', rules.phoneDigits)) {
        alert(t('error.incomplete_field'), '');
        return;
      }
      void sendVerification();
      setStep(2);
    } else if (!checkField(form, 'code', rules.code)) {
      alert(t('login.error.invalid_code_enter'), '');
    } else {
      void confirmCode();
    }
  };

  // Stops at the name step: 2 goes to 1, 1 to 0, and 0 stays 0.
  const previousStep = () =>
    setStep((current) => (current > 0 ? ((current - 1) as SignUpStep) : 0));

  /** No code arrived: report it, ask for a new one, and say so. */
  const noCodeArrived = () => {
    // The report's text is the full number, prefix included, as in +50588001122.
    sendBugReport({ bugReport: phoneNumber() });
    void sendVerification();
    alert(t('login.resend_code'), t('login.resend_code_description'));
  };

  return {
    step,
    control: form.control,
    /** The digits as typed, for the code step's sentence. */
    phoneDigits: form.watch('phoneDigits'),
    busy,
    phone,
    setNextStep,
    previousStep,
    /** The keyboard's submit key at the code step: no length test. */
    submitCode: () => void confirmCode(),
    noCodeArrived,
  };
}
