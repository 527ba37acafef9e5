/*
 * Keeps a quick listing form in React state and turns it into a saved product. A save runs in a
 * fixed order: field and photo checks, sign-in, pickup address, a store if there is none, then the
 * product with its photos. The first check that fails shows a message and ends the attempt before
 * a store or product is made. The user, admin config and pickup come from the app store; the rest
 * lives in the hook and goes when it unmounts.
 */
import { useCallback, useRef, useState } from 'react';

import { toAppError } from '@/core/errors/appError';
import { logger } from '@/core/logger';
import type { ListingCategory } from '@/core/records/listingCategory';
import { getAdminExtID } from '@/core/town';
import { useTranslation } from '@/i18n';
import { selectAdminConfig } from '@/state/adminConfig';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectPickup } from '@/state/pickup';
import { selectUser } from '@/state/user';
import { alert } from '@/ui/alert';

import {
  DEFAULT_LISTING_CURRENCY,
  type ItemCondition,
  listedProductLink,
  type ListingCurrency,
  type ListingDraft,
  type Measurements,
  missingListingFields,
} from '@/merchant/listing/listingDraft';
import { saveListedProduct } from '@/merchant/listing/saveListedProduct';
import { createNewStore } from '@/merchant/storeCreation/createNewStore';
import { updateUserStoreId } from '@/merchant/updateUserStoreId';

import { pickupAddress } from './pickupAddress';

/** The check before a save: the message it shows when the listing falls short. */
export function validateProduct(
  draft: ListingDraft,
  photos: readonly string[],
  t: ReturnType<typeof useTranslation>['t'],
): boolean {
  // Fields are checked before photos, so a draft short of both shows the field message alone. Two
  // missing fields named A and B end that message in "A, B".
  const missing = missingListingFields(draft);
  if (missing.length > 0) {
    alert(t('sell.missing_information'), `${t('sell.missing_fields')} ${missing.join(', ')}`);
    return false;
  }
  if (photos.length === 0) {
    alert(t('sell.missing_images'), t('sell.missing_images_description'));
    return false;
  }
  return true;
}

/**
 * The quick listing form's data and save: the fields, the photos, the listing's
 * store (made for a seller who has none, through the server) and the product.
 */
export function useQuickListing(params: { title?: string; selectedCategory?: ListingCategory }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const adminConfig = useAppSelector(selectAdminConfig);
  // Null also for a pickup that is not a delivery or has no numeric coordinates; the save then
  // stops with a message.
  const address = pickupAddress(useAppSelector(selectPickup));

  // The parameter seeds the field on the first render only; a later change of `params.title` does
  // not reach it, while `params.selectedCategory` is read on each render.
  const [title, setTitle] = useState(params.title ?? '');
  const [description, setDescription] = useState('');
  const [price, setPrice] = useState('');
  const [measurements, setMeasurements] = useState<Measurements | undefined>(undefined);
  const [currency, setCurrency] = useState<ListingCurrency>(DEFAULT_LISTING_CURRENCY);
  const [condition, setCondition] = useState<ItemCondition | undefined>(undefined);
  const [hashtags, setHashtags] = useState<string[]>([]);
  const [photos, setPhotos] = useState<string[]>([]);
  const [saving, setSaving] = useState(false);
  const [progress, setProgress] = useState(0);
  const [productId, setProductId] = useState('');
  // Kept beside the user's own store id so that a retry after a failed product save reuses the
  // store already made, even when noting it on the user failed.
  const [listingStoreId, setListingStoreId] = useState(user?.storeId ?? '');
  const [dialogShown, setDialogShown] = useState(false);

  // A ref changes at once, whereas `saving` keeps its old value until the next render and would
  // let a quick second press through.
  const busy = useRef(false);
  const signedIn = !!user?.id && user.isGuestUser !== true;

  const handleSaveProduct = useCallback(async () => {
    // One press makes at most one store and one product.
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    const draft: ListingDraft = {
      title,
      selectedCategory: params.selectedCategory,
      description,
      price,
      measurements,
      currency: currency.code,
      condition: condition?.id ?? '',
      selectedHashtags: hashtags,
      storeId: user?.storeId ?? '',
    };
    try {
      // A return from inside the `try` still runs the `finally` below, so a failed check frees the
      // form for another press.
      if (!validateProduct(draft, photos, t)) return;
      if (!signedIn || !user) {
        // A guest has no account to hold a store: the same answer as the Sell tab's.
        alert(t('auth.not_logged_in'), t('auth.please_login'));
        return;
      }
      if (!address) {
        alert(t('sell.missing_information'), t('sell.missing_pickup'));
        return;
      }
      // The id from an earlier attempt wins, then the user's own; only when both are blank is a
      // store made.
      let storeId = listingStoreId || user.storeId || '';
      if (!storeId) {
        const store = await createNewStore({
          address: address.name,
          categoryId: 'individual',
          currency: currency.code,
          description: '',
          email: '',
          geolocation: address.geolocation,
          phoneNumber: user.phoneNumber ?? '',
          shortDescription: '',
          storeName: user.fullName ?? '',
          townID: getAdminExtID(),
        });
        storeId = store.id;
        setListingStoreId(storeId);
        // Not awaited, and a failure is swallowed: the product save needs only the id, which is
        // already in hand.
        updateUserStoreId(user.id, storeId, dispatch).catch(() => undefined);
      }
      setProgress(0);
      // `storeId` comes after the spread so that it replaces the draft's own, which is blank when
      // the store has just been made.
      const id = await saveListedProduct({ ...draft, storeId }, photos, setProgress);
      setProductId(id);
      if (id) setDialogShown(true);
    } catch (error) {
      // Logs the error's code alone, without its message or the listing's data.
      logger.error('Error saving product:', { code: toAppError(error).code });
      alert('Error', t('sell.listing_failed'));
    } finally {
      busy.current = false;
      setSaving(false);
    }
  }, [
    title,
    params.selectedCategory,
    description,
    price,
    measurements,
    currency,
    condition,
    hashtags,
    user,
    photos,
    t,
    signedIn,
    address,
    listingStoreId,
    dispatch,
  ]);

  return {
    fields: { title, description, price, measurements, currency, condition, hashtags, photos },
    set: {
      setTitle,
      setDescription,
      setPrice,
      setMeasurements,
      setCurrency,
      setCondition,
      setHashtags,
      setPhotos,
    },
    category: params.selectedCategory,
    address,
    saving,
    progress,
    productId,
    listingStoreId,
    productLink: listedProductLink(adminConfig?.url ?? '', productId, listingStoreId),
    dialogShown,
    // Hides the dialog only; the fields and `productId` stay, and so does `productLink`.
    closeDialog: () => setDialogShown(false),
    handleSaveProduct,
  };
}
