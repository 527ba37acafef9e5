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

/** The kinds of a store's social links. */
export const SOCIAL_TYPES = {
  INSTAGRAM: 'Instagram',
  FACEBOOK: 'Facebook',
  WHATSAPP: 'Whatsapp',
  GMAIL: 'Gmail',
  WEBSITE: 'Website',
  PHONE: 'Phone',
} as const;
export type SocialType = (typeof SOCIAL_TYPES)[keyof typeof SOCIAL_TYPES];

export interface SocialButtonLook {
  /** Gradient colours, first to last. */
  colors: readonly string[];
  iconName: string;
  withMarginTop: boolean;
}

/** How each kind of social link's button looks; the about block itself draws none. */
export const SOCIAL_BUTTONS: Record<SocialType, SocialButtonLook> = {
  Instagram: {
    colors: ['#8a3ab9', '#bc2a8d', '#fbad50', '#cd486b'],
    iconName: 'instagram',
    withMarginTop: true,
  },
  Facebook: { colors: ['#174AFE', '#0077B5'], iconName: 'facebook', withMarginTop: true },
  Whatsapp: { colors: ['#23ED0D', '#00B30C'], iconName: 'whatsapp', withMarginTop: false },
  Gmail: { colors: ['#F53131', '#D60808'], iconName: 'at', withMarginTop: true },
  Website: { colors: ['#F53131', '#D60808'], iconName: 'web', withMarginTop: true },
  Phone: { colors: ['#FFFF00', '#FFFF00'], iconName: 'phone', withMarginTop: true },
};
