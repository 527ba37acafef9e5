/*
 * Checks follower notices at two levels: the pure builder is called with a fixed clock, and the
 * sending function runs against a local backend whose stored document is then read back. The table
 * cases compare only id, title and description, so the details block, the time stamp and the null
 * result have tests of their own. The sending test starts from a store document and a signed-in
 * member of that store.
 */
import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { notifyStoreSubscribers } from './notifyStoreSubscribers';
import { buildStoreNotification, NOTIFICATION_TYPE, notificationTime } from './storeNotification';

/**
 * Built from local parts, with month 11 being December, so the expected text doesn't depend on the
 * time zone of the machine.
 */
const AT_13_05 = new Date(2026, 11, 31, 13, 5);
const store = (name: string) => ({ id: 's1', name });

describe('a notice to followers', () => {
  it.each([
    {
      case: 'a product on offer',
      args: {
        type: NOTIFICATION_TYPE.PRODUCT_PROMO,
        productId: 'p1',
        productName: 'Pizza',
        salePrice: 150,
        currency: 'C$',
        createdBy: store('Don Luis'),
      },
      title: '🔥 ¡Oferta Especial en Pizza en Don Luis!',
      description: 'Aprovecha esta oferta y consigue Pizza por solo C$150!',
    },
    {
      case: 'a product on offer without a name',
      args: {
        type: NOTIFICATION_TYPE.PRODUCT_PROMO,
        salePrice: 99.5,
        createdBy: store('Don Luis'),
      },
      title: '',
      description: '',
    },
    {
      case: 'an event with no description',
      args: { type: NOTIFICATION_TYPE.EVENT, eventTitle: 'Trova', createdBy: store('Don Luis') },
      title: '📅 ¡Nuevo Evento: Trova de Don Luis!',
      description: 'No te lo pierdas. Más detalles en Don Luis.',
    },
    {
      case: 'an event of a store without a name',
      args: { type: NOTIFICATION_TYPE.EVENT, eventTitle: 'Trova', createdBy: store('') },
      title: '📅 ¡Nuevo Evento: Trova!',
      description: 'No te lo pierdas. Más detalles en  la app.',
    },
    {
      case: 'an event with a description',
      args: {
        type: NOTIFICATION_TYPE.EVENT,
        eventTitle: 'Trova',
        eventDescription: 'Música en vivo',
        createdBy: store('Don Luis'),
      },
      title: '📅 ¡Nuevo Evento: Trova de Don Luis!',
      description: 'Música en vivo',
    },
  ])('$case', ({ args, title, description }) => {
    // No case sets `storeId`, so the one given here holds. With a product name, currency `C$` and
    // price 150 join into `C$150`. Without one, the wording falls through to two empty strings,
    // yet a document is still built rather than null.
    expect(buildStoreNotification('n1', { storeId: 's1', ...args }, AT_13_05)).toMatchObject({
      id: 'n1',
      title,
      description,
    });
  });

  it('keeps a sale price of 0 in its details and leaves out an empty picture', () => {
    const notice = buildStoreNotification(
      'n1',
      {
        storeId: 's1',
        type: NOTIFICATION_TYPE.PRODUCT_PROMO,
        productName: 'Pan',
        salePrice: 0,
        imageUrl: '',
        createdBy: store('X'),
      },
      AT_13_05,
    );
    // A price is dropped only when undefined, so 0 stays, while an empty picture address is falsy
    // and goes. The product name appears in the wording and is never copied here.
    expect(notice?.info).toEqual({ salePrice: 0 });
  });

  // Hour 13 becomes 01, hour 0 becomes 12 and noon stays 12. With no AM/PM mark, half past
  // midnight reads the same as half past noon.
  it.each([
    [new Date(2026, 11, 31, 13, 5), '31/12/26 01:05'],
    [new Date(2026, 0, 2, 0, 30), '02/01/26 12:30'],
    [new Date(2026, 0, 2, 12, 0), '02/01/26 12:00'],
  ])('is stamped %p as %p', (at, text) => expect(notificationTime(at)).toBe(text));

  it('is nothing without a store or a sender', () => {
    const args = { storeId: 's1', type: NOTIFICATION_TYPE.EVENT, eventTitle: 'T' } as const;
    expect(buildStoreNotification('n', { ...args, createdBy: null }, AT_13_05)).toBeNull();
    // The later `storeId` overrides the one from `args`, so this call has a sender and lacks only
    // the store.
    expect(
      buildStoreNotification('n', { ...args, storeId: '', createdBy: store('X') }, AT_13_05),
    ).toBeNull();
  });
});

describe('notifyStoreSubscribers', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    backend = await startTestBackend();
    backend.setDoc('Store/s1', { id: 's1', storeName: 'Don Luis' });
    backend.grantMembership('merchant-1', 's1');
    await backend.signInAs('merchant-1', { phoneNumber: '+50588887777' });
  });
  afterEach(() => backend.stop());

  it('stores the notice with the store as its sender', async () => {
    notifyStoreSubscribers({
      storeId: 's1',
      type: NOTIFICATION_TYPE.EVENT,
      eventTitle: 'Trova',
      createdBy: { id: 's1', logoURL: '', name: 'Don Luis' },
    });
    // The sender returns nothing to await while its write is still running, so the backend must
    // settle before the query.
    await backend.settle();
    const stored = backend.engine.docs
      .query('Store/s1/notifications', { filters: [], orderBy: [] })
      .map((d) => d.data);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ type: 0, createdBy: { id: 's1', name: 'Don Luis' } });
  });
});
