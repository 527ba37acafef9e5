import { isRecord } from '@/core/isRecord';

import { shownPrice } from '../../pricing';
import type { ProductTag, StoreProduct } from '../../product.types';
import { pictureAddress } from '../../productSheet';

/** What a menu row is given: the product's fields as the store screen holds them. */
export interface MenuItemData {
  id: string;
  categoryId: string;
  name: string;
  description: string;
  price: number;
  salePrice?: number;
  isSaleActive?: boolean;
  currency: string;
  /** How many are in the store's cart; 0 when none. */
  quantity: number;
  stars?: number;
  reviews?: number;
  imageURL?: string;
  /** "" when the product has none. */
  slug: string;
  storeId: string;
  tags?: StoreProduct['tags'];
}

export interface TagIcon {
  icon: string;
  color?: string;
}

/**
 * The tag the row marks: the first whose icon the row's icon set knows. The
 * listing flow writes tags with an empty icon, and those show nothing.
 */
export function menuRowTagIcon(
  tags: StoreProduct['tags'] | undefined,
  knows: (icon: string) => boolean,
): TagIcon | null {
  if (!tags) return null;
  const list: unknown[] = Array.isArray(tags) ? tags : isRecord(tags) ? Object.values(tags) : [];
  for (const tag of list) {
    if (!isRecord(tag)) continue;
    const { icon, color } = tag as Partial<ProductTag>;
    if (typeof icon === 'string' && icon !== '' && knows(icon)) {
      return { icon, color: typeof color === 'string' && color !== '' ? color : undefined };
    }
  }
  return null;
}

/** Everything a row draws, worked out from its inputs; two equal views draw the same row. */
export interface MenuRowView {
  name: string;
  description: string;
  /** Shown above 0 only. */
  quantity: number | null;
  /** No stars for a product rated 0, whatever its number of reviews. */
  stars: number | null;
  reviews: number;
  tagIcon: string | null;
  tagColor: string | null;
  price: number;
  salePrice: number;
  isSaleActive: boolean;
  currency: string;
  /** None: the row has no picture area at all. */
  picture: string | null;
}

export function menuRowView(
  item: MenuItemData,
  publicFileUrl: ((path: string) => string) | undefined,
  knowsIcon: (icon: string) => boolean,
): MenuRowView {
  const tag = menuRowTagIcon(item.tags, knowsIcon);
  return {
    name: item.name,
    description: item.description,
    quantity: item.quantity > 0 ? item.quantity : null,
    stars: item.stars ? item.stars : null,
    reviews: item.stars ? (item.reviews ?? 0) : 0,
    tagIcon: tag?.icon ?? null,
    tagColor: tag?.color ?? null,
    // The product detail's rule too: a sale shows only with a sale price.
    ...shownPrice(item),
    currency: item.currency,
    // An empty address (no file host known) is no picture: no area, no shimmer.
    picture: (publicFileUrl ? pictureAddress(item, publicFileUrl) : item.imageURL) || null,
  };
}

function sameView(a: MenuRowView, b: MenuRowView): boolean {
  for (const key of Object.keys(a) as (keyof MenuRowView)[]) {
    if (!Object.is(a[key], b[key])) return false;
  }
  return true;
}

/**
 * Whether a row can keep its drawing: nothing it shows changed, it opens the same
 * product, and its handlers are the same (a new handler may see newer sections).
 */
export function sameMenuRow<
  P extends MenuItemData & {
    onPress: unknown;
    setTutorialStep: unknown;
    publicFileUrl?: (path: string) => string;
  },
>(previous: P, next: P, knowsIcon: (icon: string) => boolean): boolean {
  return (
    previous.id === next.id &&
    previous.categoryId === next.categoryId &&
    previous.onPress === next.onPress &&
    previous.setTutorialStep === next.setTutorialStep &&
    sameView(
      menuRowView(previous, previous.publicFileUrl, knowsIcon),
      menuRowView(next, next.publicFileUrl, knowsIcon),
    )
  );
}
