import * as ImagePicker from 'expo-image-picker';

import { alert } from '@/ui/alert';

export const PERMISSION_TITLE = 'Permiso Requerido';
export const PERMISSION_MESSAGE = 'Se necesita permiso para acceder a la galería de fotos.';

/** A picture the merchant chose from the device. */
export interface PickedPicture {
  uri: string;
  fileName: string | null;
  mimeType: string | null;
  /** The picked file itself, where the platform gives it (the browser): read with no fetch. */
  file?: Blob;
}

/**
 * Asks for the photo library and lets the merchant choose one picture, full quality,
 * cropped at `aspect` (4:3 unless told; null for no fixed shape). Null when access is
 * refused (with a message box) or the choice is cancelled.
 */
export async function pickPicture(
  aspect: [number, number] | null = [4, 3],
): Promise<PickedPicture | null> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) {
    alert(PERMISSION_TITLE, PERMISSION_MESSAGE);
    return null;
  }
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    ...(aspect ? { aspect } : {}),
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const picked = {
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
  };
  return asset.file ? { ...picked, file: asset.file } : picked;
}
