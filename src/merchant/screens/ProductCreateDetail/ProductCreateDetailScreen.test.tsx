/*
 * Drives the listing form as a seller would, by labels and visible text, then checks the alert
 * shown, the app state and what reached the test backend. Each case calls form first, since the
 * other helpers act on the rendered screen, then usually fill, addPhotos and list in that order.
 * The cases share the alert spy and the list of picked photos, both set up again before each test.
 */
import { Alert } from 'react-native';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PickupType } from '@/core/constants/pickup';
import { SELL_ROUTES } from '@/core/constants/routes';
import type { Customer } from '@/core/customer/customer.types';
import { setAdminConfigAction } from '@/state/adminConfig';
import { createAppStore } from '@/state/appStore';
import { setPickupAction } from '@/state/pickup';
import { setUserAction } from '@/state/user';

import { categoriesMock } from '@/merchant/listing/listingCategories';
import { anAddress } from '@/test/builders';
import { renderScreen } from '@/test/renderScreen';

import { ProductCreateDetailScreen } from './ProductCreateDetailScreen';

// Camera permission is granted at once and the preview draws nothing, so the camera dialog can
// open without a device.
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: async () => ({ status: 'granted' }) },
  CameraView: jest.requireActual('react').forwardRef(() => null),
}));
/**
 * The mock prefix is required: Jest hoists jest.mock above the declarations and lets a factory
 * refer only to outer variables named this way. The list is read when the gallery is launched, not
 * when the mock is built, so a test can change its contents beforehand.
 */
const mockPicked: string[] = [];
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: async () => ({ status: 'granted' }),
  launchImageLibraryAsync: async () => ({
    canceled: false,
    assets: mockPicked.map((uri) => ({ uri })),
  }),
}));

const SELLER = 'seller-1';
const OWN_STORE = 'store-own';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
/**
 * Only the market key is translated; other keys come back unchanged. The save tests rely on this
 * entry, expecting it under the id market with the name Market.
 */
const category = categoriesMock({
  t: ((k: string) => (k === 'categories.market' ? 'Market' : k)) as never,
})[1]!;
const address = anAddress({
  name: 'Casa',
  street: 'Calle 1',
  geolocation: { latitude: 11.5, longitude: -85.6 },
});

/**
 * Kept outside the hook so that lastAlert can read the calls of the current test.
 */
let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Answers by address instead of using the network: one containing "broken" gets a 404, and the
  // rest get a small image blob. A test makes the save fail through its choice of photo alone.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) =>
    String(input).includes('broken')
      ? ({ ok: false, status: 404 } as Response)
      : ({
          ok: true,
          status: 200,
          blob: async () => new Blob([JPEG], { type: 'image/jpeg' }),
        } as Response),
  );
  // Refills the same array in place, because the picker mock holds on to it and one test swaps in
  // a broken photo.
  mockPicked.splice(0, mockPicked.length, 'file:///a.jpg', 'file:///b.jpg');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Has no storeId by default, so a plain seller() takes the path that creates a store; passing one
 * takes the path that reuses it.
 */
const seller = (over: Partial<Customer> = {}): Customer => ({
  id: SELLER,
  fullName: 'Ana Ruiz',
  phoneNumber: '+50588887777',
  ...over,
});

/**
 * Renders the form with its starting state already in the store. The user in app state and the
 * backend sign-in are set separately, so a guest case must pass both a guest user and guest: true.
 */
async function form({ user = seller(), pickup = true, guest = false } = {}) {
  const store = createAppStore();
  store.dispatch(setUserAction(user));
  store.dispatch(setAdminConfigAction({ id: 'town-1', url: 'https://vuro.test' } as never));
  if (pickup) store.dispatch(setPickupAction({ type: PickupType.DELIVERY, value: address }));
  // The title arrives as a route parameter, which is why the missing-fields test does not expect
  // it in the message. TITLE must be among the other routes because finishing a listing resets the
  // stack to it.
  return renderScreen(ProductCreateDetailScreen, {
    store,
    routeName: SELL_ROUTES.PRODUCT_DETAIL,
    params: { title: 'Bici', selectedCategory: category },
    otherRoutes: [SELL_ROUTES.TITLE, SELL_ROUTES.DIRECTION],
    before: async (backend) => {
      if (guest) await backend.signInAnonymously();
      else await backend.signInAs(SELLER, { phoneNumber: '+50588887777' });
      // A seller who already has a store also needs to be its member on the backend; without a
      // storeId there is nothing to grant.
      if (user.storeId) backend.grantMembership(SELLER, user.storeId);
    },
  });
}

async function addPhotos() {
  fireEvent.press(screen.getByLabelText('Photos* 1'));
  fireEvent.press(await screen.findByLabelText('Open gallery'));
  // Waits until more than six matching labels are on screen before closing the camera. The pattern
  // takes a single digit, so a label ending in 10 would not count.
  await waitFor(() => expect(screen.getAllByLabelText(/^Photos\* \d$/).length).toBeGreaterThan(6));
  // The form's header has a close button too, and pressing that would leave the screen, so the
  // last match is taken.
  fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
}

