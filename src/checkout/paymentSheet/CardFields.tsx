import type { Control } from 'react-hook-form';
import { useWatch } from 'react-hook-form';

import * as z from 'zod';

import { TextField } from '@/ui/form';

import {
  type CardInput,
  formatCardNumber,
  formatCvc,
  formatExpiry,
  reportCard,
} from '../cardPayment';

/** What an incomplete or refused card field says under itself. */
export const CARD_FIELD_MESSAGE = 'Please check your card details and try again.';

const CARD_FIELDS = ['number', 'expiry', 'cvc'] as const;

/** The card as the card forms hold it: each field judged as the card input reports it. */
export const cardSchema = z
  .object({ number: z.string(), expiry: z.string(), cvc: z.string() })
  .superRefine((card, context) => {
    const { status } = reportCard(card);
    for (const field of CARD_FIELDS)
      if (status[field] !== 'valid')
        context.addIssue({ code: 'custom', path: [field], message: CARD_FIELD_MESSAGE });
  });

export const EMPTY_CARD: CardInput = { number: '', expiry: '', cvc: '' };

export interface CardFieldsProps {
  control: Control<CardInput>;
  labels: { number: string; expiry: string; cvc: string };
  expiryPlaceholder: string;
}

/** The card's three fields, each formatted as it is typed, with its message under it. */
export function CardFields({ control, labels, expiryPlaceholder }: CardFieldsProps) {
  const number = useWatch({ control, name: 'number' });
  return (
    <>
      <TextField
        control={control}
        name="number"
        label={labels.number}
        placeholder="1234 5678 9012 3456"
        keyboardType="number-pad"
        formatText={formatCardNumber}
      />
      <TextField
        control={control}
        name="expiry"
        label={labels.expiry}
        placeholder={expiryPlaceholder}
        keyboardType="number-pad"
        formatText={formatExpiry}
      />
      <TextField
        control={control}
        name="cvc"
        label={labels.cvc}
        placeholder={labels.cvc}
        keyboardType="number-pad"
        secureTextEntry
        formatText={(text) => formatCvc(text, number)}
      />
    </>
  );
}
