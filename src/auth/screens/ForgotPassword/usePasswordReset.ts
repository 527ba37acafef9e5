import { useState } from 'react';

import { alert } from '@/ui/alert';

import { requestPasswordReset } from '../../passwordReset';
import { errorMessage } from '../../phoneVerification';

/** The reset screen's address and its one operation; `onSent` runs once the mail is asked for. */
export function usePasswordReset(onSent: () => void) {
  const [email, setEmail] = useState('');
  const handlePasswordReset = async () => {
    try {
      if (await requestPasswordReset(email)) onSent();
    } catch (error) {
      alert(errorMessage(error), ' ', []);
    }
  };
  return { email, setEmail, handlePasswordReset: () => void handlePasswordReset() };
}
