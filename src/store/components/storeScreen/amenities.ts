import { isRecord } from '@/core/isRecord';
import type { Store, StoreAmenity } from '@/core/records/store';

/** The amenity kinds a merchant can list; each value equals its key. */
export const AmenitieType = {
  MUSIC: 'MUSIC',
  PRICE: 'PRICE',
  ACCOMODATIONS: 'ACCOMODATIONS',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its union share one name, as an enum would
export type AmenitieType = (typeof AmenitieType)[keyof typeof AmenitieType];

/** "check" is no Ionicons glyph: the about block draws it from the Material set. */
export type AmenityIconName = 'musical-notes-outline' | 'pricetag-outline' | 'check';

/** The icon of an amenity kind; any other or missing kind shows a check mark. */
export function getAmenitieIcon(type: unknown): AmenityIconName {
  switch (type) {
    case AmenitieType.MUSIC:
      return 'musical-notes-outline';
    case AmenitieType.PRICE:
      return 'pricetag-outline';
    default:
      return 'check';
  }
}

/** A store's amenities in the order its record holds them; entries that are no amenity are left out. */
export function amenitiesOf(amenities: Store['amenities'] | undefined): StoreAmenity[] {
  if (!amenities) return [];
  const list: unknown[] = Array.isArray(amenities) ? amenities : Object.values(amenities);
  return list.filter(
    (entry): entry is StoreAmenity => isRecord(entry) && typeof entry.title === 'string',
  );
}
