/**
 * `orders-place`: the customer's cart becomes one order per store, priced here from
 * the stored records. The client says what was chosen (products, quantities,
 * options, notes, pickup, route, tip, code, payment) and the total its sheet showed;
 * any price or total it sends otherwise is never read.
 */
import { randomInt } from 'node:crypto';

import { BackendError } from '../../src/core/backend/shared/errors';
import { isValidKey } from '../../src/core/backend/shared/paths';
import { autoId } from '../../src/core/backend/shared/pushId';
import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import { DB_PATH } from '../../src/core/constants/dbPath';
import { OrderState } from '../../src/core/constants/orderState';
import { DiscountType } from '../../src/core/constants/orderTables';
import { PickupType } from '../../src/core/constants/pickup';
import { PaymentMethod } from '../../src/core/constants/shop';
import { EQUATORIAL_EARTH_RADIUS_KM, greatCircleKm } from '../../src/core/geo/greatCircleKm';
import type { Discount } from '../../src/core/records/order.types';
import type { CallContext, DocData, ServerFunction } from './adminData';
import { withFirstCarriers } from './carriers';
import { checkPlacement, countPlacement } from './placementGuard';
import { isRideRequest, placeRide } from './placeRide';
import {
  cartAmounts,
  CORDOBA,
  driverPrice,
  inCordobas,
  inStoreCurrency,
  lineTotal,
  loyaltyValue,
  percentageOf,
  type PricedSection,
  serviceFee,
  withPriceIncrease,
} from './pricing';
import { fileReferral } from './referrals';

/** `CardCharges/<transactionId>`: what the card stand-in charged. */
export const CARD_CHARGES = 'CardCharges';
/** The message of a refusal because the cart's prices or discounts moved since the sheet showed them. */
export const CART_CHANGED = 'cart-changed';

export const PLACEMENT_LIMITS = {
  stores: 10,
  linesPerStore: 100,
  quantity: 999,
  optionsPerLine: 50,
  textLength: 500,
} as const;

/** The town promotions a delivery may carry, and their share of the delivery price. */
const PROMOTIONS: Readonly<Record<string, { name: string; share: number }>> = {
  FREE_DELIVERY: { name: '100% OFF', share: 1 },
  '50_OFF': { name: '50% OFF', share: 0.5 },
};
const CREDITS_DISCOUNT_NAME = 'Créditos de Referencia';
/** A customer referral takes half the delivery off. */
const REFERRAL_PERCENTAGE = 50;
/** Cents either side: the sheet and this function add the same numbers, in the same order. */
const SHOWN_TOTAL_TOLERANCE = 0.005;
const ORDER_CODE_LENGTH = 6;
const CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** An order code: upper-case letters and digits, from the platform's secure source. */
function orderCodeOf(length: number): string {
  let code = '';
  while (code.length < length) code += CODE_ALPHABET.charAt(randomInt(CODE_ALPHABET.length));
  return code;
}

const invalid = (why: string) => new BackendError('invalid-argument', why);
const changed = () => new BackendError('failed-precondition', CART_CHANGED);
const refuse = (why: string) => new BackendError('permission-denied', `Permission denied: ${why}`);

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown, max: number = PLACEMENT_LIMITS.textLength) =>
  typeof value === 'string' ? value.slice(0, max) : '';
const key = (value: unknown) => (typeof value === 'string' && isValidKey(value) ? value : '');
const cents = (value: number) => Number(value.toFixed(2));

// --- the request -----------------------------------------------------------------------

interface ChosenOption {
  id: string;
  quantity: number;
  /** Only an answer (date, text, number, checkbox) carries the customer's text. */
  name: string;
}

interface ChosenLine {
  productId: string;
  quantity: number;
  note: string | null;
  options: ChosenOption[];
}

interface ChosenEntry {
  /** The cart entry's push key, which its order takes; a new one when absent. */
  id: string;
  storeId: string;
  lines: ChosenLine[];
}

interface ChosenDiscount {
  type: DiscountType;
  /** A promoter's or a customer's code. */
  code: string;
}

export interface PlacementRequest {
  entries: ChosenEntry[];
  pickup: { type: PickupType; value: unknown };
  route: { distanceKm: string; durationMin: string; encodedPolyline: string } | null;
  vehicleType: unknown;
  townID: string;
  deliveryDate: string | null;
  payment: { method: number; value: string };
  discount: ChosenDiscount | null;
  tipPercentage: number;
  customer: { fullName: string; phoneNumber: string };
  shownTotal: number;
  /** The store whose screen showed the sheet; the first entry's when absent. */
  sheetStoreId: string;
}

