/*
 * Drives a two-step phone log-in: step 0 checks the number, starts the text message and moves on
 * at once, and step 1 checks the code and confirms it. The send is not awaited, so the
 * verification id reaches the confirmation through a ref, and confirming does nothing until that
 * ref is filled. A confirmation that ends with 'no-customer' calls the sign-up callback and then
 * shows a message.
 */
import { useRef, useState } from 'react';

import type { ApplicationVerifier } from '@/core/backend/auth';
import { useTranslation } from '@/i18n';
import { alert } from '@/ui/alert';
import { checkField, useZodForm } from '@/ui/form';

import { completeLogIn } from '../../logInService';
import { errorMessage, sendPhoneCode } from '../../phoneVerification';
import { LOG_IN_RULES, LOG_IN_TEXTS, logInSchema } from './signInRules';
import { usePhoneEntry } from './usePhoneEntry';

const OK = [{ text: 'Ok' }];

/** The two steps of log-in: phone number, code. */
export function useLoginPhoneForm(verifier: ApplicationVerifier, onClickSignUp: () => void) {
  const { t } = useTranslation();
  const form = useZodForm(logInSchema, { phoneDigits: '', code: '' });
  const [step, setStep] = useState<0 | 1>(0);
  const [loading, setLoading] = useState(false);
  const phone = usePhoneEntry();
  // A ref, so confirmCode reads the id even when the send ended after the render that created it.
  const verificationId = useRef('');
  // A press while a confirmation runs would start a second one with the same code.
  const confirming = useRef(false);

  const sendVerification = async () => {
    try {
      verificationId.current = await sendPhoneCode(
        phone.callingCode + form.getValues('phoneDigits'),
        verifier,
      );
    } catch (error) {
      alert(t('login.error.invalid_number'), errorMessage(error), OK);
    }
  };

  const confirmCode = async () => {
    const code = form.getValues('code');
    // An empty id means no send has succeeded yet, so there is nothing to confirm against.
    if (!verificationId.current || code === '' || confirming.current) return;
    confirming.current = true;
    setLoading(true);
    let outcome;
    try {
      outcome = await completeLogIn(verificationId.current, code);
    } catch (error) {
      alert('Error. Código inválido.', errorMessage(error), OK);
      return;
    } finally {
      // Runs after the early return in the catch too, so a refused code can be tried again.
      confirming.current = false;
      setLoading(false);
    }
    if (outcome === 'no-customer') {
      onClickSignUp();
      alert('Usuario no encontrado', 'Por favor, registrate.', OK);
    }
  };

  const setNextStep = () => {
    if (step === 0) {
      if (!checkField(form, 'phoneDigits', LOG_IN_RULES.phoneDigits)) {
        alert(LOG_IN_TEXTS.incomplete, LOG_IN_TEXTS.shortPhone);
        return;
      }
      void sendVerification();
      setStep(1);
    } else if (!checkField(form, 'code', LOG_IN_RULES.code)) {
      alert(LOG_IN_TEXTS.incomplete, LOG_IN_TEXTS.shortCode);
    } else {
      void confirmCode();
    }
  };

  return {
    step,
    control: form.control,
    loading,
    phone,
    setNextStep,
    previousStep: () => setStep(0),
  };
}
