/*
 * Calls server functions through the app's own facade against a test backend that is started
 * before each case and stopped after it. One case checks what a successful call writes to both
 * databases; the table checks the error codes of refused calls.
 */
import { functions } from '@/core/backend';
import { httpsCallable } from '@/core/backend/functions';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

describe('server functions through the facade', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    backend = await startTestBackend();
  });
  afterEach(() => backend.stop());

  it('creates a store for a signed-in account and makes it the member', async () => {
    await backend.signInAs('merchant-1', { phoneNumber: '+50588887777' });
    const create = httpsCallable<{ store: object }, { storeId: string }>(
      functions,
      'stores-create',
    );
    const { data } = await create({ store: { storeName: 'Kiosko' } });
    // The call sends no id, so the expected one comes from the answer.
    expect(backend.doc(`Store/${data.storeId}`)).toMatchObject({
      storeName: 'Kiosko',
      id: data.storeId,
    });
    expect(backend.rtdb('StoreUser/merchant-1')).toMatchObject({ storeId: data.storeId });
  });

  it.each([
    ['a guest', 'stores-create', { store: { storeName: 'Falsa' } }, 'functions/permission-denied'],
    ['a name the server lacks', 'nope', {}, 'functions/not-found'],
    ['a store that is not a record', 'stores-create', { store: 'x' }, 'functions/invalid-argument'],
  ])('fails for %s with the SDK-style code', async (who, name, data, code) => {
    // The guest is signed in too, so the refusal concerns the kind of account, not a missing
    // session.
    if (who === 'a guest') await backend.signInAnonymously();
    else await backend.signInAs('merchant-2', { phoneNumber: '+50588887778' });
    await expect(httpsCallable(functions, name)(data)).rejects.toMatchObject({
      name: 'FunctionsError',
      code,
    });
  });
});