const PICKUPS: readonly unknown[] = Object.values(PickupType).filter(
  (value) => typeof value === 'number',
);
const PAYMENT_METHODS: readonly unknown[] = Object.values(PaymentMethod).filter(
  (value) => typeof value === 'number',
);
const DISCOUNT_TYPES: readonly unknown[] = [
  DiscountType.LOYALTY,
  DiscountType.PROMO,
  DiscountType.PROMOTER,
  DiscountType.DELIVERY_PROMOTER,
  DiscountType.PROMOTER_CREDITS,
];
const TIP_PERCENTAGES: readonly unknown[] = [0, 10, 15, 20, 30];

function readCount(value: unknown, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > max)
    throw invalid(`Send whole quantities from 1 to ${max}.`);
  return value;
}

function readLine(raw: unknown): ChosenLine {
  if (!isPlainObject(raw)) throw invalid('Send each line as a record.');
  const productId = key(raw.productId);
  if (!productId) throw invalid('Send each line’s product id.');
  const options = Array.isArray(raw.options) ? raw.options : [];
  if (options.length > PLACEMENT_LIMITS.optionsPerLine) throw invalid('Too many options.');
  return {
    productId,
    quantity: readCount(raw.quantity, PLACEMENT_LIMITS.quantity),
    note: typeof raw.note === 'string' ? text(raw.note) : null,
    options: options.map((option): ChosenOption => {
      if (!isPlainObject(option) || !key(option.id)) throw invalid('Send each option’s id.');
      return {
        id: key(option.id),
        quantity: readCount(option.quantity, PLACEMENT_LIMITS.quantity),
        name: text(option.name),
      };
    }),
  };
}

export function readPlacement(data: unknown): PlacementRequest {
  if (!isPlainObject(data)) throw invalid('Send a request record.');
  const entries = Array.isArray(data.entries) ? data.entries : [];
  if (entries.length < 1 || entries.length > PLACEMENT_LIMITS.stores)
    throw invalid('Send one entry per store.');
  const chosen = entries.map((entry): ChosenEntry => {
    if (!isPlainObject(entry) || !key(entry.storeId)) throw invalid('Send each entry’s store.');
    const lines = Array.isArray(entry.lines) ? entry.lines : [];
    if (lines.length < 1 || lines.length > PLACEMENT_LIMITS.linesPerStore)
      throw invalid('Send the lines of each store.');
    return {
      id: key(entry.id) || autoId(),
      storeId: key(entry.storeId),
      lines: lines.map(readLine),
    };
  });
  if (new Set(chosen.map((entry) => entry.storeId)).size !== chosen.length)
    throw invalid('Send one entry per store.');
  const pickup = isPlainObject(data.pickup) ? data.pickup : {};
  if (!PICKUPS.includes(pickup.type) || pickup.type === PickupType.TAXI)
    throw invalid('Send the pickup.');
  const payment = isPlainObject(data.payment) ? data.payment : {};
  if (!PAYMENT_METHODS.includes(payment.method)) throw invalid('Send the payment method.');
  const discount = isPlainObject(data.discount) ? data.discount : null;
  if (discount && !DISCOUNT_TYPES.includes(discount.type)) throw invalid('Send a known discount.');
  if (!TIP_PERCENTAGES.includes(data.tipPercentage ?? 0)) throw invalid('Send a tip choice.');
  const route = isPlainObject(data.route) ? data.route : null;
  const customer = isPlainObject(data.customer) ? data.customer : {};
  if (typeof data.shownTotal !== 'number' || !Number.isFinite(data.shownTotal))
    throw invalid('Send the total the sheet showed.');
  return {
    entries: chosen,
    pickup: { type: pickup.type as PickupType, value: pickup.value ?? '' },
    route: route
      ? {
          distanceKm: text(route.distanceKm, 32),
          durationMin: text(route.durationMin, 32),
          encodedPolyline: text(route.encodedPolyline, 100_000),
        }
      : null,
    vehicleType: data.vehicleType ?? null,
    townID: key(data.townID),
    deliveryDate: typeof data.deliveryDate === 'string' ? text(data.deliveryDate, 40) : null,
    payment: { method: payment.method as number, value: text(payment.value, 128) },
    discount: discount
      ? { type: discount.type as DiscountType, code: text(discount.code, 64) }
      : null,
    tipPercentage: num(data.tipPercentage),
    customer: {
      fullName: text(customer.fullName, 200),
      phoneNumber: text(customer.phoneNumber, 40),
    },
    shownTotal: data.shownTotal,
    sheetStoreId: key(data.sheetStoreId),
  };
}

