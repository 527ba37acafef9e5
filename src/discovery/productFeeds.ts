/** The home's product rows: trending, featured and the newest, page by page. */
import { firestore } from '@/core/backend';
import {
  collection,
  getDocs,
  limit,
  orderBy,
  query,
  type QueryConstraint,
  type QueryDocumentSnapshot,
  startAfter,
  where,
} from '@/core/backend/firestore';
import { DB_PATH } from '@/core/constants/dbPath';
import { parseWith } from '@/core/records/fields';

import { type FeedProduct, feedProductSchema, parseAll, withId } from './records';
import { shuffleArray } from './shuffleArray';

export const TRENDING_LIMIT = 15;
export const FEATURED_LIMIT = 20;
export const LATEST_PAGE_SIZE = 20;

const products = () => collection(firestore, DB_PATH.STORE_PRODUCT);

export async function fetchPopularProducts(townId: string): Promise<FeedProduct[]> {
  const snap = await getDocs(
    query(
      products(),
      where('townID', '==', townId),
      where('imageURL', '!=', ''),
      orderBy('popularityScore', 'desc'),
      limit(TRENDING_LIMIT),
    ),
  );
  return shuffleArray(parseAll(feedProductSchema, snap.docs));
}

export async function fetchFeaturedProducts(
  townId: string,
  count = FEATURED_LIMIT,
): Promise<FeedProduct[]> {
  const read = (field: 'isCityFeatured' | 'featured') =>
    getDocs(
      query(
        products(),
        where('townID', '==', townId),
        where(field, '==', true),
        orderBy('createdAt', 'desc'),
        limit(count),
      ),
    );
  const cityFeatured = await read('isCityFeatured');
  if (!cityFeatured.empty) return parseAll(feedProductSchema, cityFeatured.docs);
  return parseAll(feedProductSchema, (await read('featured')).docs);
}

/** Where the next page of the newest products starts. */
export type LatestCursor = QueryDocumentSnapshot;

export interface LatestPage {
  products: FeedProduct[];
  /** The document of the last product put on this page; none when the read was empty. */
  cursor: LatestCursor | null;
  /** False once a read finds nothing more. */
  hasMore: boolean;
}

/**
 * One page of the newest products. A read takes twice the page so that products
 * without a picture can be dropped and the page still fill; the cursor is the
 * last document the page used, so nothing read but not shown is skipped.
 */
export async function fetchLatestPage(
  townId: string,
  cursor: LatestCursor | null,
  pageSize = LATEST_PAGE_SIZE,
): Promise<LatestPage> {
  const constraints: QueryConstraint[] = [
    where('townID', '==', townId),
    orderBy('createdAt', 'desc'),
    ...(cursor ? [startAfter(cursor)] : []),
    limit(pageSize * 2),
  ];
  const snap = await getDocs(query(products(), ...constraints));
  if (snap.empty) return { products: [], cursor, hasMore: false };
  const page: FeedProduct[] = [];
  let last: LatestCursor | null = cursor;
  for (const d of snap.docs) {
    if (page.length === pageSize) break;
    last = d;
    const product = parseWith(feedProductSchema, withId(d.id, d.data()));
    if (product && product.imageURL !== '') page.push(product);
  }
  return { products: page, cursor: last, hasMore: true };
}
