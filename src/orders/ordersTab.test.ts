/*
 * Checks the Orders tab's plain helpers: the support chat address, the referral text and which
 * states count as open.
 */
import { OrderState } from '@/core/constants/orderTables';

import { isOpenOrder, referralMessage, supportChatURL } from './ordersTab';

describe('supportChatURL', () => {
  // The fallback number is passed in, so the result does not depend on the app's settings. It is
  // used both when the town has no number and when there is no config.
  it.each([
    [
      { customerConfig: { whatsapp: '+505 8888 1111' }, town: 'Ometepe' },
      '+50588881111',
      'Ometepe',
    ],
    [{ customerConfig: {}, town: 'Ometepe' }, '+50500000000', 'Ometepe'],
    [null, '+50500000000', ''],
  ])('%j chats with %p', (config, number, town) =>
    expect(supportChatURL(config, '+50500000000')).toBe(
      `https://wa.me/${number}?text=${encodeURIComponent(`Hola, tengo una pregunta para la aplicación de ${town}`)}`,
    ),
  );
});

describe('referralMessage', () => {
  // Without a link the text still ends in the blank that would precede it.
  it.each([
    ['AB12CD', 'https://vuro.test/app', "'AB12CD' para", 'envío. https://vuro.test/app'],
    ['', undefined, "'' para", 'envío. '],
  ])('code %p, link %p', (code, link, quoted, ending) => {
    const text = referralMessage(code, link);
    expect(text).toContain(quoted);
    expect(text.endsWith(ending)).toBe(true);
  });
});

describe('isOpenOrder', () => {
  // An order is open unless its state is on the closed list, so a delivered order awaiting its
  // rating is open again.
  it.each([
    [OrderState.DELIVERED, false],
    [OrderState.RECEIVED, false],
    [OrderState.DRIVER_NOT_FOUND, false],
    [OrderState.CANCELED, false],
    [OrderState.REJECTED, false],
    [OrderState.WAITING_DRIVER, true],
    [OrderState.PENDING_REVIEW, true],
  ])('state %p is open: %p', (state, open) => expect(isOpenOrder({ state })).toBe(open));
});