// --- pricing from the catalogue --------------------------------------------------------

/** One stored line of an order: what the cart line holds, priced from the catalogue. */
export interface PricedItem {
  id: string;
  lineId: string;
  name: string;
  description: string;
  note: string | null;
  price: number;
  quantity: number;
  type: number;
  imageURL: string;
  categoryId: string;
  categoryName: string;
  extraItems: Record<string, unknown>[];
  salePrice?: number;
  isSaleActive?: boolean;
}

const PRODUCT_ITEM = 1;

type Stored = Record<string, unknown>;

const listOf = (value: unknown): Stored[] =>
  (Array.isArray(value) ? value : isPlainObject(value) ? Object.values(value) : []).filter(
    isPlainObject,
  );

const str = (value: unknown) => (typeof value === 'string' ? value : '');

/** Reads a stored product, or null when it is not one of the store's, on sale to customers. */
function storedProduct(data: DocData | undefined, id: string, storeId: string): Stored | null {
  if (!data || data.storeId !== storeId || data.status !== true) return null;
  return { ...data, id };
}

/**
 * The options a section offers, in its own order (which decides the included ones):
 * its inline options, then the products its entries name (by id or by category),
 * read from the catalogue.
 */
async function sectionOptions(
  { firestore }: CallContext,
  section: Stored,
  chosen: ReadonlyMap<string, ChosenOption>,
  storeId: string,
): Promise<Stored[]> {
  const options = listOf(section.products).filter((option) => chosen.has(str(option.id)));
  const sectionId = str(section.id);
  // An answer stands for its section and costs nothing; its text is the customer's.
  if (sectionId && chosen.has(sectionId) && !options.some((o) => o.id === sectionId))
    options.push({ id: sectionId, name: chosen.get(sectionId)!.name, price: 0 });
  const refs = listOf(section.itemsIds);
  const categories = new Set(refs.filter((ref) => ref.type === 'CATEGORY').map((ref) => ref.id));
  const products = new Set(refs.filter((ref) => ref.type !== 'CATEGORY').map((ref) => ref.id));
  // The products the section names, by id or by their category.
  for (const id of chosen.keys()) {
    if (options.some((o) => o.id === id) || (!products.has(id) && !categories.size)) continue;
    const product = storedProduct(
      (await firestore.doc(`${DB_PATH.STORE_PRODUCT}/${id}`).get()).data(),
      id,
      storeId,
    );
    if (product && (products.has(id) || categories.has(product.categoryId))) options.push(product);
  }
  return options;
}

/**
 * A line priced as the product sheet prices it: the product's unit price (the town's
 * increase on the price, the sale price as stored) times the quantity, plus the
 * chosen options by their stored prices, the section's included ones free. An option
 * the product does not offer means the cart no longer matches the catalogue.
 */
