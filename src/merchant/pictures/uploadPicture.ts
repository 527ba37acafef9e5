import { storage } from '@/core/backend';
import { getDownloadURL, ref, uploadBytesResumable } from '@/core/backend/storage';

import type { PickedPicture } from './pickPicture';
import { pictureFileName, type PictureKind, picturePath, uploadPercent } from './picturePaths';

/**
 * Reads a picked picture's bytes: the browser hands over the file itself (its page
 * policy lets no script fetch a blob address); elsewhere the local address is read.
 */
async function readPicture({ uri, file }: PickedPicture): Promise<Blob> {
  if (file) return file;
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error('File does not exist');
  return answer.blob();
}

/**
 * Uploads a picked picture into the store's own folder, resumably, reporting the
 * percentage sent; resolves to its download address.
 */
export async function uploadStorePicture(
  kind: PictureKind,
  storeId: string,
  picture: PickedPicture,
  onProgress: (percent: number) => void,
  now: number = Date.now(),
): Promise<string> {
  const bytes = await readPicture(picture);
  const fileName = pictureFileName(picture.fileName ?? picture.uri);
  const target = ref(storage, picturePath(kind, storeId, fileName, now));
  const task = uploadBytesResumable(target, bytes, {
    contentType: picture.mimeType ?? (bytes.type || 'image/jpeg'),
  });
  await new Promise<void>((resolve, reject) => {
    task.on(
      'state_changed',
      (snapshot) => onProgress(uploadPercent(snapshot.bytesTransferred, snapshot.totalBytes)),
      reject,
      resolve,
    );
  });
  return getDownloadURL(target);
}
