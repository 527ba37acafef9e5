import { firestore, functions, storage } from '@/core/backend';
import { doc, updateDoc } from '@/core/backend/firestore';
import { httpsCallable } from '@/core/backend/functions';
import { getDownloadURL, ref, uploadBytesResumable } from '@/core/backend/storage';
import { DB_PATH } from '@/core/constants/dbPath';
import type { Direction } from '@/core/customer/direction.types';
import { toAppError } from '@/core/errors/appError';
import { isRecord } from '@/core/isRecord';
import { logger } from '@/core/logger';
import type { Pickup } from '@/core/records/order.types';
import type { Store } from '@/core/records/store';

import { type MenuImportItem, uploadCatalogProducts } from '@/merchant/menuImport';
import { pictureFileName, readPicture } from '@/merchant/menuImport/picture';

import { createNewStore } from './createNewStore';

export type PictureField = 'logoURL' | 'coverURL';

/**
 * Uploads a picked picture to `Store/<store>/<field>/<file name>` with its
 * progress, and sets the store's `field` to its download URL. Fails on any failure.
 */
export async function uploadImage(
  storeId: string,
  location: string,
  field: PictureField,
  onProgress: (percent: number) => void = () => undefined,
): Promise<string> {
  let picture;
  try {
    picture = await readPicture(location);
  } catch (error) {
    logger.error('Error uploading image: ', { reason: toAppError(error).code });
    throw error;
  }
  const name = pictureFileName(location, field, picture.type);
  const target = ref(storage, `${DB_PATH.STORE}/${storeId}/${field}/${name}`);
  const task = uploadBytesResumable(target, picture.bytes, {
    contentType: picture.type || 'image/jpeg',
  });
  await new Promise<void>((resolve, reject) => {
    task.on(
      'state_changed',
      (snapshot) => {
        const percent = snapshot.totalBytes
          ? (snapshot.bytesTransferred / snapshot.totalBytes) * 100
          : 0;
        logger.info(`Upload is ${Math.round(percent)}% done`);
        onProgress(percent);
      },
      (error) => {
        logger.error('Upload failed: ', { message: error.message });
        reject(error);
      },
      () => resolve(),
    );
  });
  const url = await getDownloadURL(target);
  logger.info('File available at', { field });
  await updateDoc(doc(firestore, DB_PATH.STORE, storeId), { [field]: url });
  logger.info('Firestore updated successfully!');
  return url;
}

/** What the wizard collected. The password is used for the account call only. */
export interface StoreCreationInput {
  store: Partial<Store>;
  password: string;
  logoLocation: string;
  coverLocation: string;
  products: readonly MenuImportItem[];
  pickup: Pickup | null;
}

/**
 * The steps a run has done, kept by the wizard across presses of finish: a press
 * after a failure goes on from the failed step with the store already made,
 * instead of making a second store.
 */
export interface StoreCreationRun {
  storeId?: string;
  townID?: string;
  logoURL?: string;
  coverURL?: string;
  productsWritten?: boolean;
}

export type CreationPhase = 'images' | 'products' | null;

export interface CreationEvents {
  onPhase?: (phase: CreationPhase) => void;
  /** Notes the new store on the merchant's own record; its failure is only logged. */
  linkMerchant?: (storeId: string) => Promise<void>;
  onUploadProgress?: (field: PictureField, percent: number) => void;
}

export type CreationOutcome =
  | { storeId: string; accountRefusal: string | null }
  | { storeId: null; problem: 'incomplete' }
  | { storeId: null; problem: 'failed'; code: string };

export const INCOMPLETE_TITLE = 'Campos Incompletos';
export const INCOMPLETE_MESSAGE = 'Por favor completa los campos restantes';

function pickupAddress(pickup: Pickup | null): Direction | null {
  const value = pickup?.value;
  return isRecord(value) && typeof value.street === 'string' && value.street.trim()
    ? (value as unknown as Direction)
    : null;
}

const accountCall = () =>
  httpsCallable<{ storeId: string; password: string }, unknown>(functions, 'stores-createAccount');

/**
 * The store's own sign-in account and its `StoreUser` record (role `ADMIN`), both
 * made by the server, so the merchant's session stays theirs and no client writes
 * a membership. Answers the account service's refusal code, or null; a failure of
 * the call itself is logged and reported as a refusal too.
 */
async function createNewUser(storeId: string, password: string): Promise<string | null> {
  try {
    const { data } = await accountCall()({ storeId, password });
    const refusal = isRecord(data) && typeof data.refusal === 'string' ? data.refusal : null;
    if (refusal === 'auth/email-already-in-use')
      logger.warn('User already exists, continuing without creating a new user.');
    else if (refusal) logger.error('Firebase user creation error: ', { code: refusal });
    return refusal;
  } catch (error) {
    const { code } = toAppError(error);
    logger.error('Error in user creation process: ', { reason: code });
    return code;
  }
}

/**
 * Writes what the wizard collected, in order: the store (on the server, with the
 * caller's membership), its logo and cover, the imported catalogue, and the
 * store's sign-in account. `run` records each done step, so calling again after
 * a failure resumes where it stopped. The account's refusal does not stop the
 * creation: the merchant is already linked to the store, and the refusal is
 * answered for the wizard to report.
 */
export async function finishStoreCreation(
  input: StoreCreationInput,
  run: StoreCreationRun,
  events: CreationEvents = {},
): Promise<CreationOutcome> {
  const address = pickupAddress(input.pickup);
  if (!input.store.storeName?.trim() || !address) return { storeId: null, problem: 'incomplete' };
  const phase = events.onPhase ?? (() => undefined);
  try {
    phase('images');
    if (!run.storeId) {
      const created = await createNewStore({
        ...input.store,
        logoURL: input.logoLocation,
        coverURL: input.coverLocation,
        geolocation: address.geolocation,
        address: address.street,
      });
      run.storeId = created.id;
      run.townID = created.townID ?? input.store.townID ?? '';
    }
    const storeId = run.storeId;
    run.logoURL ??= await uploadImage(storeId, input.logoLocation, 'logoURL', (p) =>
      events.onUploadProgress?.('logoURL', p),
    );
    run.coverURL ??= await uploadImage(storeId, input.coverLocation, 'coverURL', (p) =>
      events.onUploadProgress?.('coverURL', p),
    );
    phase('products');
    if (!run.productsWritten) {
      await uploadCatalogProducts(
        input.products,
        storeId,
        run.townID ?? '',
        input.store.currency ?? '',
      );
      run.productsWritten = true;
    }
    phase(null);
    const accountRefusal = await createNewUser(storeId, input.password);
    // Linked whatever the account step answered: the store is the merchant's either way.
    await events.linkMerchant?.(storeId).catch(() => undefined);
    return { storeId, accountRefusal };
  } catch (error) {
    const raw = isRecord(error) ? error.code : undefined;
    const code = typeof raw === 'string' ? raw : toAppError(error).code;
    logger.error('Error creating store: ', { reason: code });
    phase(null);
    return { storeId: null, problem: 'failed', code };
  }
}