export async function priceLine(
  context: CallContext,
  storeId: string,
  line: ChosenLine,
  increase: number,
): Promise<PricedItem> {
  const productSnap = await context.firestore
    .doc(`${DB_PATH.STORE_PRODUCT}/${line.productId}`)
    .get();
  const product = storedProduct(productSnap.data(), line.productId, storeId);
  if (!product) throw changed();
  const chosen = new Map(line.options.map((option) => [option.id, option]));
  const sections: PricedSection[] = [];
  const extras: Stored[] = [];
  for (const section of listOf(product.subproducts)) {
    const options = await sectionOptions(context, section, chosen, storeId);
    if (!options.length) continue;
    sections.push({
      includedQuantity: num(section.includedQuantity),
      products: options.map((o) => ({
        price: num(o.price),
        quantity: chosen.get(str(o.id))!.quantity,
      })),
    });
    for (const option of options) {
      const id = str(option.id);
      extras.push({
        id,
        name: str(option.name),
        description: str(option.description),
        price: num(option.price),
        quantity: chosen.get(id)!.quantity,
        type: PRODUCT_ITEM,
        imageURL: str(option.imageURL),
        categoryName: str(option.categoryName),
        categoryId: str(option.categoryId),
      });
      chosen.delete(id);
    }
  }
  if (chosen.size) throw changed();
  const stored = {
    price: num(product.price),
    salePrice: num(product.salePrice),
    isSaleActive: product.isSaleActive === true,
  };
  const total = lineTotal(withPriceIncrease(stored, increase), line.quantity, sections);
  const parts = extras.map((e) => `${String(e.id)}:${String(e.quantity)}:${String(e.name)}`);
  const item: PricedItem = {
    id: line.productId,
    lineId: extras.length ? `${line.productId}|${parts.sort().join('|')}` : line.productId,
    name: str(product.name),
    description: str(product.description),
    note: line.note,
    price: total / line.quantity,
    quantity: line.quantity,
    type: PRODUCT_ITEM,
    imageURL: str(product.imageURL),
    categoryId: str(product.categoryId),
    categoryName: str(product.categoryName),
    extraItems: extras,
  };
  if (product.isSaleActive) {
    item.salePrice = stored.salePrice;
    item.isSaleActive = true;
  }
  return item;
}

interface Geo {
  latitude: number;
  longitude: number;
}

const geoOf = (value: unknown): Geo | null =>
  isPlainObject(value) && typeof value.latitude === 'number' && typeof value.longitude === 'number'
    ? { latitude: value.latitude, longitude: value.longitude }
    : null;

/**
 * The distance a delivery is charged for: the route's, but never less than the
 * straight line through the stores to the address, so a shortened route text cannot
 * lower the fare.
 */
export function chargedDistanceKm(
  routeKm: number,
  stores: readonly (Geo | null)[],
  destination: Geo | null,
): number {
  const points = [...stores, destination].filter((point): point is Geo => !!point);
  let straight = 0;
  for (let i = 1; i < points.length; i += 1)
    straight += greatCircleKm(points[i - 1]!, points[i]!, EQUATORIAL_EARTH_RADIUS_KM);
  return Math.max(routeKm > 0 ? routeKm : 0, straight);
}

// --- the placement ---------------------------------------------------------------------

interface StoreFacts {
  id: string;
  summary: Record<string, unknown>;
  currency: string;
  geolocation: Geo | null;
  items: PricedItem[];
  total: number;
}

interface Held {
  points: number;
  credits: number;
  promotions: Record<string, unknown>;
  referredBy: unknown;
  isGuestUser: boolean | undefined;
  storeCustomers: Record<string, unknown>[];
}

/** What the checkout's discount is worth by the records, before the order caps it. */
async function discountFor(
  context: CallContext,
  request: PlacementRequest,
  facts: { first: StoreFacts; deliveryTotal: number; tip: number; adminConfig: DocData },
  held: Held,
  storeConfig: DocData,
): Promise<{ discount: Discount | null; referralHolder?: string }> {
  const chosen = request.discount;
  const uid = context.caller.uid!;
  const { first, deliveryTotal } = facts;
  if (!chosen) return { discount: null };
  switch (chosen.type) {
    case DiscountType.LOYALTY: {
      const loyalty = isPlainObject(storeConfig.loyalty) ? storeConfig.loyalty : {};
      if (loyalty.isActive !== true || held.points <= 0 || held.points < num(loyalty.minimumPoints))
        throw changed();
      const value = loyaltyValue(held.points, first.total, facts.tip);
      return { discount: { id: '', type: DiscountType.LOYALTY, value, name: '' } };
    }
    case DiscountType.PROMO: {
      const promotion = PROMOTIONS[chosen.code];
      const offered = String(facts.adminConfig.discounts ?? '').split(',');
      if (!promotion || !deliveryTotal || !offered.includes(chosen.code)) throw changed();
      if (held.isGuestUser !== false || held.promotions[chosen.code]) throw changed();
      return {
        discount: {
          id: chosen.code,
          name: promotion.name,
          type: DiscountType.PROMO,
          value: deliveryTotal * promotion.share,
        },
      };
    }
    case DiscountType.PROMOTER_CREDITS: {
      if (held.credits <= 0 || !deliveryTotal) throw changed();
      const own = await context.db.ref(`${DB_PATH.CUSTOMER}/${uid}/referralCode`).get();
      return {
        discount: {
          id: typeof own.val() === 'string' ? (own.val() as string) : '',
          name: CREDITS_DISCOUNT_NAME,
          type: DiscountType.PROMOTER_CREDITS,
          value: Math.min(inStoreCurrency(held.credits, first.currency), deliveryTotal),
        },
      };
    }
    case DiscountType.PROMOTER: {
      const code = key(chosen.code);
      const entry = code
        ? (await context.db.ref(`PromoterCodes/${first.id}/${code}`).get()).val()
        : null;
      if (!isPlainObject(entry) || !key(entry.id)) throw changed();
      const referral = isPlainObject(storeConfig.referral) ? storeConfig.referral : {};
      const percentage = num(entry.referredDiscount) || num(referral.referredDiscount);
      const reward = num(entry.promoterRewardPoints) || num(referral.promoterRewardPoints);
      const value = percentageOf(first.total, percentage);
      if (!value || percentage > 100) throw changed();
      const extraValue = percentageOf(first.total, reward);
      return {
        discount: { id: key(entry.id), type: DiscountType.PROMOTER, value, extraValue, name: '' },
      };
    }
    case DiscountType.DELIVERY_PROMOTER: {
      const code = key(chosen.code);
      const holder = code ? (await context.db.ref(`ReferralCodes/${code}`).get()).val() : null;
      if (typeof holder !== 'string' || !key(holder) || holder === uid) throw changed();
      if (held.referredBy || !deliveryTotal) throw changed();
      const value = percentageOf(deliveryTotal, REFERRAL_PERCENTAGE);
      return {
        discount: {
          id: uid,
          type: DiscountType.DELIVERY_PROMOTER,
          value,
          extraValue: value,
          name: code,
        },
        referralHolder: holder,
      };
    }
    default:
      return { discount: null };
  }
}

