import { Image } from 'react-native';

/** A store's logo as a circle `size` across; nothing when the store has none. */
export function StoreLogo({ uri, size }: { uri: string | undefined; size: number }) {
  if (!uri) return null;
  return <Image source={{ uri }} style={{ width: size, height: size, borderRadius: size / 2 }} />;
}
