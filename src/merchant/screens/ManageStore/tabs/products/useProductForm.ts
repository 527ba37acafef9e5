/*
 * Holds the state and operations behind a store's product tab. Live products come from a hook, and
 * the results of a save or delete are laid over them until the live array is replaced; search and
 * category then filter that combined list. The open product is a separate copy that field edits
 * and picture uploads change, and the list sees it once it is stored. Save and delete both follow
 * the same order: database first, then the local list, then the message, then closing the editor.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { toAppError } from '@/core/errors/appError';
import { logger } from '@/core/logger';
import type { Store } from '@/core/records/store';
import { getAdminExtID } from '@/core/town';
import { alert } from '@/ui/alert';

import type { CatalogProduct } from '@/merchant/catalog/catalogRecords';
import { deleteProduct } from '@/merchant/catalog/catalogService';
import { filterProducts, newProduct, withProduct } from '@/merchant/catalog/productEditing';
import { useStoreProducts } from '@/merchant/catalog/useStoreProducts';
import { type MenuImportItem, uploadCatalogProducts } from '@/merchant/menuImport';
import { NOTIFICATION_TYPE, notifyStoreSubscribers } from '@/merchant/notifications';
import { type PictureUploadDeps, usePictureUpload } from '@/merchant/pictures';

export const SAVE_FAILED = 'No se pudo guardar el producto. Inténtalo de nuevo.';

/** The list's own changes over the live products, dropped when the live list moves on. */
interface Local {
  /**
   * The live array this list was made from, compared by identity and not by content.
   */
  base: readonly CatalogProduct[];
  list: CatalogProduct[];
}

/**
 * Optional collaborators for the picture upload, passed on to its hook unchanged.
 */
export interface ProductFormDeps {
  pictures?: PictureUploadDeps;
}

/**
 * The "Productos" tab: the live catalogue, searched and filtered by category, the
 * product open in the editor, its picture upload, and the save, delete, notify and
 * import operations. A save waits for the database: the merchant hears
 * "Producto Guardado" only once it is stored, and an error box otherwise.
 */