/**
 * A stored value an order takes: `take` gets what the path holds when the order is
 * written and answers what to write there (undefined: nothing), or throws to refuse.
 */
interface Hold {
  path: string;
  take(current: unknown): unknown;
}

/** A balance lowered by `by`, never below zero; lowered by an increment, as others raise it. */
function balanceHold({ db }: CallContext, path: string, by: number): Hold {
  return {
    path,
    take: (current) => {
      if (current === null || num(current) < by) throw changed();
      return db.increment(-by);
    },
  };
}

/** A mark set once: a promotion used, a referral applied. */
function markHold(path: string, value: unknown): Hold {
  return {
    path,
    take: (current) => {
      if (current !== null) throw changed();
      return value;
    },
  };
}

/**
 * The card charge an order set is paid with: approved, for exactly its amount and
 * currency, and used by no other placement. It is marked used with the orders.
 */
function cardChargeHold(
  { now }: CallContext,
  transactionId: string,
  amount: number,
  currency: string,
  orderIds: string[],
): Hold {
  const id = key(transactionId);
  const refused = () => refuse('the card payment does not match the order.');
  if (!id) throw refused();
  return {
    path: `${CARD_CHARGES}/${id}`,
    take: (charge) => {
      if (
        !isPlainObject(charge) ||
        charge.status !== 'approved' ||
        charge.amount !== amount.toFixed(2) ||
        charge.currency !== currency ||
        charge.usedBy
      )
        throw refused();
      return { ...charge, usedBy: orderIds.join(','), usedAt: now() };
    },
  };
}

/** The three-letter code a store's currency symbol is charged in. */
export const CARD_CURRENCY: Readonly<Record<string, string>> = {
  C$: 'NIO',
  $: 'USD',
  '€': 'EUR',
  PHP: 'PHP',
};

/**
 * Places the caller's cart: one order per store under one order code, each with its
 * index entries, the store's counters of the customer, the cross-selling counters and
 * what its discount spends, in one transaction: the balances, marks and card charge
 * are checked against their stored values in the step that writes the orders, so two
 * placements cannot spend one balance twice, and a failure leaves nothing behind.
 */
