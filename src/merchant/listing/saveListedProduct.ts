import { database, firestore, storage } from '@/core/backend';
import { ref as dbRef, runTransaction } from '@/core/backend/database';
import { collection, doc, setDoc } from '@/core/backend/firestore';
import {
  getDownloadURL,
  ref as fileRef,
  uploadBytesResumable,
  type UploadTaskSnapshot,
} from '@/core/backend/storage';
import { DB_PATH } from '@/core/constants/dbPath';
import { toAppError } from '@/core/errors/appError';
import { logger } from '@/core/logger';

import type { ListingDraft } from './listingDraft';
import { parseListedPrice } from './listingDraft';

/** How far the photos' uploads are, over all of them: 0 to 1. */
export type UploadProgress = (fraction: number) => void;

/** Reads a local photo address into bytes; a read that does not succeed names its status. */
async function readPhoto(uri: string): Promise<Blob> {
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error(`Failed to read image: ${answer.status}`);
  return answer.blob();
}

/**
 * The photo's file: in the store's own product folder (only its members may write
 * there), then the product's, named by its place and the upload's time.
 */
export function listingPhotoPath(storeId: string, productId: string, place: number, at: number) {
  return `${DB_PATH.STORE_PRODUCT}/${storeId}/${productId}/image_${place}_${at}.jpg`;
}

async function uploadPhoto(
  path: string,
  uri: string,
  onBytes: (sent: number, total: number) => void,
): Promise<string> {
  const bytes = await readPhoto(uri);
  const target = fileRef(storage, path);
  const task = uploadBytesResumable(target, bytes, { contentType: bytes.type || 'image/jpeg' });
  task.on('state_changed', (snapshot: UploadTaskSnapshot) =>
    onBytes(snapshot.bytesTransferred, snapshot.totalBytes),
  );
  await task;
  return getDownloadURL(target);
}

/** The product record of a listing, with the photos that were uploaded. */
export function listedProductRecord(
  draft: ListingDraft,
  id: string,
  galleryImagesURL: string[],
  now: () => Date,
) {
  const createdAt = now().toISOString();
  const modifiedAt = now().toISOString();
  return {
    id,
    name: draft.title,
    description: draft.description,
    imageURL: galleryImagesURL[0] ?? '',
    price: parseListedPrice(draft.price),
    stars: 0,
    reviews: 0,
    storeId: draft.storeId,
    status: true,
    categoryName: draft.selectedCategory?.name ?? '',
    categoryId: draft.selectedCategory?.id ?? '',
    currency: draft.currency,
    galleryImagesURL,
    tags: draft.selectedHashtags.map((tag) => ({ name: tag, id: tag, color: '', icon: '' })),
    createdAt,
    modifiedAt,
  };
}

/**
 * The listing's category in the store's menu, made only when the store has none
 * under that id: a merchant's later edits of it (name, order, state) stay.
 */
async function ensureCategoryEntry(draft: ListingDraft): Promise<void> {
  const category = draft.selectedCategory;
  if (!category) throw new Error('The listing has no category.');
  const entry = {
    name: category.name,
    subcategory: [...category.subcategory],
    icon: category.icon,
    id: category.id,
    isActive: true,
    position: 1,
  };
  await runTransaction(
    dbRef(database, `${DB_PATH.STORE_PRODUCT_CATEGORY}/${draft.storeId}/${category.id}`),
    (current: unknown) => (current === null || current === undefined ? entry : undefined),
  );
}

/**
 * Stores a listing: its photos (side by side), its menu category, then the product.
 * Answers the product id, or '' when the listing names no store. Fails when no
 * photo could be uploaded or a write fails; what was written before stays.
 */
export async function saveListedProduct(
  draft: ListingDraft,
  photos: readonly string[],
  onProgress?: UploadProgress,
  now: () => Date = () => new Date(),
): Promise<string> {
  if (!draft.storeId) {
    logger.warn('No Store Id');
    return '';
  }
  try {
    const productId = doc(collection(firestore, DB_PATH.STORE_PRODUCT)).id;
    const sent = photos.map(() => 0);
    const sizes = photos.map(() => 0);
    const report = () => {
      const total = sizes.reduce((a, b) => a + b, 0);
      if (total > 0) onProgress?.(sent.reduce((a, b) => a + b, 0) / total);
    };
    const urls = await Promise.all(
      photos.map(async (uri, place) => {
        try {
          return await uploadPhoto(
            listingPhotoPath(draft.storeId, productId, place, now().getTime()),
            uri,
            (bytes, total) => {
              sent[place] = bytes;
              sizes[place] = total;
              report();
            },
          );
        } catch (error) {
          logger.warn(`Error uploading image ${place}`, { code: toAppError(error).code });
          return null;
        }
      }),
    );
    const galleryImagesURL = urls.filter((url): url is string => url !== null);
    if (galleryImagesURL.length === 0) throw new Error('No images were successfully uploaded');
    const record = listedProductRecord(draft, productId, galleryImagesURL, now);
    await ensureCategoryEntry(draft);
    await setDoc(doc(firestore, DB_PATH.STORE_PRODUCT, productId), record);
    return productId;
  } catch (error) {
    logger.error('Error saving product: ', { code: toAppError(error).code });
    throw error;
  }
}
