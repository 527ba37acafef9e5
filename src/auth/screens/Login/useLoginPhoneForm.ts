import { useRef, useState } from 'react';

import type { ApplicationVerifier } from '@/core/backend/auth';
import { useTranslation } from '@/i18n';
import { alert } from '@/ui/alert';

import { completeLogIn } from '../../logInService';
import { errorMessage, sendPhoneCode } from '../../phoneVerification';
import { usePhoneEntry } from './usePhoneEntry';

const OK = [{ text: 'Ok' }];

/** The two steps of log-in: phone number, code. */
export function useLoginPhoneForm(verifier: ApplicationVerifier, onClickSignUp: () => void) {
  const { t } = useTranslation();
  const [step, setStep] = useState<0 | 1>(0);
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const phone = usePhoneEntry();
  const verificationId = useRef('');
  // A press while a confirmation runs would start a second one with the same code.
  const confirming = useRef(false);

  const sendVerification = async () => {
    try {
      verificationId.current = await sendPhoneCode(phone.phoneNumber, verifier);
    } catch (error) {
      alert(t('login.error.invalid_number'), errorMessage(error), OK);
    }
  };

  const confirmCode = async () => {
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
      if (phone.phoneDigits.trim().length < 5) {
        alert('Campos incompletos', 'El número de teléfono es requerido');
        return;
      }
      void sendVerification();
      setStep(1);
    } else if (code.trim().length < 6) {
      alert('Campos incompletos', 'El código es de 6 dígitos');
    } else {
      void confirmCode();
    }
  };

  return {
    step,
    code,
    setCode,
    loading,
    phone,
    setNextStep,
    previousStep: () => setStep(0),
  };
}
