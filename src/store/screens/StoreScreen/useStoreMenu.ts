import { useCallback, useMemo, useState } from 'react';

import type { CartEntry } from '@/core/records/cart.types';

import { updateCurrentProductsQuantityFromCartItems } from '../../cartEntries';
import { entryOf } from '../../orderSteps';
import type { MenuSection, StoreProduct } from '../../product.types';

type MenuEdits = Record<string, Partial<StoreProduct>>;
const NO_EDITS: MenuEdits = {};

function withMenuEdits(sections: MenuSection[], edits: MenuEdits): MenuSection[] {
  if (Object.keys(edits).length === 0) return sections;
  return sections.map((section) => ({
    ...section,
    data: section.data.map((p) => (edits[p.id] ? { ...p, ...edits[p.id] } : p)),
  }));
}

/** The menu as the screen shows it: the cart's quantities and the customer's edits on the loaded products. */
export function useStoreMenu({
  storeId,
  products,
  cartItems,
}: {
  storeId: string;
  products: MenuSection[];
  cartItems: readonly CartEntry[];
}) {
  // What the customer did to a menu product on this screen: the last save's note,
  // unit price and options, or the options of a sheet closed without saving. They
  // stay on the product while the screen keeps its menu, whatever the loader reads.
  const [menuEdits, setMenuEdits] = useState<{ storeId: string; byId: MenuEdits }>({
    storeId,
    byId: {},
  });
  const edits = menuEdits.storeId === storeId ? menuEdits.byId : NO_EDITS;
  const editProduct = useCallback(
    (productId: string, edit: Partial<StoreProduct>) =>
      setMenuEdits((held) => {
        const byId = held.storeId === storeId ? held.byId : {};
        return { storeId, byId: { ...byId, [productId]: { ...byId[productId], ...edit } } };
      }),
    [storeId],
  );

  const ownEntry = entryOf(cartItems, storeId);
  const currentProducts = useMemo<MenuSection[]>(() => {
    let shown: MenuSection[] = products;
    updateCurrentProductsQuantityFromCartItems(products, (next) => (shown = next), ownEntry);
    return withMenuEdits(shown, edits);
  }, [products, ownEntry, edits]);
  return { currentProducts, ownEntry, editProduct };
}
