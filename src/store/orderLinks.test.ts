/*
 * Checks which address, if any, reaches the platform when a booking page or a chat is opened. A
 * spy stands in for `Linking.openURL`, so each table row runs one opener and compares the recorded
 * calls with the address the builders of `orderSteps` give for the same input. Two further cases
 * cover the web branch, which uses `window.open` instead, and a rejected open, which must end in a
 * warning rather than an error.
 */
import { Linking, Platform } from 'react-native';

import { anItem } from '@/checkout/testing/builders';

import { openCalendlyLink, openOrderStep, openWhatsAppChat } from './orderLinks';
import { bookingUrl, whatsAppBookingUrl } from './orderSteps';

const corte = anItem({ id: 'corte', name: 'Corte', quantity: 2 });
const barba = anItem({ id: 'barba', name: 'Barba', quantity: 1 });

describe('opening a booking or a chat', () => {
  const BOOKING = 'https://book.example/salon';
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The preset's Linking is a mock already: spying on it keeps its earlier calls.
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // Restoring also puts back `Platform.OS`, which the web case replaces; left at 'web', it would
  // send later cases past `Linking`.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => Promise<void>, string | null]>([
    [
      'the booking page, filled in',
      () => openCalendlyLink(BOOKING, [corte], 'Ana', '+50588887777'),
      bookingUrl(BOOKING, [corte], 'Ana', '+50588887777'),
    ],
    [
      'no booking page off https',
      () => openCalendlyLink('http://book.example', [corte], 'Ana', '+505'),
      null,
    ],
    [
      'the chat with the store',
      () => openWhatsAppChat('+505 2222-3333', [barba], 'Ana'),
      whatsAppBookingUrl('+505 2222-3333', [barba], 'Ana'),
    ],
    ['no chat without a usable number', () => openWhatsAppChat('505', [barba], 'Ana'), null],
    [
      'a booking step',
      () => openOrderStep({ kind: 'booking', url: `${BOOKING}?a=1` }),
      `${BOOKING}?a=1`,
    ],
    [
      'a chat step',
      () => openOrderStep({ kind: 'whatsapp', url: `${BOOKING}?b=1` }),
      `${BOOKING}?b=1`,
    ],
    ['nothing for the sheet', () => openOrderStep({ kind: 'sheet' }), null],
    ['nothing for placing', () => openOrderStep({ kind: 'place' }), null],
  ])('opens %s', async (_, open, url) => {
    await open();
    // Comparing the whole call list proves that a null row opened nothing and that the others
    // opened exactly one address.
    expect(openURL.mock.calls).toEqual(url ? [[url]] : []);
  });

  it('opens a new tab on the web, with no way back to the app', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The native preset's window has no open of its own.
    const open = jest.fn();
    window.open = open;
    // `finally` removes the added `open` even if the step rejects, so it can't leak into a later
    // case.
    await openOrderStep({ kind: 'booking', url: BOOKING }).finally(() => {
      delete (window as Partial<Window>).open;
    });
    expect(open).toHaveBeenCalledWith(BOOKING, '_blank', 'noopener,noreferrer');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('notes a link the device cannot open, and goes on', async () => {
    // `openUrl` catches this rejection, logs it and resolves, so callers need no error handling of
    // their own.
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(openOrderStep({ kind: 'whatsapp', url: BOOKING })).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalled();
  });
});