export function useProductForm(
  store: Pick<Store, 'id' | 'currency' | 'storeName'>,
  adminConfig: { id?: string; url?: string } | null,
  deps: ProductFormDeps = {},
) {
  const catalog = useStoreProducts(store.id);
  const { updateProduct } = catalog;
  const live = catalog.data.products;
  const [local, setLocal] = useState<Local | null>(null);
  // Chosen during render, so no effect has to clear old changes. Say live is A and a save stores {
  // base: A, list: A2 }: A2 is shown. When the live hook hands over array B, base no longer
  // matches and B is shown, even though the old local value is still in state.
  const localList = local && local.base === live ? local.list : live;
  const [search, setSearch] = useState('');
  const [categoryId, setCategoryId] = useState<string | null>(null);
  const shown = useMemo(
    () => filterProducts(localList, search, categoryId),
    [localList, search, categoryId],
  );

  // Each opening of the editor is its own session: a picture uploaded for one
  // never lands on a later one.
  const [selected, setSelected] = useState<{ product: CatalogProduct; session: number } | null>(
    null,
  );
  // A ref, since counting must not cause a render. The first opening gets 1, which leaves 0 to be
  // returned as the session when nothing is open.
  const sessions = useRef(0);
  const open = useCallback((product: CatalogProduct | null) => {
    // Closing counts too, so opening, closing and reopening one product gives sessions 1 and 3,
    // never the same number twice.
    sessions.current += 1;
    setSelected(product ? { product, session: sessions.current } : null);
  }, []);

  // Works on the current selection through the updater form, so quick edits to different fields
  // build on each other. With the editor closed the value stays null and a late edit is dropped.
  const updateProductValue = useCallback(
    <K extends keyof CatalogProduct>(field: K, value: CatalogProduct[K]) =>
      setSelected((current) =>
        current ? { ...current, product: { ...current.product, [field]: value } } : current,
      ),
    [],
  );

  const [pickerShown, setPickerShown] = useState(false);
  const [importShown, setImportShown] = useState(false);
  const [saving, setSaving] = useState(false);

  // The key joins product id and session, such as "p1#3", so reopening the same product still
  // yields a different key; it is null while no product is open.
  const upload = usePictureUpload(
    'product',
    store.id,
    selected ? `${selected.product.id}#${selected.session}` : null,
    deps.pictures,
  );
  const pickImage = useCallback(
    () => upload.pickImage((url) => updateProductValue('imageURL', url)),
    [upload, updateProductValue],
  );

  // The new product goes straight to the editor; the list gains it through withProduct after a
  // successful save.
  const startNew = useCallback(() => open(newProduct(store, getAdminExtID())), [open, store]);

  // Takes the product as an argument because by the time the merchant answers, the editor is
  // closed and the selection is gone.
  const notifySubscribers = useCallback(
    (product: CatalogProduct) => {
      notifyStoreSubscribers({
        storeId: product.storeId ?? store.id,
        type: NOTIFICATION_TYPE.PRODUCT_PROMO,
        productId: product.id,
        productName: product.name,
        salePrice: product.salePrice,
        imageUrl: product.imageURL,
        createdBy: { id: product.storeId ?? store.id, name: store.storeName ?? '' },
        currency: store.currency,
      });
      logger.info(`Notifying subscribers about ${product.name}`);
    },
    [store],
  );

  // Resolves to true once the product is stored and the editor closed. On false the editor stays
  // open with the merchant's edits, ready for another try.
  const handleSubmit = useCallback(
    async (product: CatalogProduct) => {
      setSaving(true);
      const stored = await updateProduct(product);
      setSaving(false);
      if (!stored) {
        alert('Error', SAVE_FAILED);
        return false;
      }
      // Both live and localList are the values from when the save began. If the live array was
      // replaced during the wait, this base no longer matches and the newer live list stays on
      // show.
      setLocal({ base: live, list: withProduct(localList, product) });
      alert('Producto Guardado', 'El producto ha sido guardado exitosamente.', [
        {
          text: 'OK',
          // The question about subscribers waits for OK, so two boxes do not compete. The strict
          // comparison means a product with no sale flag asks nothing.
          onPress: () => {
            if (product.isSaleActive !== true) return;
            alert(
              'Notificar Suscriptores',
              '¿Desea notificar a sus suscriptores sobre esta oferta?',
              [
                { text: 'No', style: 'cancel' },
                { text: 'Sí', onPress: () => notifySubscribers(product) },
              ],
            );
          },
        },
      ]);
      // Nothing waits for the box to be answered, so the editor closes behind it.
      open(null);
      return true;
    },
    [updateProduct, live, localList, notifySubscribers, open],
  );

  const handleDeleteProduct = useCallback(() => {
    // Fixed when the question is asked, so the product deleted is the one that was open then,
    // whatever is selected later.
    const target = selected?.product ?? null;
    alert(
      'Confirmar Eliminación',
      '¿Estás seguro de que deseas eliminar este producto?',
      [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: 'Eliminar',
          style: 'destructive',
          onPress: () => {
            // The second argument handles a failed delete alone; an exception in the success
            // branch would not be reported as a deletion error.
            deleteProduct(target).then(
              () => {
                // Same rule as after a save: the shortened list counts only while the live array
                // is still the one it was built from.
                setLocal({ base: live, list: localList.filter((p) => p.id !== target?.id) });
                alert('Producto Eliminado', 'El producto ha sido eliminado exitosamente.');
                open(null);
              },
              (error: unknown) => {
                // The log gets the error's code and not the error itself; the editor stays open.
                logger.warn('Error deleting product:', { code: toAppError(error).code });
                alert('Error', 'Hubo un problema al eliminar el producto.');
              },
            );
          },
        },
      ],
      { cancelable: true },
    );
  }, [selected, live, localList, open]);

  // Rejects when the catalogue is not written, so the import form shows its error.
  const handleCatalogCreated = useCallback(
    async (items: MenuImportItem[]) => {
      // Checked first, so nothing is written without a store id to write under.
      if (!store.id) {
        logger.warn('Error No Store Available');
        throw new Error('No store to import into');
      }
      await uploadCatalogProducts(items, store.id, adminConfig?.id ?? '', store.currency ?? '');
    },
    [store, adminConfig?.id],
  );

  return {
    loading: catalog.loading,
    error: catalog.error,
    reload: catalog.reload,
    categories: catalog.data.categories,
    products: localList,
    shown,
    search,
    setSearch,
    categoryId,
    setCategoryId,
    selected: selected?.product ?? null,
    session: selected?.session ?? 0,
    open,
    startNew,
    updateProductValue,
    pickImage,
    uploading: upload.uploading,
    progress: upload.progress,
    pickerShown,
    setPickerShown,
    saving,
    handleSubmit,
    handleDeleteProduct,
    importShown,
    setImportShown,
    handleCatalogCreated,
    townUrl: adminConfig?.url,
  };
}

/**
 * Derived from the hook, so components that take this state follow changes to the returned object.
 */
export type ProductFormState = ReturnType<typeof useProductForm>;
