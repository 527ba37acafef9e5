/*
 * Renders the product sheet inside the app's providers and drives it as a customer would, through
 * labels, roles and visible texts. A fresh local backend per test supplies cross-sell counts and
 * receives the analytics write. Most tests go through `show`, press or type, then read either the
 * text on the add button or the product passed to the save mock. Tests that change props
 * afterwards use `rerenderWith`, which keeps the same mounted sheet and so exercises its resets
 * and its show and hide effects.
 */
import { Alert } from 'react-native';
import type { ReactElement } from 'react';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { changeLanguage } from '@/i18n';
import { createAppStore } from '@/state/appStore';
import { setStoreConfigAction } from '@/state/storeConfig';

import { startTestBackend, type TestBackend } from '@/test/localBackend';
import { AppProviders } from '@/test/renderScreen';

import type { StoreProduct } from '../product.types';
import { ProductModal, type ProductModalProps } from './ProductModal';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

let backend: TestBackend;
// The language is set before each test because the assertions match English texts such as "Add to
// Order".
beforeEach(async () => {
  backend = await startTestBackend();
  await changeLanguage('en');
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
// Restoring the mocks also puts back the spies set inside single tests, such as the one on
// Date.now, so a frozen clock cannot leak into the next test.
afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

const option = (id: string, price: number): StoreProduct => ({ id, name: `Option ${id}`, price });
/**
 * The base price is 100. Drink is a required single choice with one unit included in the price;
 * extras takes up to two options, and these add their own price. Tests spread this object rather
 * than change it, since they all share it.
 */
const breakfast: StoreProduct = {
  id: 'breakfast',
  status: true,
  name: 'Desayuno',
  description: 'Gallo pinto',
  price: 100,
  storeId: 's1',
  categoryId: 'c1',
  subproducts: [
    {
      id: 'drink',
      name: 'Drink',
      fieldType: 'product',
      includedQuantity: 1,
      maxQuantity: 1,
      isRequired: true,
      products: [option('coffee', 20), option('juice', 30)],
    },
    {
      id: 'extras',
      name: 'Extras',
      fieldType: 'product',
      maxQuantity: 2,
      products: [option('egg', 15), option('cheese', 25), option('cream', 10)],
    },
  ],
};

/**
 * Entries in `over` win over the defaults. The returned `onSaveProduct` is the default mock, so a
 * test that passes its own must assert on that one instead.
 */
function show(over: Partial<ProductModalProps> = {}, store = createAppStore()) {
  const onSaveProduct = jest.fn();
  const props: ProductModalProps = {
    product: breakfast,
    products: [],
    currency: 'C$',
    canBeOrdered: true,
    isVisible: true,
    onToggleModal: jest.fn(),
    onSaveProduct,
    onOpenCrossSellProduct: jest.fn(),
    ...over,
  };
  const ui = (p: ProductModalProps): ReactElement => (
    <AppProviders store={store}>
      <ProductModal {...p} />
    </AppProviders>
  );
  const view = render(ui(props));
  return {
    ...view,
    onSaveProduct,
    // Merges into the first props, not those of the previous rerender, so a product given in one
    // rerender must be given again in the next.
    rerenderWith: (p: Partial<ProductModalProps>) => view.rerender(ui({ ...props, ...p })),
  };
}

/**
 * The check box label ends in the option's id, not its name. A press on a ticked option unticks
 * it.
 */
const tick = (optionId: string) =>
  fireEvent.press(screen.getByLabelText(`Change Quantity${optionId}`));
/**
 * Matches both wordings because the button reads "Confirm" once the quantity is 0.
 */
const addButton = () => screen.getByRole('button', { name: /^Add to Order|^Confirm/ });

describe('ProductModal', () => {
  it('blocks adding while a required section has no choice, with the message', () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { onSaveProduct } = show();
    fireEvent.press(addButton());
    // The sheet supplies just the title and an empty message; the other two arguments come from
    // the alert helper, so their content is left open.
    expect(shown).toHaveBeenCalledWith(
      'Select at least one product of the required categories (R).',
      '',
      expect.anything(),
      expect.anything(),
    );
    expect(onSaveProduct).not.toHaveBeenCalled();
  });

  it('includes the chosen options in the total and hands the unit price back', () => {
    const { onSaveProduct } = show();
    expect(screen.getByText('Add to Order C$100.00')).toBeTruthy();
    tick('coffee'); // included
    // Juice costs 30 but takes over the included unit from coffee, so the drink section still adds
    // nothing.
    tick('juice'); // single choice: replaces coffee, still included
    tick('egg');
    tick('cheese');
    tick('cream'); // the limit of 2 refuses a third
    // 100 for the breakfast + 15 for egg + 25 for cheese = 140. Cream would have made it 150.
    expect(screen.getByText('Add to Order C$140.00')).toBeTruthy();
    fireEvent.press(addButton());
    const saved = onSaveProduct.mock.calls[0]![0] as StoreProduct;
    expect(saved).toMatchObject({ price: 140, quantity: 1 });
    // Saved sections can still list options that were not chosen, so the filter goes by quantity.
    // The ids come out in section order, not in the order of the presses.
    const chosen = saved.subproducts!.flatMap((s) =>
      s.products!.filter((o) => o.quantity).map((o) => o.id),
    );
    expect(chosen).toEqual(['juice', 'egg', 'cheese']);
  });

  it('counts units without sections, down to Confirm at 0, and saves 0 without the check', () => {
    // The plus and minus buttons are rendered just for products without sections, hence the empty
    // list.
    const plain = { ...breakfast, subproducts: [] };
    const { onSaveProduct } = show({ product: plain });
    fireEvent.press(screen.getByLabelText('+'));
    expect(screen.getByText('Add to Order C$200.00')).toBeTruthy();
    // The quantity is 2 here, so the presses give 1, 0 and 0 again: the third shows that it does
    // not go below zero.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByLabelText('-'));
    expect(screen.getByText('Confirm')).toBeTruthy();
    fireEvent.press(addButton());
    expect(onSaveProduct.mock.calls[0]![0]).toMatchObject({ quantity: 0, price: 0 });
  });

  it('types the quantity in a wholesale store, keeping it on letters', () => {
    const store = createAppStore();
    // The store type has to be in the store before rendering finds the field: B2B swaps the plain
    // count for a text input.
    store.dispatch(setStoreConfigAction({ storeType: 'B2B' }));
    show({ product: { ...breakfast, subproducts: [] } }, store);
    const field = screen.getByLabelText('Quantity');
    fireEvent.changeText(field, '12');
    // 12 units at 100 each. Letters typed next leave the 12 in place, so the total stays the same.
    expect(screen.getByText('Add to Order C$1200.00')).toBeTruthy();
    fireEvent.changeText(field, 'abc');
    expect(screen.getByText('Add to Order C$1200.00')).toBeTruthy();
  });

  it('answers text and checkbox sections and saves them as options', () => {
    const questions: StoreProduct = {
      ...breakfast,
      subproducts: [
        { id: 'how', name: 'Cooking', fieldType: 'text', isRequired: true },
        { id: 'spicy', name: 'Chile', fieldType: 'checkbox' },
      ],
    };
    const { onSaveProduct } = show({ product: questions });
    fireEvent.changeText(screen.getByLabelText('Cooking'), 'well done');
    fireEvent(screen.getByLabelText('Chile'), 'valueChange', true);
    fireEvent.press(addButton());
    const saved = onSaveProduct.mock.calls[0]![0] as StoreProduct;
    // An answer is saved as the first option of its section, with the answer written into the
    // option's name. For the checkbox, the name is built from the section's name.
    expect(saved.subproducts!.map((s) => s.products![0]!.name)).toEqual([
      'Cooking: well done',
      'Con Chile',
    ]);
  });

  it('shows what others ordered with it, highest count first', async () => {
    // The path holds the store id and then the product id, and the values are counts per product
    // id. Names and prices come from the `products` prop, so both ids must appear there too.
    backend.setRtdb('StoreProductCrossSell/s1/breakfast', { cake: 2, tea: 9 });
    const products = [
      { id: 'cake', name: 'Cake', price: 40, categoryId: 'c2' },
      { id: 'tea', name: 'Tea', price: 15, categoryId: 'c3' },
    ];
    const onOpenCrossSellProduct = jest.fn();
    show({ products, onOpenCrossSellProduct });
    // The counts arrive after the first render, so the heading has to be awaited before the tiles
    // are read.
    await waitFor(() => expect(screen.getByText('Other customers also ordered')).toBeTruthy());
    const tiles = screen.getAllByRole('button', { name: /Cake|Tea/ });
    // Tea has 9 against 2 for cake, so it comes first although `products` lists cake first.
    expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual(['Tea', 'Cake']);
    fireEvent.press(tiles[0]!);
    // The opened product and its category come first, then the product and category the customer
    // came from.
    expect(onOpenCrossSellProduct).toHaveBeenCalledWith('tea', 'c3', 'breakfast', 'c1');
  });

  it("does not carry one product's note over to the next", () => {
    const { rerenderWith } = show();
    fireEvent.changeText(screen.getByLabelText('Notes'), 'sin cebolla');
    // A different product object triggers the reset, and this one has no note, so the field falls
    // back to an empty string.
    rerenderWith({ product: { ...breakfast, id: 'other', subproducts: [] } });
    expect(screen.getByLabelText('Notes').props.value).toBe('');
  });

  it('records the time the sheet was shown once it hides', async () => {
    const realNow = Date.now();
    let now = realNow;
    // The mock reads `now` on each call, so assigning it later moves the clock without a real
    // wait. 5,500 ms become 5.5 seconds.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const { rerenderWith } = show();
    now = realNow + 5_500;
    act(() => rerenderWith({ isVisible: false }));
    // The sheet does not await its analytics write, so the document is polled until it appears.
    await waitFor(() =>
      expect(backend.doc('ProductAnalytics/breakfast')).toMatchObject({
        userInteractions: { timeSpentOnPage: 5.5, pageViews: 1 },
      }),
    );
  });

  it('keeps choices and answers but not a time when it closes unsaved, and shows them again', () => {
    const withQuestions: StoreProduct = {
      ...breakfast,
      subproducts: [
        ...breakfast.subproducts!,
        { id: 'when', name: 'Pickup', fieldType: 'time', isRequired: true },
        { id: 'how', name: 'Cooking', fieldType: 'text' },
      ],
    };
    // Stands in for the host's menu: closing the sheet replaces it with the product handed to
    // `onKeepProduct`.
    let menuProduct = withQuestions;
    const { rerenderWith } = show({
      product: withQuestions,
      onKeepProduct: (kept) => {
        menuProduct = kept;
      },
    });
    tick('juice');
    // Moves the minute wheel so that the time section has an answer, which closing must then drop.
    fireEvent(screen.getByLabelText(/^Minute: /), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    fireEvent.changeText(screen.getByLabelText('Cooking'), 'bien cocido');
    fireEvent.press(screen.getByLabelText('Close'));
    const answers = Object.fromEntries(
      menuProduct.subproducts!.map((s) => [s.id, (s.products ?? []).map((o) => o.name)]),
    );
    // The kept time section has no options left, while the text answer survives. The drink and
    // extras sections are ignored by this partial match.
    expect(answers).toMatchObject({ when: [], how: ['Cooking: bien cocido'] });
    // Close just calls a mock here, so the test hides the sheet itself. Hiding unmounts the
    // section fields and loses their typed text, while the choices return with `menuProduct`.
    rerenderWith({ product: menuProduct, isVisible: false });
    rerenderWith({ product: menuProduct, isVisible: true });
    expect(screen.getByLabelText('Change Quantityjuice').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // The text field starts empty again; its answer still counts for the product.
    expect(screen.getByLabelText('Cooking').props.value).toBe('');
  });

  // An address on the product is used as it is. When it is empty, the slug names a file under the
  // store's id, with the slashes of its path encoded as %2F.
  it.each([
    {
      what: 'its picture address',
      product: { imageURL: 'https://pics.example/p.png' },
      uri: 'https://pics.example/p.png',
    },
    {
      what: 'the stored object of its slug',
      product: { imageURL: '', slug: 'desayuno' },
      uri: 'http://localhost:8080/__backend/files/StoreProduct%2Fs1%2Fproduct%2Fdesayuno.jpeg?alt=media',
    },
  ])('shows $what as the picture', ({ product, uri }) => {
    show({ product: { ...breakfast, ...product } });
    expect(screen.getByTestId('product-picture').props.source).toEqual({ uri });
  });

  it('says a switched-off product is unavailable instead of offering to add it', () => {
    // No `available` prop is passed, so the sheet decides from the product itself, whose `status`
    // is false.
    show({ product: { ...breakfast, status: false } });
    expect(screen.getByText('This product is no longer available.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Add to Order/ })).toBeNull();
  });
});