/**
 * The condition is chosen through its dialog, so its option is awaited after the row is pressed.
 */
async function fill({ description = 'Roja', price = '10', condition = true } = {}) {
  fireEvent.changeText(screen.getByLabelText('Description*'), description);
  fireEvent.changeText(screen.getByLabelText('Price*'), price);
  if (condition) {
    fireEvent.press(screen.getByText('Item condition'));
    fireEvent.press(await screen.findByText('Good condition'));
  }
}

/**
 * The async act lets the updates that follow the press settle before a test reads the outcome.
 */
const list = () => act(async () => fireEvent.press(screen.getByText('List Item')));
/**
 * Keeps the title and message and drops the buttons; with no alert yet it is undefined.
 */
const lastAlert = () => alerts.mock.lastCall?.slice(0, 2);

describe('the quick listing form refuses a listing that falls short', () => {
  // Photos are missing here as well, yet the alert names only fields, which fixes the order of the
  // checks.
  it('names the missing fields in English, before it looks at the photos', async () => {
    await form();
    await list();
    expect(lastAlert()).toEqual([
      'Missing Information',
      'Please fill in the following fields: description, price, condition',
    ]);
  });

  it('asks for a photo once every field is filled', async () => {
    await form();
    await fill();
    await list();
    expect(lastAlert()).toEqual([
      'Missing Images',
      'Please add at least one image for the product.',
    ]);
  });

  // Everything but the address is supplied, so the refusal can only come from the pickup check.
  it('waits for a pickup address to be chosen, and writes nothing', async () => {
    const view = await form({ pickup: false });
    await fill();
    await addPhotos();
    await list();
    expect(lastAlert()).toEqual(['Missing Information', 'Choose where the item can be picked up.']);
    expect(view.backend.rtdb('StoreUser')).toBeNull();
  });

  it('treats a guest as signed out', async () => {
    await form({ user: seller({ isGuestUser: true }), guest: true });
    await fill();
    await addPhotos();
    await list();
    expect(lastAlert()).toEqual(['Not logged in', 'Please log in, to be able to sell your items']);
  });
});

describe('the quick listing save', () => {
  // The new id is read from app state, then used to look up the store, the seller's link to it and
  // the product category. The store takes its name from the seller's full name and its place from
  // the pickup address.
  it('makes one store for a seller without one, through the server, then lists into it', async () => {
    const view = await form();
    await fill();
    await addPhotos();
    await list();
    expect(await screen.findByText('Turn on notifications')).toBeTruthy();
    const storeId = view.store.getState().user?.storeId;
    expect(storeId).toBeTruthy();
    expect(view.backend.doc(`Store/${storeId}`)).toMatchObject({
      categoryId: 'individual',
      storeName: 'Ana Ruiz',
      address: 'Casa',
      geolocation: { latitude: 11.5, longitude: -85.6 },
      currency: '$',
    });
    expect(view.backend.rtdb(`StoreUser/${SELLER}`)).toMatchObject({ storeId });
    expect(view.backend.rtdb(`Customer/${SELLER}/storeId`)).toBe(storeId);
    expect(view.backend.rtdb(`StoreProductCategory/${storeId}/market`)).toMatchObject({
      name: 'Market',
    });
  });

  // The absence of a StoreCreations entry shows that no creation was requested.
  it('lists into the seller’s own store without making another', async () => {
    const view = await form({ user: seller({ storeId: OWN_STORE }) });
    await fill();
    await addPhotos();
    await list();
    expect(await screen.findByText('Turn on notifications')).toBeTruthy();
    expect(view.store.getState().user?.storeId).toBe(OWN_STORE);
    expect(view.backend.rtdb(`StoreProductCategory/${OWN_STORE}/market`)).toBeTruthy();
    expect(view.backend.rtdb(`StoreCreations/${SELLER}`)).toBeNull();
  });

  // The 404 for the broken photo makes the save fail. The description must still be in its input
  // and the notification step must not appear.
  it('shows a failed save and keeps the form to try again', async () => {
    mockPicked.splice(0, mockPicked.length, 'file:///broken.jpg');
    await form({ user: seller({ storeId: OWN_STORE }) });
    await fill();
    await addPhotos();
    await list();
    expect(lastAlert()).toEqual(['Error', 'Your product could not be listed. Please try again.']);
    expect(screen.getByDisplayValue('Roja')).toBeTruthy();
    expect(screen.queryByText('Turn on notifications')).toBeNull();
  });

  // Walks the dialog's two steps and checks that the form is no longer the current route.
  it('ends on the sharing step after "Maybe later" and opens the product for buyers', async () => {
    const view = await form({ user: seller({ storeId: OWN_STORE }) });
    await fill();
    await addPhotos();
    await list();
    fireEvent.press(await screen.findByText('Maybe later'));
    expect(
      await screen.findByText('Share it now and increase your chances of selling it.'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Got it')));
    await waitFor(() =>
      expect(view.navigation.getCurrentRoute()?.name).not.toBe(SELL_ROUTES.PRODUCT_DETAIL),
    );
  });
});
