/**
 * Where a store's pictures go in file storage: always under the store's own
 * folders, which only its members may write (product pictures and event covers
 * under `StoreProduct/<storeId>/`, the logo and cover of the information form
 * under `Store/<storeId>/uploads/`), named by the moment of the upload and the
 * picked file's name.
 */
import { DB_PATH } from '@/core/constants/dbPath';

/** The last segment of a local address, reduced to characters a storage name may hold. */
export function pictureFileName(uri: string, fallback = 'picture.jpeg'): string {
  const last = uri.split('?')[0]?.split('/').pop() ?? '';
  const safe = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return safe === '' ? fallback : safe.slice(-80);
}

export type PictureKind = 'product' | 'event' | 'store';

export function picturePath(
  kind: PictureKind,
  storeId: string,
  fileName: string,
  now: number,
): string {
  const folder =
    kind === 'store'
      ? `${DB_PATH.STORE}/${storeId}/uploads`
      : `${DB_PATH.STORE_PRODUCT}/${storeId}`;
  return `${folder}/${now}_${fileName}`;
}

/** Progress as a whole percentage, 0 while the size is not known. */
export function uploadPercent(transferred: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(100, Math.max(0, (transferred / total) * 100));
}
