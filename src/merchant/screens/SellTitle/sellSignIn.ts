import { Currencies } from '@/core/constants/orderTables';
import { SIGN_IN_MARKERS } from '@/core/constants/signInMarkers';
import { getAdminExtID } from '@/core/town';
import type { CurrentStore } from '@/state/currentStore';

/**
 * The store put into `currentStore` before a signed-out user is sent to sign in
 * from the Sell tab; the root navigator brings the user back to the tab by its id.
 * It is never written to a database.
 */
export function sellSignInStore(): CurrentStore {
  return {
    id: SIGN_IN_MARKERS.SELL,
    currency: Currencies.CORDOBA,
    townID: getAdminExtID(),
    geolocation: { latitude: 0, longitude: 0 },
    popularityScore: 0,
    reviews: 0,
    stars: 0,
    verified: false,
    subcategoryIds: [],
    socialLinks: [],
    storeName: '',
    logoURL: '',
    phoneNumber: '',
    address: '',
    description: '',
    email: '',
    createdAt: '',
    coverURL: '',
    shortDescription: '',
    categoryId: '',
  };
}
