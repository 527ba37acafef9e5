import * as z from 'zod';

import { alert } from '@/ui/alert';
import { useZodForm } from '@/ui/form';

import { MIN_RESET_EMAIL_LENGTH, requestPasswordReset } from '../../passwordReset';
import { errorMessage } from '../../phoneVerification';

/** The reset screen's one field, blanks counted; its message is the field's own request. */
export const resetSchema = z.object({
  email: z.string().refine((text) => text.length > MIN_RESET_EMAIL_LENGTH, {
    message: 'Ingrese su email',
  }),
});

/** The reset screen's form and its one operation; `onSent` runs once the mail is asked for. */
export function usePasswordReset(onSent: () => void) {
  const form = useZodForm(resetSchema, { email: '' });
  const send = async ({ email }: z.output<typeof resetSchema>) => {
    try {
      // Sent untrimmed, as typed.
      if (await requestPasswordReset(email)) onSent();
    } catch (error) {
      alert(errorMessage(error), ' ', []);
    }
  };
  return { control: form.control, handlePasswordReset: () => void form.handleSubmit(send)() };
}