export const placeOrder: ServerFunction = async (data, context) => {
  // A taxi ride or a courier delivery: priced from its route, under the town.
  if (isRideRequest(data)) return placeRide(data, context);
  const { db, firestore, caller } = context;
  const uid = caller.uid;
  if (!uid) throw refuse('sign in to place an order.');
  const request = readPlacement(data);
  if (!request.townID) throw invalid('Send the town.');
  const storeIds = request.entries.map((entry) => entry.storeId);
  checkPlacement(context, uid, storeIds);

  const [adminConfigSnap, customerSnap] = await Promise.all([
    db.ref(`${DB_PATH.ADMIN_CONFIG}/${request.townID}`).get(),
    db.ref(`${DB_PATH.CUSTOMER}/${uid}`).get(),
  ]);
  const adminConfig = isPlainObject(adminConfigSnap.val())
    ? (adminConfigSnap.val() as DocData)
    : {};
  const customerRecord = isPlainObject(customerSnap.val()) ? (customerSnap.val() as DocData) : {};
  const storeConfigNode = isPlainObject(adminConfig.storeConfig) ? adminConfig.storeConfig : {};
  const increase = num(storeConfigNode.priceIncreasePercentage);

  const stores: StoreFacts[] = await Promise.all(
    request.entries.map(async (entry): Promise<StoreFacts> => {
      const storeDoc = (await firestore.doc(`${DB_PATH.STORE}/${entry.storeId}`).get()).data();
      if (!storeDoc) throw changed();
      const items = await Promise.all(
        entry.lines.map((line) => priceLine(context, entry.storeId, line, increase)),
      );
      const currency = typeof storeDoc.currency === 'string' ? storeDoc.currency : CORDOBA;
      const geolocation = geoOf(storeDoc.geolocation);
      return {
        id: entry.storeId,
        currency,
        geolocation,
        summary: {
          id: entry.storeId,
          name: typeof storeDoc.storeName === 'string' ? storeDoc.storeName : '',
          logoURL: typeof storeDoc.logoURL === 'string' ? storeDoc.logoURL : '',
          currency,
          geolocation,
          phoneNumber: typeof storeDoc.phoneNumber === 'string' ? storeDoc.phoneNumber : '',
        },
        items,
        total: items.reduce((sum, item) => sum + item.price * item.quantity, 0),
      };
    }),
  );
  const first = stores[0]!;
  // The store whose screen showed the sheet: its settings and its points priced it.
  const sheetAt = stores.findIndex((store) => store.id === request.sheetStoreId);
  const sheetIndex = Math.max(0, sheetAt);
  const sheet = stores[sheetIndex]!;
  const storeConfig = (await db.ref(`${DB_PATH.STORE_CONFIG}/${sheet.id}`).get()).val();
  const firstConfig = isPlainObject(storeConfig) ? (storeConfig as DocData) : {};

  const destination = isPlainObject(request.pickup.value) ? request.pickup.value : null;
  const delivers = request.pickup.type === PickupType.DELIVERY && !!destination;
  if (request.pickup.type === PickupType.DELIVERY && !destination)
    throw invalid('Send the delivery address.');
  if (delivers && !request.route && firstConfig.storeType !== 'B2B')
    throw invalid('Send the delivery route.');
  let deliveryTotal = 0;
  let serviceFeeTotal = 0;
  if (delivers && request.route) {
    const distance = chargedDistanceKm(
      Number(request.route.distanceKm),
      stores.map((store) => store.geolocation),
      geoOf(destination.geolocation),
    );
    deliveryTotal = inStoreCurrency(driverPrice(adminConfig, distance), sheet.currency);
    serviceFeeTotal = inStoreCurrency(serviceFee(adminConfig), sheet.currency);
  }
  const tip = (request.tipPercentage / 100) * sheet.total;

  const storeCustomerSnaps = await Promise.all(
    stores.map((store) => db.ref(`${DB_PATH.STORE_CUSTOMER}/${store.id}/${uid}`).get()),
  );
  const storeCustomers = storeCustomerSnaps.map((snap) =>
    isPlainObject(snap.val()) ? (snap.val() as Record<string, unknown>) : {},
  );
  const held: Held = {
    points: num(storeCustomers[sheetIndex]!.loyaltyPoints),
    credits: num(customerRecord.credits),
    promotions: isPlainObject(customerRecord.promotions) ? customerRecord.promotions : {},
    referredBy: customerRecord.referredBy,
    isGuestUser:
      typeof customerRecord.isGuestUser === 'boolean'
        ? customerRecord.isGuestUser
        : caller.isAnonymous,
    storeCustomers,
  };
  const { discount, referralHolder } = await discountFor(
    context,
    request,
    { first: sheet, deliveryTotal, tip, adminConfig },
    held,
    firstConfig,
  );

  const taxPercentage = num(firstConfig.taxPercentage);
  const loyaltyRule = isPlainObject(firstConfig.loyalty)
    ? firstConfig.loyalty
    : isPlainObject(adminConfig.loyalty)
      ? adminConfig.loyalty
      : null;
  // Loyalty is earned by an active rule, a registered customer and no store promoter code.
  const earnsLoyalty =
    loyaltyRule?.isActive === true &&
    held.isGuestUser !== true &&
    discount?.type !== DiscountType.PROMOTER;
  const sums = cartAmounts(
    stores.map((store) => store.total),
    { deliveryTotal, serviceFeeTotal, discount },
    taxPercentage,
    tip,
    earnsLoyalty ? num(loyaltyRule?.percentageToApply) : null,
  );
  if (Math.abs(sums.total - request.shownTotal) > SHOWN_TOTAL_TOLERANCE) throw changed();

  const now = context.now();
  const orderCode = orderCodeOf(ORDER_CODE_LENGTH);
  const orders = stores.map((store, index) => {
    const amounts = sums.orders[index]!;
    const order: Record<string, unknown> = {
      id: request.entries[index]!.id,
      createdAt: now,
      orderCode,
      items: store.items,
      payment: {
        method: request.payment.method,
        value: request.payment.method === PaymentMethod.TARJETA ? request.payment.value : '',
      },
      currency: store.currency,
      subtotal: amounts.subtotal,
      deliveryTotal: amounts.deliveryTotal,
      loyaltyEarned: amounts.loyaltyEarned,
      serviceFeeTotal: amounts.serviceFeeTotal,
      pickup: request.pickup,
      total: amounts.total,
      store: store.summary,
      storeId: store.id,
      tax: amounts.tax,
      customer: {
        id: uid,
        fullName: request.customer.fullName,
        phoneNumber: request.customer.phoneNumber,
        // As the customer's record says, when it says.
        ...(typeof customerRecord.isGuestUser === 'boolean'
          ? { isGuestUser: customerRecord.isGuestUser }
          : {}),
      },
      state:
        request.pickup.type === PickupType.ON_SITE
          ? OrderState.NOT_VERIFIED
          : OrderState.WAITING_DRIVER,
      route: request.route,
      customerId: uid,
      tip: null,
      vehicleType: request.vehicleType,
      townID: request.townID,
    };
    if (request.deliveryDate) order.estimatedDate = request.deliveryDate;
    // The first order carries the checkout's discount, the empty one when there is none.
    if (amounts.discount) order.discount = amounts.discount;
    else if (index === 0)
      order.discount = { id: '', name: '', type: DiscountType.LOYALTY, value: 0 };
    return order;
  });
  const carried = (orders[0]!.discount as Discount | undefined) ?? null;

  // What the orders take from stored values, checked in the transaction that writes them.
  const holds: Hold[] = orders.map((order) => ({
    // An order id is claimed once: no placement writes over a stored order.
    path: `${DB_PATH.ORDER}/${String(order.id)}`,
    take: (current) => {
      if (current !== null) throw refuse('the order exists.');
      return undefined;
    },
  }));
  if (request.payment.method === PaymentMethod.TARJETA) {
    const currency = CARD_CURRENCY[first.currency || 'C$'];
    if (new Set(stores.map((store) => store.currency)).size !== 1 || !currency)
      throw refuse('a card pays the orders of one currency.');
    holds.push(
      cardChargeHold(
        context,
        request.payment.value,
        cents(sums.total),
        currency,
        orders.map((order) => String(order.id)),
      ),
    );
  }
  if (carried?.type === DiscountType.LOYALTY && carried.value > 0)
    holds.push(
      balanceHold(
        context,
        `${DB_PATH.STORE_CUSTOMER}/${sheet.id}/${uid}/loyaltyPoints`,
        carried.value,
      ),
    );
  if (carried?.type === DiscountType.PROMOTER_CREDITS && carried.value > 0) {
    const spent = Math.min(held.credits, inCordobas(carried.value, sheet.currency));
    holds.push(balanceHold(context, `${DB_PATH.CUSTOMER}/${uid}/credits`, spent));
  }
  if (carried?.type === DiscountType.PROMO && carried.id)
    holds.push(markHold(`${DB_PATH.CUSTOMER}/${uid}/promotions/${carried.id}`, true));
  if (carried?.type === DiscountType.DELIVERY_PROMOTER && referralHolder)
    holds.push(markHold(`${DB_PATH.CUSTOMER}/${uid}/referredBy`, referralHolder));

  const writes: Record<string, unknown> = {};
  orders.forEach((order, index) => {
    const id = String(order.id);
    const storeId = String(order.storeId);
    writes[`${DB_PATH.STORE_QUEUE}/${storeId}/${id}`] = true;
    writes[`${DB_PATH.STORE_ORDER}/${storeId}/${id}`] = true;
    writes[`${DB_PATH.CUSTOMER_ORDER}/${uid}/${id}`] = true;
    writes[`${DB_PATH.ORDER}/${id}`] = order;
    Object.assign(writes, crossSellWrites(context, stores[index]!.items, storeId));
    const base = `${DB_PATH.STORE_CUSTOMER}/${storeId}/${uid}`;
    writes[`${base}/numberOfOrders`] = db.increment(1);
    writes[`${base}/totalSales`] = db.increment(num(order.total));
    writes[`${base}/lastOrderDate`] = now;
    writes[`${base}/lastOrderId`] = id;
    for (const [field, value] of Object.entries(
      storeCustomerFillIn(storeCustomers[index]!, order, now),
    ))
      // Points start at 0, but a credit that landed since the record was read is kept.
      writes[`${base}/${field}`] = field === 'loyaltyPoints' ? db.increment(0) : value;
    if (typeof storeCustomers[index]!.id !== 'string')
      writes[`${DB_PATH.CUSTOMER_STORE}/${uid}/${storeId}`] = stores[index]!.summary;
  });
  // The referral's record lives in the other database: it is filed first, and taken
  // back when the transaction that sets `referredBy` does not commit.
  const undoReferral =
    carried?.type === DiscountType.DELIVERY_PROMOTER && referralHolder
      ? await fileReferral(context, {
          refereeId: uid,
          referrerId: referralHolder,
          referralCode: carried.name,
          at: now,
        })
      : undefined;
  // The holds, the orders, their indexes, queue entries and counters land together or not at all.
  try {
    await db.transaction(
      holds.map((hold) => hold.path),
      (current) => {
        const taken: Record<string, unknown> = {};
        for (const hold of holds) {
          const value = hold.take(current.get(hold.path) ?? null);
          if (value !== undefined) taken[hold.path] = value;
        }
        return { ...writes, ...taken };
      },
    );
  } catch (error) {
    await undoReferral?.();
    throw error;
  }
  countPlacement(context, uid, storeIds);

  // The document-store copies of the orders no carrier takes; the others' first carriers.
  const batch = firestore.batch();
  for (const order of orders)
    if (!delivers) batch.set(firestore.doc(`${DB_PATH.ORDER}/${String(order.id)}`), order);
  const [, placed] = await Promise.all([batch.commit(), withFirstCarriers(context, orders)]);
  return { orders: placed, total: sums.total };
};

