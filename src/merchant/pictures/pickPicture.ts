import * as ImagePicker from 'expo-image-picker';

/** A picture the merchant chose from the device. */
export interface PickedPicture {
  uri: string;
  fileName: string | null;
  mimeType: string | null;
  /** The picked file itself, where the platform gives it (the browser): read with no fetch. */
  file?: Blob;
}

/**
 * Opens the device's picture library (pictures only, cropped at 4:3, full
 * quality); null when the merchant cancels.
 */
export async function pickPicture(): Promise<PickedPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [4, 3],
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
