/*
 * Checks how the settings values are parsed and filled with defaults, then drives the rendered tab
 * over a test backend. openTab seeds a record or none and returns as soon as the form is on
 * screen, which can be before the record has been read. The tests therefore wait for the save
 * button to become enabled before a save, and afterwards compare the stored record with what was
 * typed and what had to be kept.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as storeReads from '@/core/stores/storeReads';
import { alert } from '@/ui/alert';

import { configFormValues, parseDecimal } from '@/merchant/storeConfig/configForm';
import { renderScreen } from '@/test/renderScreen';

import { CONFIG_SAVE_FAILED, ConfigForm } from './ConfigForm';

jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));
const alerted = alert as jest.MockedFunction<typeof alert>;

/**
 * What a store without a record starts from, and what its first save writes. There is no
 * `taxPercentage` here, because an unset tax must stay unset instead of becoming 0.
 */
const DEFAULT_RECORD = {
  loyalty: { minimumPoints: 0, isActive: false, percentageToApply: 0 },
  tipsEnabled: false,
  openBills: 'REQUEST_OPEN',
  orderInStore: false,
  surveyLink: '',
  referral: {
    minPoints: 0,
    isActive: false,
    referredDiscount: 0,
    promoterRewardPoints: 0,
    maxBillToApply: 0,
  },
};

describe('the settings values', () => {
  // The number at the start of the text counts and the rest is dropped: '12,5' stops at the comma
  // and gives 12, '  7.25%' gives 7.25, and text without a leading number gives 0 rather than NaN.
  it.each([
    ['12,5', 12],
    ['abc', 0],
    ['', 0],
    ['  7.25%', 7.25],
    ['.5', 0.5],
  ])('%p is read as %p', (text, value) => expect(parseDecimal(text)).toBe(value));

  it('starts a store without a record from the defaults, with no tax', () =>
    expect(configFormValues(null)).toEqual(DEFAULT_RECORD));

  // `extra` is no field of the form, yet it must survive. The `never` cast gets such a record past
  // the type check.
  it('takes a stored loyalty record whole and keeps the tax', () =>
    expect(
      configFormValues({ loyalty: { isActive: true, extra: 'x' } as never, taxPercentage: 15 }),
    ).toMatchObject({ loyalty: { isActive: true, extra: 'x' }, taxPercentage: 15 }));
});

/**
 * A null record seeds nothing, which is the case of a store that has never saved its settings.
 * With `member` false the record can still be read, but the save is refused.
 */
async function openTab(record: Record<string, unknown> | null, { member = true } = {}) {
  const Tab = () => <ConfigForm store={{ id: 'store-1', currency: 'C$' }} />;
  const view = await renderScreen(Tab, {
    before: async (backend) => {
      if (record) backend.setRtdb('StoreConfig/store-1', record);
      if (member) backend.grantMembership('merchant-1', 'store-1');
      await backend.signInAs('merchant-1', { phoneNumber: '+50588887777' });
    },
  });
  await screen.findByTestId('config-form');
  return view;
}

const saveButton = () => screen.getByTestId('save-config');
/**
 * Throws until the button is enabled, which makes it usable as a `waitFor` callback. An absent
 * `disabled` flag counts as enabled.
 */
const enabled = () => expect(saveButton().props.accessibilityState?.disabled).not.toBe(true);

beforeEach(() => {
  alerted.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the settings tab', () => {
  it('creates the whole default record for a store without one, with no tax', async () => {
    const view = await openTab(null);
    // A press while the record is still loading would meet a disabled button and save nothing.
    await waitFor(enabled);
    fireEvent.press(saveButton());
    await waitFor(() => expect(alerted).toHaveBeenCalledWith('Configuración Guardada', ''));
    expect(view.backend.rtdb('StoreConfig/store-1')).toEqual(DEFAULT_RECORD);
  });

  it('keeps what it does not show, and stores a typed number on leaving the field', async () => {
    const view = await openTab({
      storeType: 'B2B',
      storeState: 1,
      bookingURL: 'https://book.example',
      openBills: 'ALWAYS',
      taxPercentage: 15,
      loyalty: { isActive: true, percentageToApply: 5, minimumPoints: 100, note: 'extra' },
    });
    // The stored tax on screen shows that the record has reached the form. Typing earlier would be
    // lost when the loaded record replaces the form's values.
    expect(await screen.findByDisplayValue('15')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Porcentaje a ofrecer'), '12,5');
    // Typed text becomes a form value when the field loses focus, so the test needs the blur
    // before it saves.
    fireEvent(screen.getByLabelText('Porcentaje a ofrecer'), 'blur');
    await waitFor(enabled);
    fireEvent.press(saveButton());
    await waitFor(() => expect(alerted).toHaveBeenCalledWith('Configuración Guardada', ''));
    // One number was edited, so 12 replaces 5 while the rest stays, including fields with no
    // control on the form such as `storeType` and `loyalty.note`.
    expect(view.backend.rtdb('StoreConfig/store-1')).toMatchObject({
      storeType: 'B2B',
      storeState: 1,
      bookingURL: 'https://book.example',
      openBills: 'ALWAYS',
      taxPercentage: 15,
      loyalty: { isActive: true, percentageToApply: 12, minimumPoints: 100, note: 'extra' },
    });
  });

  it('never saves when the record could not be read, and a tap on the notice reads it again', async () => {
    // Only the first subscription fails; after that the spy falls back to the real function, so a
    // retry can succeed.
    const failing = jest
      .spyOn(storeReads, 'subscribeStoreConfig')
      .mockImplementationOnce((_id, _next, fail) => {
        fail(new Error('unavailable'));
        return () => {};
      });
    const view = await openTab({ tipsEnabled: true, taxPercentage: 15 });
    const notice = await screen.findByText('Intenta nuevamente más tarde.');
    expect(saveButton().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(saveButton());
    // Had the press gone through, the form's defaults would have replaced the stored tips flag and
    // tax.
    expect(view.backend.rtdb('StoreConfig/store-1')).toEqual({
      tipsEnabled: true,
      taxPercentage: 15,
    });

    fireEvent.press(notice);
    await waitFor(enabled);
    expect(screen.queryByText('Intenta nuevamente más tarde.')).toBeNull();
    // One call for the failed read and one for the retry.
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it('shows an error box for a save the rules refuse', async () => {
    const view = await openTab({ tipsEnabled: true }, { member: false });
    await waitFor(enabled);
    fireEvent.press(saveButton());
    await waitFor(() => expect(alerted).toHaveBeenCalledWith('Error', CONFIG_SAVE_FAILED));
    // A refused write must not announce success as well, which would happen if the box did not
    // wait for the write.
    expect(alerted).not.toHaveBeenCalledWith('Configuración Guardada', '');
    expect(view.backend.rtdb('StoreConfig/store-1')).toEqual({ tipsEnabled: true });
  });
});
