import * as ImagePicker from 'expo-image-picker';

/** Whether the photo library may be read; the web's file picker needs no permission. */
export async function requestLibraryPermission(): Promise<boolean> {
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.status === 'granted';
}

/** Several images from the library, full quality, in the order given; none when cancelled. */
export async function pickFromLibrary(): Promise<string[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    quality: 1,
  });
  if (result.canceled) return [];
  return result.assets.map((asset) => asset.uri);
}
