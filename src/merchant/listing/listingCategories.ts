/*
 * Supplies the categories a listing can be filed under, as a fixed table turned into records on
 * request. The table keeps a translation key in place of a name, so the caller's lookup decides
 * the language at the moment of the call, and a change of language needs a new call. Only the name
 * goes through that lookup; ids, icons and subcategories come out as written here.
 */
import type { ListingCategory } from '@/core/records/listingCategory';

import type { Translate, TranslationKey } from '@/i18n';

/**
 * The id outlives the screen: saving a listing stores it as the product's categoryId and uses it
 * as the last part of the category's path in the store's menu. Changing one would make the next
 * save add a second entry beside the old one. Names and icons carry no such tie, and row order is
 * the order callers receive.
 */
const CATEGORY_ROWS: readonly { id: string; key: TranslationKey; icon: string; sub: string[] }[] = [
  {
    id: 'restaurants',
    key: 'categories.restaurants',
    icon: 'restaurant-outline',
    sub: ['Fast Food', 'Casual Dining', 'Fine Dining', 'Cafes', 'Buffet'],
  },
  {
    id: 'market',
    key: 'categories.market',
    icon: 'basket-outline',
    sub: ['Supermarket', "Farmer's Market", 'Grocery Store', 'Organic Store'],
  },
  {
    id: 'pharmacy',
    key: 'categories.pharmacy',
    icon: 'medkit-outline',
    sub: ['Retail Pharmacy', 'Compounding Pharmacy', 'Online Pharmacy'],
  },
  {
    id: 'drinks',
    key: 'categories.drinks',
    icon: 'wine-outline',
    sub: ['Juice Bars', 'Coffee Shops', 'Bars & Pubs', 'Breweries', 'Wine & Spirits'],
  },
  {
    id: 'services',
    key: 'categories.services',
    icon: 'construct-outline',
    sub: [
      'Home Services',
      'Repair Services',
      'Consulting Services',
      'Legal Services',
      'Health & Wellness Services',
    ],
  },
  {
    id: 'tecnologia',
    key: 'categories.technology',
    icon: 'laptop-outline',
    sub: ['Consumer Electronics', 'Software Development', 'IT Services', 'E-commerce'],
  },
  {
    id: 'moda_accesorios',
    key: 'categories.moda_accesorios',
    icon: 'shirt-outline',
    sub: ['Clothing', 'Jewelry', 'Footwear', 'Bags', 'Watches'],
  },
  {
    id: 'belleza_cuidado_personal',
    key: 'categories.belleza_cuidado_personal',
    icon: 'flower-outline',
    sub: ['Skincare', 'Haircare', 'Cosmetics', 'Fragrances', 'Wellness'],
  },
  {
    id: 'deportes_fitness',
    key: 'categories.deportes_fitness',
    icon: 'barbell-outline',
    sub: ['Gym Equipment', 'Sportswear', 'Outdoor Gear', 'Fitness Classes', 'Team Sports'],
  },
  {
    id: 'libros_papeleria',
    key: 'categories.libros_papeleria',
    icon: 'book-outline',
    sub: ['Bookstores', 'Office Supplies', 'School Supplies', 'Art Supplies', 'Gifts & Novelties'],
  },
  {
    id: 'hoteles_alojamiento',
    key: 'categories.hoteles_alojamiento',
    icon: 'bed-outline',
    sub: ['Hotels', 'Resorts', 'Bed & Breakfast', 'Hostels', 'Vacation Rentals'],
  },
  {
    id: 'BRwr1MYh',
    key: 'categories.entertainment',
    icon: 'tv-outline',
    sub: ['Movies & Cinemas', 'Concerts & Events', 'Theme Parks', 'Arcades', 'Live Shows'],
  },
  {
    id: 'Y6s6JxE6',
    key: 'categories.automotive',
    icon: 'car-outline',
    sub: ['Car Dealerships', 'Auto Repair', 'Car Rentals', 'Car Wash', 'Tire Shops'],
  },
  {
    id: 'NiEd2yqc',
    key: 'categories.health_wellness',
    icon: 'heart-outline',
    sub: ['Hospitals', 'Clinics', 'Yoga & Pilates', 'Massage Therapy', 'Chiropractic'],
  },
];

/** The fourteen listing categories, named in the current language. */
export function categoriesMock({ t }: { t: Translate }): ListingCategory[] {
  // Each call builds new objects and copies the subcategory array, so a caller that changes its
  // result leaves the shared table as it was.
  return CATEGORY_ROWS.map((row) => ({
    name: t(row.key),
    subcategory: [...row.sub],
    icon: row.icon,
    id: row.id,
  }));
}

/** The glyph a category line shows when the category names none. */
export const DEFAULT_CATEGORY_ICON = 'cafe';
