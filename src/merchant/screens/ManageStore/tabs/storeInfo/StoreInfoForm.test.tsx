/*
 * Checks the store-information form and the schedule helpers it relies on. The helper tests call
 * plain functions; the form tests render the form over a test backend, type into fields found by
 * label, press save, and then look at the recorded alert calls and the stored documents. Alerts
 * are replaced by a mock, so a box is a recorded call and waiting for that call marks the end of a
 * save. The mock is reset before each test, which keeps one test's boxes out of the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alert } from '@/ui/alert';

import { useStoreData } from '@/merchant/storeData/useStoreData';
import {
  REQUIRED_MISSING,
  scheduleFromRecord,
  scheduleProblem,
  STORE_CODE_INVALID,
} from '@/merchant/storeInfo/storeInfo';
import { aStore } from '@/test/builders';
import { renderScreen } from '@/test/renderScreen';

import { StoreInfoForm } from './StoreInfoForm';
import { STORE_CODE_TAKEN, STORE_CODE_WAIT, STORE_SAVE_FAILED } from './useStoreInfoForm';

// Jest hoists this above the imports, so the form and this test share the same mock function.
jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));
const alerted = alert as jest.MockedFunction<typeof alert>;

/**
 * The store code is absent from these overrides; it is seeded as a document of its own in
 * StoreCode, which the form reads and writes apart from the store.
 */
const STORE = aStore({
  id: 'store-1',
  storeName: 'Café del Lago',
  email: 'cafe@example.com',
  subcategoryIds: ['cafe'],
  schedules: [{ day: 'Monday', isOpen: true, openingTime: '08:00', closingTime: '20:00' }],
});

/**
 * A valid open day; a case overrides just the parts it is about, so a failure can come from
 * nothing else.
 */
const day = (over: Partial<{ isOpen: boolean; openingTime: string; closingTime: string }>) => ({
  day: 'Monday',
  isOpen: true,
  openingTime: '08:00',
  closingTime: '20:00',
  ...over,
});

describe('the weekly hours', () => {
  // Closing earlier than opening is allowed, as 22:00 to 02:00 runs past midnight. "9:00" lacks
  // its leading zero, "24:00" is past the last hour and "12:60" past the last minute. A closed
  // day's times are not checked, so "cerrado" passes there.
  it.each([
    { times: { openingTime: '00:00', closingTime: '23:59' }, ok: true },
    { times: { openingTime: '22:00', closingTime: '02:00' }, ok: true },
    { times: { openingTime: '9:00' }, ok: false },
    { times: { closingTime: '24:00' }, ok: false },
    { times: { closingTime: '12:60' }, ok: false },
    { times: { closingTime: '12.30' }, ok: false },
    { times: { closingTime: '' }, ok: false },
    { times: { isOpen: false, closingTime: 'cerrado' }, ok: true },
  ])('$times passes: $ok', ({ times, ok }) =>
    expect(scheduleProblem([day(times)])).toBe(
      ok ? null : 'El formato de la hora en Monday es incorrecto. Por favor, use HH:mm.',
    ),
  );

  // Sunday comes first in the map yet last in the result, so the order is the week's and not the
  // object's. Sunday also has no day field, so its name has to come from the key.
  it('reads a map by day name in week order, and no schedule as seven closed days', () => {
    expect(
      scheduleFromRecord({
        Sunday: { isOpen: true, openingTime: '09:00', closingTime: '12:00' },
        Monday: { day: 'Monday', isOpen: false },
      }).map((d) => d.day),
    ).toEqual(['Monday', 'Sunday']);
    expect(scheduleFromRecord(undefined)).toHaveLength(7);
    expect(scheduleFromRecord([]).every((d) => !d.isOpen)).toBe(true);
  });
});

/**
 * Uses the real data hook, so a document changed in the backend reaches the form as new props, and
 * saves go back through the same hook. It renders nothing until the store has loaded, which is why
 * openTab looks for the form asynchronously.
 */
function Harness() {
  const data = useStoreData('store-1');
  if (!data.store) return null;
  return (
    <StoreInfoForm
      store={data.store}
      storeId="store-1"
      setStore={data.updateStore}
      adminConfig={{ url: 'https://t.example' }}
      townID="ometepe"
      stats={null}
    />
  );
}

/**
 * Documents, membership and sign-in are in place before the first render. Without membership the
 * user is signed in but the store write is refused; takenCode adds a code that belongs to another
 * store.
 */
async function openTab({ member = true, takenCode = false } = {}) {
  const view = await renderScreen(Harness, {
    before: async (backend) => {
      backend.setDoc('Store/store-1', STORE);
      backend.setDoc('StoreCode/CAFE01', { storeId: 'store-1', code: 'CAFE01' });
      if (takenCode) backend.setDoc('StoreCode/OTRA99', { storeId: 'store-2', code: 'OTRA99' });
      if (member) backend.grantMembership('merchant-1', 'store-1');
      await backend.signInAs('merchant-1', { phoneNumber: '+50588887777' });
    },
  });
  await screen.findByTestId('store-info-form');
  // The code loads from its own document, so a member's test waits for it before typing over that
  // field.
  if (member) await waitFor(() => expect(screen.getByDisplayValue('CAFE01')).toBeTruthy());
  return view;
}

const save = () => fireEvent.press(screen.getByTestId('save-store-info'));

