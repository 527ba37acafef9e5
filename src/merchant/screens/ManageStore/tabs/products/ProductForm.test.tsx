/*
 * Drives the products tab as a merchant would, by pressing and typing on the rendered screen, then
 * checks both what is shown and what the test backend holds. `openTab` seeds one store, one
 * product and one category, signs the merchant in and waits for the list. Message boxes are a mock
 * whose recorded calls `pressAlert` replays, and uploads stay pending until a test finishes them.
 * That control over timing is what lets the tests check boxes that follow each other and a picture
 * that arrives late.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alert } from '@/ui/alert';

import type { PictureUploadDeps } from '@/merchant/pictures';
import { renderScreen } from '@/test/renderScreen';

import { ProductForm } from './ProductForm';
import { SAVE_FAILED } from './useProductForm';

// Jest hoists this call above the imports, so the screen and this test share the same mock
// function and no real box opens.
jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));
const alerted = alert as jest.MockedFunction<typeof alert>;

const STORE = { id: 'store-1', currency: 'C$', storeName: 'Don Luis' };
const TOWN = { id: 'ometepe', url: 'https://t.example' };

/** Presses the named button of the last message box with that title. */
function pressAlert(title: string, button: string) {
  // Searches a reversed copy, so the latest box with the title wins and the mock's own record
  // keeps its order.
  const call = [...alerted.mock.calls].reverse().find(([t]) => t === title);
  const option = call?.[2]?.find((o) => o.text === button);
  // Throws when the box or the button is missing, so a box that was never shown fails the test
  // instead of passing silently.
  if (!option) throw new Error(`No "${button}" in a "${title}" box`);
  // The handler may set state or open a further box; `act` applies those updates before the test
  // goes on.
  act(() => option.onPress?.());
}

/** A picture picker and upload the test finishes by hand. */
function manualPictures() {
  // Holds one resolver per started upload, in starting order: `finish[0]` completes the first and
  // `finish[1]` the second.
  const finish: ((url: string) => void)[] = [];
  const deps: PictureUploadDeps = {
    pick: async () => ({ uri: 'file:///p.jpg', fileName: 'p.jpg', mimeType: 'image/jpeg' }),
    // Reports 40 at once and then stays pending, which keeps the progress text on screen until the
    // test calls the stored resolver with a URL.
    upload: (_kind, _store, _picture, onProgress) =>
      new Promise<string>((resolve) => {
        onProgress(40);
        finish.push(resolve);
      }),
  };
  return { deps, finish };
}

/**
 * The defaults are evaluated on each call, so each test gets its own list of pending uploads.
 * `member: false` leaves out the membership that lets the merchant write to the store.
 */
async function openTab({ member = true, pictures = manualPictures() } = {}) {
  const Tab = () => (
    <ProductForm store={STORE} adminConfig={TOWN} deps={{ pictures: pictures.deps }} />
  );
  const view = await renderScreen(Tab, {
    before: async (backend) => {
      backend.setDoc('Store/store-1', { id: 'store-1', storeName: 'Don Luis' });
      // The one product there at the start. Later checks lean on these values: a count of 1 means
      // nothing was added, and a price of 200 means nothing was overwritten.
      backend.setDoc('StoreProduct/p1', {
        id: 'p1',
        storeId: 'store-1',
        name: 'Pizza grande',
        price: 200,
        status: true,
        categoryId: 'c1',
        categoryName: 'Pizzas',
      });
      // Categories are seeded through `setRtdb`, apart from the store and product documents, and
      // keyed by id under the store.
      backend.setRtdb('StoreProductCategory/store-1', {
        c1: { id: 'c1', name: 'Pizzas', isActive: true, position: 1 },
      });
      if (member) backend.grantMembership('merchant-1', 'store-1');
      // Signing in comes last, once the data and any membership are in place.
      await backend.signInAs('merchant-1', { phoneNumber: '+50588887777' });
    },
  });
  // Waits until the seeded product is listed, so a test never presses on a list that is still
  // loading.
  await screen.findByText('Pizza grande');
  return { ...view, pictures };
}

