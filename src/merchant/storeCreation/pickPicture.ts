import { pickPicture as pickPictureFile } from '@/merchant/pictures/pickPicture';

/** The merchant's choice of one picture, as its device location; null when refused or cancelled. */
export async function pickPicture(aspect?: [number, number]): Promise<string | null> {
  return (await pickPictureFile(aspect ?? null))?.uri ?? null;
}
