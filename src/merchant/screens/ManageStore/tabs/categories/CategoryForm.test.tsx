/*
 * Checks the category rules straight against the schema, then drives the rendered tab over a test
 * backend. openTab seeds the store, signs the merchant in and waits for the list; the tests then
 * press and type, and read the backend back to see what was stored. Message boxes are mocked, so
 * their text is read from the recorded calls and their buttons are pressed through pressAlert.
 * Those recorded calls are shared by the tests and have to be cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alert } from '@/ui/alert';

import {
  CATEGORY_NAME_REQUIRED,
  categoryEditorSchema,
  WINDOW_TIME_INVALID,
} from '@/merchant/catalog/categoryEditing';
import { renderScreen } from '@/test/renderScreen';

import { CategoryForm } from './CategoryForm';
import { CATEGORY_SAVE_FAILED } from './useCategoryForm';

jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));
/**
 * Jest hoists the mock above the imports, so `alert` is already the mock here; the cast only gives
 * it the mock's type.
 */
const alerted = alert as jest.MockedFunction<typeof alert>;

/**
 * Positions are stored both as numbers and as text ('2'), and the list must take either. Three
 * entries put an added category at position 4, and c3 is the one with an active window, so its
 * form is the one that shows the time fields.
 */
const CATEGORIES = {
  c1: { id: 'c1', name: 'Desayunos', isActive: true, position: 1 },
  c2: { id: 'c2', name: 'Almuerzos', isActive: true, position: '2' },
  c3: {
    id: 'c3',
    name: 'Cenas',
    isActive: true,
    position: 3,
    periodicActivation: { isActive: true, startTime: '18:00', endTime: '23:00' },
  },
};

/**
 * With `member` false the signed-in merchant gets no membership of the store, which is how a test
 * has its writes refused.
 */
async function openTab({ member = true } = {}) {
  const Tab = () => <CategoryForm storeId="store-1" />;
  const view = await renderScreen(Tab, {
    before: async (backend) => {
      backend.setRtdb('StoreProductCategory/store-1', CATEGORIES);
      backend.setDoc('StoreProduct/p1', {
        id: 'p1',
        storeId: 'store-1',
        name: 'Pinto',
        price: 1,
        categoryId: 'c1',
        categoryName: 'Desayunos',
      });
      if (member) backend.grantMembership('merchant-1', 'store-1');
      await backend.signInAs('merchant-1', { phoneNumber: '+50588887777' });
    },
  });
  // Waiting for a seeded row proves the list has loaded. A test that pressed "add" earlier would
  // have the new position counted from an empty list.
  await screen.findByText('Cenas');
  return view;
}

function pressAlert(title: string, button: string) {
  // The newest box is searched first, because one test opens the same box twice. The calls are
  // copied before reversing, since `reverse` would otherwise reorder the mock's own record.
  const call = [...alerted.mock.calls].reverse().find(([t]) => t === title);
  const option = call?.[2]?.find((o) => o.text === button);
  if (!option) throw new Error(`No "${button}" in a "${title}" box`);
  // A button such as "Cancelar" has no handler, and pressing it then does nothing. `act` covers
  // state changes made at once; what follows a promise still has to be waited for.
  act(() => option.onPress?.());
}

