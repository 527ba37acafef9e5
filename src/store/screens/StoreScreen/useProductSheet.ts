import { useCallback, useState } from 'react';

import { logEvent } from '@/core/analytics';
import type { CartEntry } from '@/core/records/cart.types';
import type { Store } from '@/core/records/store';
import { getItemFromStorage, persistItemInStorage } from '@/core/storage/storage';
import { STORE_ONBOARDING } from '@/core/storage/storageKeys';

import { addItemToCartState } from '../../cartService';
import type { MenuSection, StoreProduct } from '../../product.types';
import {
  findMenuProduct,
  findSavedProduct,
  PLACEHOLDER_PRODUCT,
  savedQuantity,
} from './storeScreenRules';

export interface ProductSheetInput {
  storeId: string;
  store: Store | null;
  /** The menu as shown, with the cart's quantities and the customer's edits. */
  currentProducts: MenuSection[];
  /** The store's products as read, for the one a link names. */
  rawProducts: StoreProduct[];
  /** The product the route names, or ''. */
  linkedProductId: string;
  ownEntry: CartEntry | undefined;
  editProduct: (productId: string, edit: Partial<StoreProduct>) => void;
  cartItems: CartEntry[];
  customerId: string | undefined;
  addItemToCart: (entry: CartEntry) => void;
  setTutorialStep: (step: number) => void;
}

/**
 * The product sheet of the store screen: which product it shows, opening it from
 * the menu or a link, and saving it into this store's cart entry.
 */
export function useProductSheet(input: ProductSheetInput) {
  const { storeId, store, currentProducts, ownEntry, editProduct, cartItems } = input;
  const { customerId, addItemToCart, setTutorialStep } = input;
  const [productSelected, setProductSelected] = useState<StoreProduct>({
    ...PLACEHOLDER_PRODUCT,
    quantity: 1,
  });
  const [isProductModalVisible, setProductModalVisible] = useState(false);
  const [productModalQueue, setProductModalQueue] = useState<{
    id: string;
    categoryId: string;
  } | null>(null);

  const onOpenProductModal = useCallback(
    (productId: string, categoryId?: string) => {
      logEvent({
        action: 'product_opened',
        component: 'MenuListItem',
        page: 'store',
        info: { categoryId: categoryId ?? '', id: productId },
      });
      const found = findMenuProduct(currentProducts, productId, categoryId);
      if (!found) return;
      setProductSelected(found);
      setProductModalVisible(true);
    },
    [currentProducts],
  );

  // A product named by the route opens once the products are there, and only once
  // per link: a fresh read of the menu (a return to the screen) must not open it again.
  const productParam = input.linkedProductId;
  const linkedProduct = productParam
    ? input.rawProducts.find((p) => p.id === productParam)
    : undefined;
  const linkKey = linkedProduct ? `${storeId}/${linkedProduct.id}` : '';
  const [openedLink, setOpenedLink] = useState('');
  if (linkedProduct && linkKey !== openedLink) {
    setOpenedLink(linkKey);
    setProductSelected({ ...linkedProduct, quantity: 1 });
    setProductModalVisible(true);
  }

  // A hidden modal's product starts again at one unit.
  const hideProductModal = useCallback(() => {
    setProductModalVisible(false);
    setProductSelected((p) => ({ ...p, quantity: 1 }));
  }, []);
  const onToggleProductModal = useCallback(() => {
    if (isProductModalVisible) hideProductModal();
    else setProductModalVisible(true);
  }, [isProductModalVisible, hideProductModal]);

  const onSaveProductModal = useCallback(
    (saved: StoreProduct) => {
      const menuProduct = findSavedProduct(currentProducts, saved);
      if (!menuProduct || !store) return;
      const edit = {
        note: saved.note ?? null,
        extPrice: saved.price,
        subproducts: saved.subproducts,
      };
      const product: StoreProduct = { ...menuProduct, ...edit };
      editProduct(menuProduct.id, edit);
      const quantity = savedQuantity({ ...product, quantity: saved.quantity }, ownEntry);
      hideProductModal();
      addItemToCartState({ store, cartItems, customerId, addItemToCart }, product, quantity);
      if (productModalQueue) {
        onOpenProductModal(productModalQueue.id, productModalQueue.categoryId);
        setProductModalQueue(null);
      }
      void getItemFromStorage(STORE_ONBOARDING.CONFIRM_ORDER, false).then((shown) => {
        if (shown === true) return;
        setTutorialStep(2);
        void persistItemInStorage(STORE_ONBOARDING.CONFIRM_ORDER, true);
      });
    },
    [
      currentProducts,
      store,
      ownEntry,
      cartItems,
      customerId,
      addItemToCart,
      productModalQueue,
      onOpenProductModal,
      hideProductModal,
      editProduct,
      setTutorialStep,
    ],
  );

  /** The sheet's unsaved choices, handed back when it closes or detours to a cross-sell. */
  const onKeepProduct = useCallback(
    (kept: StoreProduct) => editProduct(kept.id, { subproducts: kept.subproducts ?? [] }),
    [editProduct],
  );

  return {
    productSelected,
    isProductModalVisible,
    onOpenProductModal,
    onSaveProductModal,
    onKeepProduct,
    onToggleProductModal,
    setProductModalQueue,
  };
}
