/**
 * Where the product list meets the menu import: reading a photo of a printed
 * menu into checked items, and writing those items into the store's catalogue.
 * Until a reader is given here, the list offers no import.
 */
import type { PickedPicture } from '@/merchant/pictures';

/** One product read off a menu photo. */
export interface MenuImportItem {
  name: string;
  description?: string;
  price: number;
  categoryName: string;
}

export interface MenuImport {
  /** The items on the pictured menu, checked; fails with a message for the merchant. */
  readMenuItems(picture: PickedPicture): Promise<MenuImportItem[]>;
  /** Writes the items as the store's products and categories. */
  uploadCatalogProducts(
    items: MenuImportItem[],
    storeId: string,
    townId: string,
    currency: string,
  ): Promise<void>;
}

export const menuImport: MenuImport | null = null;
