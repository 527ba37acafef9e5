/*
 * Pins the built-in texts of `DEFAULT_STRINGS` and their relation to the English table. Both
 * nested tables are flattened by `leaves` into maps from dotted path to text, which the tests then
 * look up and compare. The expected texts mix Spanish and English, so a change to either table has
 * to be matched here.
 */
import { DEFAULT_STRINGS } from './defaultStrings';
import { en } from './locales/en';

type Tree = { readonly [name: string]: string | readonly string[] | Tree };

/**
 * Walks the tree depth first, carrying the path in `prefix`: { common: { next: 'Siguiente' } }
 * gives ['common.next', 'Siguiente'], and a top-level text such as requested_bill keeps its bare
 * name. A list of strings counts as one leaf and is not entered.
 */
function leaves(table: Tree, prefix = ''): [string, unknown][] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'object' && !Array.isArray(value)
      ? leaves(value as Tree, `${prefix}${name}.`)
      : [[prefix + name, value] as [string, unknown]],
  );
}

const english = new Map(leaves(en));
const fixed = new Map(leaves(DEFAULT_STRINGS));

describe('DEFAULT_STRINGS', () => {
  it.each([
    ['common.next', 'Siguiente'],
    ['common.previous', 'Anterior'],
    ['common.search', 'Buscar'],
    ['common.confirm', 'Confirm'],
    ['common.vuro_points', 'Puntos'],
    ['order.promoter', 'Promoter'],
    ['order.orders', 'Orders'],
    ['order_state.state.preparing', 'Preparing'],
    ['order_state.state.IN_QUEUE', 'In Queue'],
    ['order_state.not_verified', 'Your order is been verified...'],
    ['order_state.Preparing', 'Preparando'],
    ['order_state.ReadyForPickup', 'Listo para Entregar'],
    ['order_state.Delivered', 'Entregado'],
    ['order_state.RequestOpen', 'Request to Open Bill'],
    ['order_state.InQueue', 'En Cola'],
    ['requested_bill', 'Cuenta Solicitada'],
    ['request_open_bill', 'Solicitud de Cuenta'],
    ['store.discount_1', 'You have received'],
    ['store.discount_2', '% of discount!'],
    ['store.error.code_not_found', "We haven't found the code you provided."],
    ['store.use', 'Use'],
    ['store.filter.title', 'Filter'],
    ['store.filter.price_description', 'How much do you want to pay?'],
    ['store.filter.name_product', 'Name of the product'],
    ['store.filter.product_placeholder', 'Type the name of the product...'],
    ['login.error.invalid_code_enter', 'Invalid code, please try again.'],
  ])('%s reads "%s"', (key, text) => {
    expect(fixed.get(key)).toBe(text);
  });

  // Of the 143 paths, 129 also exist in English and 14 do not. Ten of the shared ones differ, so
  // the other 119 must equal the English text; adding or removing a text in `DEFAULT_STRINGS`
  // shifts these counts.
  it('holds 143 texts, and repeats the English row wherever it has no text of its own', () => {
    expect(fixed.size).toBe(143);
    const shared = [...fixed.keys()].filter((key) => english.has(key));
    // This compares by identity, so a list value counts as equal only when both tables hold the
    // same array.
    const differing = shared.filter((key) => fixed.get(key) !== english.get(key));
    expect(shared).toHaveLength(129);
    // Both sides are sorted, so the order of keys in the tables doesn't matter.
    expect(differing.sort()).toEqual(
      [
        'common.next',
        'common.previous',
        'common.search',
        'common.vuro_points',
        'promoter.promoter_description',
        'order_state.driver_found',
        'order_state.on_the_road',
        'direction.type_name',
        'store.add_to_order',
        'login.error.invalid_code_enter',
      ].sort(),
    );
  });
});
