/*
 * A button that turns into a thumbnail once it has a picture address. A press runs one chain:
 * pick, upload with progress, then show the address here and pass it to the parent. Since the
 * upload can outlast the component, a mounted flag is checked before state is set or the parent is
 * called.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled, useTheme } from 'styled-components/native';

import { toAppError } from '@/core/errors/appError';
import { logger } from '@/core/logger';
import { alert } from '@/ui/alert';

import { pickPicture, UPLOAD_FAILED, uploadStorePicture } from '@/merchant/pictures';

import { Muted } from '../parts';

const SIDE = 100;
const ICON = 24;

const Outline = styled(Pressable)`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  gap: ${({ theme }) => theme.space.sm}px;
  padding: ${({ theme }) => theme.space.md}px;
  border-width: 1px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  border-color: ${({ theme }) => theme.semantic.danger};
  background-color: ${({ theme }) => theme.semantic.surface};
`;

const Red = styled.Text`
  font-weight: bold;
  color: ${({ theme }) => theme.semantic.danger};
`;

/**
 * Picks a picture, uploads it into the store's own folder and picks it for the
 * form: the picture (or an upload button) and, while it uploads, its progress.
 */
export function ImageUploader({
  storeId,
  initialURL,
  onUploadComplete,
  placeholderText = 'Seleccionar Imagen',
}: {
  storeId: string;
  initialURL: string | undefined;
  onUploadComplete: (url: string) => void;
  placeholderText?: string;
}) {
  const theme = useTheme();
  const [url, setUrl] = useState(initialURL ?? '');
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  // A ref and not state, because a running upload must read the present value and not the one
  // captured when it began.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Picks and uploads; a picture that finishes after the form went away goes nowhere.
  const pickImageAndUploadToStorage = async (setImageResult: (url: string) => void) => {
    // Outside the try on purpose of order: a failed pick rejects to the caller, while an abandoned
    // pick returns before any upload state changes.
    const picture = await pickPicture();
    if (!picture) return;
    // Reset before uploading turns true, so a second upload does not open on the percentage where
    // the last one ended.
    setProgress(0);
    setUploading(true);
    try {
      const address = await uploadStorePicture('store', storeId, picture, (percent) => {
        if (mounted.current) setProgress(percent);
      });
      if (mounted.current) setImageResult(address);
    } catch (error) {
      // The failure is logged even after the form has gone; the error box needs the form to be
      // there still.
      logger.warn('Error uploading image: ', { code: toAppError(error).code });
      if (mounted.current) alert('Error', UPLOAD_FAILED);
    } finally {
      if (mounted.current) setUploading(false);
    }
  };

  // Upload failures are already handled inside, so this catch serves what fails before the upload,
  // such as the pick itself. A failure therefore shows one box.
  const press = () =>
    void pickImageAndUploadToStorage((address) => {
      setUrl(address);
      onUploadComplete(address);
    }).catch(() => alert('Error', UPLOAD_FAILED));

  // During a replacement the thumbnail gives way to the progress button. If that upload fails, url
  // is unchanged and the earlier picture comes back.
  if (url && !uploading)
    return (
      <Pressable onPress={press} accessibilityRole="button" accessibilityLabel={placeholderText}>
        <Image
          source={{ uri: url }}
          style={{ width: SIDE, height: SIDE, borderRadius: theme.radii.md }}
          accessibilityIgnoresInvertColors
        />
      </Pressable>
    );
  // Disabled during an upload, so a press cannot start another pick then. The percentage is
  // rounded for display: 41.6 reads "41.6" as 42%.
  return (
    <Outline
      onPress={press}
      disabled={uploading}
      accessibilityRole="button"
      accessibilityLabel={placeholderText}
    >
      {uploading ? (
        <>
          <ActivityIndicator size="small" color={theme.semantic.danger} />
          <Muted>{`Subiendo... ${Math.round(progress)}%`}</Muted>
        </>
      ) : (
        <>
          <Ionicons name="cloud-upload-outline" size={ICON} color={theme.semantic.danger} />
          <Red>{placeholderText}</Red>
        </>
      )}
    </Outline>
  );
}