beforeEach(() => {
  // Without the reset, a box from an earlier test could satisfy an expectation or be picked by
  // pressAlert.
  alerted.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('what a category must hold', () => {
  // A valid base that each case changes in one or two values, so a refusal can come only from
  // those. Its window ends at 02:00, before its 22:00 start, so the rules must not demand that the
  // end be later.
  const valid = {
    name: 'Cenas',
    isActive: true,
    position: '1',
    windowOn: true,
    startTime: '22:00',
    endTime: '02:00',
  };
  it.each([
    { case: 'a window across midnight', values: {}, ok: true },
    {
      case: 'a window from 00:00 to 23:59',
      values: { startTime: '00:00', endTime: '23:59' },
      ok: true,
    },
    {
      case: 'any text while the window is off',
      values: { windowOn: false, startTime: '9' },
      ok: true,
    },
    { case: 'a one-digit hour', values: { startTime: '9:00' }, ok: false },
    { case: 'hour 24', values: { endTime: '24:00' }, ok: false },
    { case: 'a blank name', values: { name: '  ' }, ok: false },
  ])('$case: $ok', ({ values, ok }) =>
    expect(categoryEditorSchema.safeParse({ ...valid, ...values }).success).toBe(ok),
  );
});

describe('the categories tab', () => {
  it('adds a category last in the list, and it is stored and listed', async () => {
    const view = await openTab();
    fireEvent.press(screen.getByTestId('add-category'));
    expect(screen.getByRole('header', { name: 'Agregar Categoría' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nombre de la Categoría'), 'Bebidas');
    fireEvent.press(screen.getByTestId('save-category'));
    await waitFor(() =>
      expect(alerted).toHaveBeenCalledWith(
        'Categoría Guardada',
        'La categoría ha sido guardada exitosamente.',
      ),
    );
    const node = view.backend.rtdb('StoreProductCategory/store-1') as Record<
      string,
      { name: string }
    >;
    // The test does not know the new category's key, so it looks it up by name.
    const added = Object.values(node).find((c) => c.name === 'Bebidas');
    // Three seeded categories give position 4, kept as a number because the field was not touched.
    // The window is stored switched off with empty times rather than left out.
    expect(added).toMatchObject({
      isActive: true,
      position: 4,
      periodicActivation: { isActive: false, startTime: '', endTime: '' },
    });
    expect(await screen.findByText('Bebidas')).toBeTruthy();
  });

  it('stores a typed position as text and refuses a blank name with the message', async () => {
    const view = await openTab();
    fireEvent.press(screen.getByText('Desayunos'));
    fireEvent.changeText(await screen.findByLabelText('Posición'), '5');
    fireEvent.changeText(screen.getByLabelText('Nombre de la Categoría'), '   ');
    fireEvent.press(screen.getByTestId('save-category'));
    await waitFor(() => expect(alerted).toHaveBeenCalledWith('Error', CATEGORY_NAME_REQUIRED));
    // The refused save must not have touched the stored record, although the form already held a
    // new position and a blank name.
    expect(view.backend.rtdb('StoreProductCategory/store-1/c1')).toMatchObject({
      name: 'Desayunos',
    });

    fireEvent.changeText(screen.getByLabelText('Nombre de la Categoría'), 'Desayunos');
    fireEvent.press(screen.getByTestId('save-category'));
    // The position was the number 1 and comes back as the text '5': a typed position is stored as
    // typed.
    await waitFor(() =>
      expect(view.backend.rtdb('StoreProductCategory/store-1/c1')).toMatchObject({ position: '5' }),
    );
    expect(await screen.findByText('Posición: 5')).toBeTruthy();
  });

  it("checks a window's times and keeps its flag", async () => {
    const view = await openTab();
    fireEvent.press(screen.getByText('Cenas'));
    // '2:00' lacks the leading zero and is refused with a message in the form. The form stays
    // open, so the same field can be corrected to '02:00', which gives a window from 18:00 across
    // midnight.
    fireEvent.changeText(await screen.findByLabelText('Hora de Fin'), '2:00');
    fireEvent.press(screen.getByTestId('save-category'));
    expect(await screen.findByText(WINDOW_TIME_INVALID)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Hora de Fin'), '02:00');
    fireEvent.press(screen.getByTestId('save-category'));
    await waitFor(() =>
      expect(view.backend.rtdb('StoreProductCategory/store-1/c3')).toMatchObject({
        periodicActivation: { isActive: true, startTime: '18:00', endTime: '02:00' },
      }),
    );
  });

  it('shows an error box for a save the rules refuse, and keeps the form open', async () => {
    const view = await openTab({ member: false });
    fireEvent.press(screen.getByText('Desayunos'));
    fireEvent.changeText(await screen.findByLabelText('Nombre de la Categoría'), 'Otra');
    fireEvent.press(screen.getByTestId('save-category'));
    await waitFor(() => expect(alerted).toHaveBeenCalledWith('Error', CATEGORY_SAVE_FAILED));
    // The open form keeps what the merchant typed, so the save can be tried again.
    expect(screen.getByTestId('category-editor')).toBeTruthy();
    expect(view.backend.rtdb('StoreProductCategory/store-1/c1')).toMatchObject({
      name: 'Desayunos',
    });
  });

  it('deletes a category on confirmation and leaves its products as they were', async () => {
    const view = await openTab();
    fireEvent.press(screen.getByText('Desayunos'));
    fireEvent.press(await screen.findByText('Eliminar'));
    // Cancelling leaves the form open. The second press of "Eliminar" raises a second box, and
    // pressAlert answers that newer one.
    pressAlert('Eliminar Categoría', 'Cancelar');
    expect(screen.getByTestId('category-editor')).toBeTruthy();
    fireEvent.press(screen.getByText('Eliminar'));
    pressAlert('Eliminar Categoría', 'Eliminar');
    // The form closes after the removal has succeeded, so once it is gone the backend can be read
    // without further waiting.
    await waitFor(() => expect(screen.queryByTestId('category-editor')).toBeNull());
    expect(view.backend.rtdb('StoreProductCategory/store-1/c1')).toBeNull();
    // The product still names c1 although that category no longer exists: deleting a category does
    // not cascade to products.
    expect(view.backend.doc('StoreProduct/p1')).toMatchObject({
      categoryId: 'c1',
      categoryName: 'Desayunos',
    });
  });
});
