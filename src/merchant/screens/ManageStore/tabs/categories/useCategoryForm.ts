/*
 * Holds the state behind the categories tab: the list to show, the category being edited and
 * whether a save is running. Categories come live from useStoreProducts, and saves go through that
 * hook's `updateCategory`. A delete calls the catalogue service directly and then hides the row
 * through a local list, which stands in until the live list changes. Save and delete close the
 * form only after they succeed.
 */
import { useCallback, useState } from 'react';

import { toAppError } from '@/core/errors/appError';
import { logger } from '@/core/logger';
import { alert } from '@/ui/alert';

import type { CatalogCategory } from '@/merchant/catalog/catalogRecords';
import { removeCategory } from '@/merchant/catalog/catalogService';
import { newCategory } from '@/merchant/catalog/categoryEditing';
import { useStoreProducts } from '@/merchant/catalog/useStoreProducts';

export const CATEGORY_SAVE_FAILED = 'No se pudo guardar la categoría. Inténtalo de nuevo.';
export const CATEGORY_DELETE_FAILED = 'No se pudo eliminar la categoría. Inténtalo de nuevo.';

/**
 * A shortened list together with the live list it was cut from; `base` tells whether the cut still
 * applies.
 */
interface Local {
  base: readonly CatalogCategory[];
  list: CatalogCategory[];
}

/**
 * The "Categorías" tab: the store's live categories, the one open in the form,
 * and its save and delete, each waited for and reported to the merchant.
 */
export function useCategoryForm(storeId: string) {
  const catalog = useStoreProducts(storeId);
  const { updateCategory } = catalog;
  const live = catalog.data.categories;
  const [local, setLocal] = useState<Local | null>(null);
  // Compared by identity, so a new live list replaces the local one without any clean-up. For
  // example, deleting one of three from list A shows the two left while A is current; when list B
  // arrives, `base` no longer matches and B is shown.
  const list = local && local.base === live ? local.list : live;
  const [editing, setEditing] = useState<CatalogCategory | null>(null);
  const [busy, setBusy] = useState(false);

  // The count places the new category last: with three in the list it gets position 4. Nothing is
  // stored until the form is saved.
  const handleAddCategory = useCallback(() => setEditing(newCategory(list.length)), [list.length]);
  // Opens a shallow copy, so `editing` is not the object held in the list.
  const handleEditCategory = useCallback(
    (category: CatalogCategory) => setEditing({ ...category }),
    [],
  );
  const close = useCallback(() => setEditing(null), []);

  const handleSubmit = useCallback(
    async (category: CatalogCategory) => {
      setBusy(true);
      const stored = await updateCategory(category);
      setBusy(false);
      // A failed write is reported here by a falsy result. Returning early leaves `editing` set,
      // so the form and its typed values remain for another try.
      if (!stored) {
        alert('Error', CATEGORY_SAVE_FAILED);
        return;
      }
      alert('Categoría Guardada', 'La categoría ha sido guardada exitosamente.');
      setEditing(null);
    },
    [updateCategory],
  );

  const handleDeleteCategory = useCallback(
    (categoryId: string | undefined) => {
      if (!categoryId) return;
      alert('Eliminar Categoría', '¿Estás seguro de que deseas eliminar esta categoría?', [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: 'Eliminar',
          style: 'destructive',
          onPress: () => {
            // The error handler is the second argument of `then`, so it covers a failed removal
            // and not an error thrown while updating the state after a successful one.
            removeCategory(storeId, categoryId).then(
              () => {
                // `live` and `list` are those of the render that opened the box. If a newer live
                // list arrived in the meantime, `base` does not match it and this cut is ignored.
                setLocal({ base: live, list: list.filter((c) => c.id !== categoryId) });
                setEditing(null);
              },
              (error: unknown) => {
                logger.warn('Error removing category:', { code: toAppError(error).code });
                alert('Error', CATEGORY_DELETE_FAILED);
              },
            );
          },
        },
      ]);
    },
    [storeId, live, list],
  );

  return {
    loading: catalog.loading,
    error: catalog.error,
    reload: catalog.reload,
    categories: list,
    editing,
    busy,
    handleAddCategory,
    handleEditCategory,
    close,
    handleSubmit,
    handleDeleteCategory,
  };
}