/** +1 on every ordered pair of distinct products of one order. */
function crossSellWrites(
  { db }: CallContext,
  items: readonly PricedItem[],
  storeId: string,
): Record<string, unknown> {
  const writes: Record<string, unknown> = {};
  for (const a of items)
    for (const b of items)
      if (a.id !== b.id)
        writes[`${DB_PATH.STORE_PRODUCT_CROSS_SELL}/${storeId}/${a.id}/${b.id}`] = db.increment(1);
  return writes;
}

/**
 * The fields the store's record of the customer still lacks: a first order names the
 * customer; a guest who has since signed up stops being one.
 */
export function storeCustomerFillIn(
  stored: Record<string, unknown>,
  order: Record<string, unknown>,
  now: number,
): Record<string, unknown> {
  const customer = isPlainObject(order.customer) ? order.customer : {};
  const isGuestUser = typeof customer.isGuestUser === 'boolean' ? customer.isGuestUser : true;
  if (typeof stored.id === 'string')
    return stored.isGuestUser === true && !isGuestUser ? { isGuestUser: false } : {};
  const fill: Record<string, unknown> = {
    id: order.customerId,
    name: customer.fullName || 'Sin nombre',
    currency: order.currency,
    isGuestUser,
    createdAt: now,
    phoneNumber: customer.phoneNumber || '',
  };
  if (typeof stored.loyaltyPoints !== 'number') fill.loyaltyPoints = 0;
  return fill;
}
