import * as ImagePicker from 'expo-image-picker';

import { alert } from '@/ui/alert';

export const PERMISSION_TITLE = 'Permiso Requerido';
export const PERMISSION_MESSAGE = 'Se necesita permiso para acceder a la galería de fotos.';

/**
 * Asks for the photo library and lets the merchant choose one picture, cropped at
 * `aspect` when given. Answers its device location, or null when access is refused
 * or the choice is cancelled.
 */
export async function pickPicture(aspect?: [number, number]): Promise<string | null> {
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
  if (result.canceled) return null;
  return result.assets[0]?.uri ?? null;
}