beforeEach(() => {
  // Drops boxes recorded by earlier tests; otherwise `pressAlert` could find an old one and the
  // checks that a box was not shown would fail.
  alerted.mockReset();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The press starts an asynchronous save, so callers must wait for its box or message before
 * checking results.
 */
const save = () => fireEvent.press(screen.getByTestId('save-product'));

describe('the product list and editor', () => {
  // Covers the whole path of a new product, including the heading that changes once a name is
  // typed and the option section that shows in the editor before anything is saved.
  it('adds a product with a category and an option; it is stored and listed', async () => {
    const view = await openTab();
    fireEvent.press(screen.getByTestId('add-product'));
    expect(screen.getByRole('header', { name: 'Agregar Producto' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nombre del Producto'), 'Calzone');
    expect(screen.getByRole('header', { name: 'Editar Producto' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Precio'), '150.5');
    fireEvent(screen.getByLabelText('Precio'), 'blur');
    fireEvent.press(screen.getByLabelText('Categoría del Producto'));
    fireEvent.press(await screen.findByRole('button', { name: 'Pizzas' }));
    fireEvent.press(screen.getByText('Agregar Opción'));
    fireEvent.changeText(await screen.findByLabelText('Nombre de la Opción'), 'Salsas');
    fireEvent.press(screen.getByText('Guardar Opción'));
    expect(await screen.findByText('¿Es requerido?: No')).toBeTruthy();

    save();
    await waitFor(() =>
      expect(alerted).toHaveBeenCalledWith(
        'Producto Guardado',
        'El producto ha sido guardado exitosamente.',
        expect.anything(),
      ),
    );
    // Reads the documents directly with no filter and picks the new one by name, since its id is
    // not known beforehand.
    const stored = view.backend.engine.docs
      .query('StoreProduct', { filters: [], orderBy: [] })
      .map((d) => d.data)
      .find((p) => p?.name === 'Calzone');
    // A partial match: other stored fields are allowed. The option's type was never touched in the
    // sheet, so `text` here shows the default being stored.
    expect(stored).toMatchObject({
      price: 150.5,
      categoryId: 'c1',
      categoryName: 'Pizzas',
      storeId: 'store-1',
      townID: expect.any(String),
      subproducts: [{ name: 'Salsas', fieldType: 'text' }],
    });
    expect(await screen.findByText('Calzone')).toBeTruthy();
    // Not on offer: "OK" asks nothing more.
    pressAlert('Producto Guardado', 'OK');
    expect(alerted).not.toHaveBeenCalledWith(
      'Notificar Suscriptores',
      expect.anything(),
      expect.anything(),
    );
  });

  // A null `title` marks the case where the refusal appears as a message in the form rather than
  // in a box.
  it.each([
    { case: 'without a category', name: 'Calzone', title: 'Categoría requerida' },
    { case: 'with a blank name', name: '   ', title: null },
  ])('saves nothing $case', async ({ name, title }) => {
    const view = await openTab();
    fireEvent.press(screen.getByTestId('add-product'));
    fireEvent.changeText(screen.getByLabelText('Nombre del Producto'), name);
    // Choosing a category here leaves the blank name as the one reason to refuse. Three spaces
    // count as blank.
    if (!title) {
      fireEvent.press(screen.getByLabelText('Categoría del Producto'));
      fireEvent.press(await screen.findByRole('button', { name: 'Pizzas' }));
    }
    save();
    if (title) await waitFor(() => expect(alerted).toHaveBeenCalledWith(title, expect.any(String)));
    else expect(await screen.findByText('El nombre del producto es obligatorio.')).toBeTruthy();
    expect(screen.getByTestId('product-editor')).toBeTruthy();
    // The seeded product is the one document expected, so the refused save added nothing.
    expect(
      view.backend.engine.docs.query('StoreProduct', { filters: [], orderBy: [] }),
    ).toHaveLength(1);
  });

  // Without membership the backend refuses the write. The typed 99 must not reach the stored
  // product, which still costs 200, and the open editor lets the merchant try again.
  it('shows an error box for a save the rules refuse, and keeps the editor open', async () => {
    const view = await openTab({ member: false });
    fireEvent.press(screen.getByText('Pizza grande'));
    fireEvent.changeText(await screen.findByLabelText('Precio'), '99');
    fireEvent(screen.getByLabelText('Precio'), 'blur');
    save();
    await waitFor(() => expect(alerted).toHaveBeenCalledWith('Error', SAVE_FAILED));
    expect(alerted).not.toHaveBeenCalledWith(
      'Producto Guardado',
      expect.anything(),
      expect.anything(),
    );
    expect(screen.getByTestId('product-editor')).toBeTruthy();
    expect(view.backend.doc('StoreProduct/p1')).toMatchObject({ price: 200 });
  });

  // The offer price field appears once the switch is on, hence the wait for it. The normal price
  // stays 200 and the notice carries the offer price, 150.
  it('asks to notify followers after saving an offer, and "Sí" leaves a notice from the store', async () => {
    const view = await openTab();
    fireEvent.press(screen.getByText('Pizza grande'));
    fireEvent(await screen.findByLabelText('¿Producto en Oferta?'), 'valueChange', true);
    fireEvent.changeText(await screen.findByLabelText('Precio en Oferta'), '150');
    fireEvent(screen.getByLabelText('Precio en Oferta'), 'blur');
    save();
    await waitFor(() =>
      expect(alerted).toHaveBeenCalledWith(
        'Producto Guardado',
        expect.anything(),
        expect.anything(),
      ),
    );
    // The boxes are chained: the question about followers is recorded after "OK" is pressed on the
    // first one, so swapping these two presses would throw.
    pressAlert('Producto Guardado', 'OK');
    pressAlert('Notificar Suscriptores', 'Sí');
    // The notice is written after the press returns; settling the backend lets that work finish
    // before the query.
    await act(() => view.backend.settle());
    const notices = view.backend.engine.docs
      .query('Store/store-1/notifications', { filters: [], orderBy: [] })
      .map((d) => d.data);
    // Exactly one notice may exist, though it can hold more fields than those listed.
    expect(notices).toEqual([
      expect.objectContaining({
        type: 1,
        title: '🔥 ¡Oferta Especial en Pizza grande en Don Luis!',
        createdBy: { id: 'store-1', name: 'Don Luis' },
        info: { productId: 'p1', salePrice: 150 },
      }),
    ]);
  });

  // The first half proves that a finished upload reaches the open product, so the missing preview
  // in the second half cannot come from uploads that never work.
  it('puts a finished picture on the product it was picked for, and never on a later one', async () => {
    const { pictures } = await openTab();
    fireEvent.press(screen.getByText('Pizza grande'));
    fireEvent.press(await screen.findByTestId('pick-picture'));
    expect(await screen.findByText('Subiendo... 40%')).toBeTruthy();
    await act(async () => pictures.finish[0]!('https://files.example/p1.jpg'));
    expect(await screen.findByTestId('picture-preview')).toBeTruthy();

    // A second upload, then the editor is closed and a new product opened.
    fireEvent.press(screen.getByTestId('pick-picture'));
    // Picking is asynchronous, so the second resolver is there a little after the press; leaving
    // the editor sooner would not test a running upload.
    await waitFor(() => expect(pictures.finish).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('Volver a la lista'));
    fireEvent.press(await screen.findByTestId('add-product'));
    // The upload for the closed product ends while the new one is open. Its URL must not land on
    // the new product, which still shows the text for no picture.
    await act(async () => pictures.finish[1]!('https://files.example/late.jpg'));
    expect(screen.queryByTestId('picture-preview')).toBeNull();
    expect(screen.getByText('No hay imagen seleccionada')).toBeTruthy();
  });
});
