import { useCallback, useEffect, useRef, useState } from 'react';

import { toAppError } from '@/core/errors/appError';
import { logger } from '@/core/logger';
import { alert } from '@/ui/alert';

import { type PickedPicture, pickPicture } from './pickPicture';
import type { PictureKind } from './picturePaths';
import { uploadStorePicture } from './uploadPicture';

export const UPLOAD_FAILED = 'Failed to upload image. Please try again.';

export interface PictureUploadDeps {
  pick: () => Promise<PickedPicture | null>;
  upload: typeof uploadStorePicture;
}

const DEVICE: PictureUploadDeps = { pick: pickPicture, upload: uploadStorePicture };

/**
 * Picks and uploads one picture at a time for a record being edited. The address
 * reaches the record only through `apply`, and only while that same record (by
 * `targetKey`) is still the one open: a late upload never lands on another record,
 * nor on one the merchant closed.
 */
export function usePictureUpload(
  kind: PictureKind,
  storeId: string | null | undefined,
  openKey: string | null,
  deps: PictureUploadDeps = DEVICE,
) {
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const open = useRef(openKey);
  const mounted = useRef(true);
  useEffect(() => {
    open.current = openKey;
  }, [openKey]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pickImage = useCallback(
    async (apply: (url: string) => void) => {
      const targetKey = open.current;
      if (!storeId || targetKey === null) return;
      let picture: PickedPicture | null;
      try {
        picture = await deps.pick();
      } catch (error) {
        logger.warn('Error uploading image: ', { code: toAppError(error).code });
        alert('Error', UPLOAD_FAILED);
        return;
      }
      if (!picture) return;
      setUploading(true);
      setProgress(0);
      try {
        const url = await deps.upload(kind, storeId, picture, (percent) => {
          if (mounted.current) setProgress(percent);
        });
        if (mounted.current && open.current === targetKey) apply(url);
      } catch (error) {
        logger.warn('Error uploading image: ', { code: toAppError(error).code });
        if (mounted.current) alert('Error', UPLOAD_FAILED);
      } finally {
        if (mounted.current) setUploading(false);
      }
    },
    [deps, kind, storeId],
  );

  return { pickImage, uploading, progress };
}