// Failure paths log warnings and errors; silencing the console keeps the expected ones out of the
// test output, and afterEach puts it back.
beforeEach(() => {
  alerted.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the store-information form', () => {
  it('saves the fields and hours, and a new code through the server, then says so', async () => {
    const view = await openTab();
    fireEvent.changeText(screen.getByLabelText('Nombre de la Tienda *'), 'Café del Puerto');
    fireEvent.changeText(screen.getByLabelText('Código de Tienda'), 'PUERT1');
    fireEvent.changeText(screen.getByLabelText('Cierre Lunes'), '22:30');
    save();
    await waitFor(() =>
      expect(alerted).toHaveBeenCalledWith('Información actualizada!', '', expect.anything()),
    );
    // Only the closing time was typed, so 08:00 must survive beside the new 22:30.
    expect(view.backend.doc('Store/store-1')).toMatchObject({
      storeName: 'Café del Puerto',
      schedules: [{ day: 'Monday', isOpen: true, openingTime: '08:00', closingTime: '22:30' }],
    });
    // The code never lands on the store record. Changing it creates the document for the new code
    // and removes the old one, leaving the store with one code.
    expect(view.backend.doc('Store/store-1')).not.toHaveProperty('storeCode');
    expect(view.backend.doc('StoreCode/PUERT1')).toEqual({ storeId: 'store-1', code: 'PUERT1' });
    expect(view.backend.doc('StoreCode/CAFE01')).toBeNull();
  });

  // Blank includes text made of spaces, so the check cannot be a plain comparison with an empty
  // string.
  it.each([
    { field: 'Nombre de la Tienda *', value: '   ' },
    { field: 'Enlace *', value: '' },
    { field: 'Correo electrónico *', value: ' ' },
  ])('refuses a blank "$field" and writes nothing', async ({ field, value }) => {
    const view = await openTab();
    fireEvent.changeText(screen.getByLabelText(field), value);
    save();
    await waitFor(() =>
      expect(alerted).toHaveBeenCalledWith(
        'Error de Validación',
        REQUIRED_MISSING,
        expect.anything(),
      ),
    );
    // The stored name is still the seeded one, which shows that validation stopped the save before
    // the write.
    expect(view.backend.doc('Store/store-1')).toMatchObject({ storeName: 'Café del Lago' });
  });

  it('refuses a malformed time, naming the day', async () => {
    await openTab();
    fireEvent.changeText(screen.getByLabelText('Apertura Lunes'), '8:00');
    save();
    await waitFor(() =>
      expect(alerted).toHaveBeenCalledWith(
        'Error de Validación',
        'El formato de la hora en Monday es incorrecto. Por favor, use HH:mm.',
        expect.anything(),
      ),
    );
  });

  // CAFE02 belongs to no one, so the first case fails on membership alone. In the second the user
  // may write, and the failure comes from OTRA99 being held by store-2.
  it.each([
    { case: 'a write the rules refuse', member: false, message: STORE_SAVE_FAILED, code: 'CAFE02' },
    { case: 'a code another store has', member: true, message: STORE_CODE_TAKEN, code: 'OTRA99' },
  ])('shows an error box for $case', async ({ member, message, code }) => {
    await openTab({ member, takenCode: true });
    fireEvent.changeText(screen.getByLabelText('Código de Tienda'), code);
    save();
    await waitFor(() => expect(alerted).toHaveBeenCalledWith('Error', message, expect.anything()));
    // A partial failure must not be followed by the success box.
    expect(alerted).not.toHaveBeenCalledWith('Información actualizada!', '', expect.anything());
  });

  // Each breaks the form of a code in one way: lower case, five characters, a space, seven
  // characters. The accepted codes in these tests have six capitals or digits.
  it.each(['cafe01', 'CAFE1', 'CAFE 1', 'CAFE001'])(
    'refuses the code %p before asking the server, and keeps the old one',
    async (code) => {
      const view = await openTab();
      fireEvent.changeText(screen.getByLabelText('Código de Tienda'), code);
      save();
      await waitFor(() =>
        expect(alerted).toHaveBeenCalledWith(
          'Error de Validación',
          STORE_CODE_INVALID,
          expect.anything(),
        ),
      );
      expect(view.backend.doc('StoreCode/CAFE01')).toEqual({ storeId: 'store-1', code: 'CAFE01' });
    },
  );

  it('tells the merchant to wait when the server holds back code changes', async () => {
    await openTab();
    // Tries CAFE10 to CAFE29, all well formed, and stops at the first wait message, so the test
    // does not depend on the exact number of changes the server permits.
    for (let n = 10; n < 30; n += 1) {
      const code = `CAFE${n}`;
      fireEvent.changeText(screen.getByLabelText('Código de Tienda'), code);
      save();
      await waitFor(() => expect(alerted).toHaveBeenCalled());
      if (alerted.mock.calls.some(([, message]) => message === STORE_CODE_WAIT)) return;
      // Without this, the next waitFor would be satisfied by the previous round's box and the loop
      // would run ahead of the saves.
      alerted.mockClear();
    }
    // Leaving the loop without a wait message would otherwise count as a pass.
    throw new Error('the server never held back');
  });

  it('takes a new version of the record over the fields but keeps the hours being edited', async () => {
    const view = await openTab();
    fireEvent.changeText(screen.getByLabelText('Cierre Lunes'), '23:00');
    fireEvent.changeText(screen.getByLabelText('Sitio web'), 'sin guardar');
    // The pushed record still closes at 20:00, so finding 23:00 afterwards proves that the edited
    // hours were kept. act lets the resulting state updates finish before the checks.
    await act(async () => {
      view.backend.setDoc('Store/store-1', { ...STORE, storeName: 'Renombrado' });
      await view.backend.settle();
    });
    await waitFor(() => expect(screen.getByDisplayValue('Renombrado')).toBeTruthy());
    expect(screen.queryByDisplayValue('sin guardar')).toBeNull();
    expect(screen.getByDisplayValue('23:00')).toBeTruthy();
  });
});
