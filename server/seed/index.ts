/*
 * Writes the demo data through a SeedTarget: categories first, then the configurations of two
 * towns, their stores with products and events, and last the merchants and drivers. Pictures are
 * uploaded before the record that shows them, because the record keeps the string the upload
 * returns. Ages are counted back from a single instant held in the context, which also carries a
 * running product counter from store to store. The town id is checked before the first write,
 * while a product or option naming something unknown throws in the middle of the run.
 */
import {
  avatarArt,
  categoryArt,
  coverArt,
  eventArt,
  logoArt,
  productArt,
  type SvgFile,
  townArt,
} from './artwork';
import {
  adminConfig,
  carrierRecord,
  DEFAULT_WEB_URL,
  DEMO_CARRIERS,
  MARKET_CATEGORIES,
  nearCenter,
  townName,
} from './demoTown';
import { DEMO_MERCHANTS, type DemoMerchant } from './merchants';
import type {
  CategoryRecord,
  CustomerRecord,
  EventRecord,
  StoreConfigRecord,
  StoreProductCategoryRecord,
  StoreProductRecord,
  StoreRecord,
  SubcategoryRecord,
  Subproduct,
} from './records';
import { SECOND_TOWN_ID, SECOND_TOWN_STORES } from './secondTown';
import { DEMO_STORES, type EventSpec, type OptionSpec, type StoreSpec } from './stores';
import { hoursAgo, townTime, townWeekday } from './time';
import type { SeedOptions, SeedTarget } from './types';

export type { SeedOptions, SeedTarget } from './types';

/** Characters the realtime database refuses inside a key. */
const FORBIDDEN_KEY_CHARS = /[.#$[\]/]/;

/**
 * Passed to the seeding helpers; productAge is the one field they change, so a helper has to work
 * on the context object itself and not on a copied number.
 */
interface SeedContext {
  target: SeedTarget;
  townId: string;
  now: Date;
  /** Hours before `now` of the next product's creation, so feeds have a stable newest-first order. */
  productAge: number;
}

function upload(target: SeedTarget, path: string, file: SvgFile): string {
  return target.putFile(path, file.data, file.contentType);
}

/** Loads the demo town into an empty database. */
export function seedDemoTown(target: SeedTarget, options: SeedOptions): void {
  const townId = options.townId.trim();
  // The id becomes part of database paths and a key of the towns map, so "san/jorge" or a blank id
  // is refused before anything is written.
  if (!townId || FORBIDDEN_KEY_CHARS.test(townId)) {
    throw new Error(
      `Cannot seed the demo town: the town id "${options.townId}" is not a valid database key.`,
    );
  }
  const ctx: SeedContext = { target, townId, now: options.now ?? new Date(), productAge: 1 };
  const name = townName(townId);
  // With || a web address of only blanks, empty after the trim, also falls back to the default.
  const webUrl = options.webUrl?.trim() || DEFAULT_WEB_URL;

  // Runs before the configurations are built, since both need the returned ids.
  const activeCategoriesIds = seedCategories(ctx);
  // Links are built as url + "/" + slug, so no trailing slash here.
  const url = webUrl.replace(/\/+$/, '');
  const config = adminConfig(
    townId,
    url,
    upload(target, `uploads/towns/${townId}.svg`, townArt(name)),
    activeCategoriesIds,
  );

  // The second town has its own configuration; both list both towns, so the
  // selector leads from either to the other.
  const secondId = SECOND_TOWN_ID === townId ? `${townId}-2` : SECOND_TOWN_ID;
  // The "-2" suffix applies when the seeded town already has the second town's id; otherwise both
  // would write to the same AdminConfig path. An id such as "ometepe-2" is shown as "Ometepe 2".
  const secondName = townName(secondId);
  // Serves only as a filter: the second town lists the categories that its own stores use and that
  // are active in the first town, in the first town's order.
  const secondCategories = [...new Set(SECOND_TOWN_STORES.map((s) => s.categoryId))];
  const second = adminConfig(
    secondId,
    url,
    upload(target, `uploads/towns/${secondId}.svg`, townArt(secondName)),
    activeCategoriesIds.filter((id) => secondCategories.includes(id)),
  );
  // adminConfig puts its own town at position 1, so the second entry is moved to 2 here. The
  // non-null assertion holds because that map is keyed by the same id.
  const towns = { ...config.towns, [secondId]: { ...second.towns[secondId]!, position: 2 } };
  for (const town of [config, second]) {
    target.rtdbSet(`AdminConfig/${town.id}`, { ...town, towns });
    // Parent of the town's push-token documents.
    target.docSet(`AdminConfig/${town.id}`, { id: town.id, town: town.town });
  }

  DEMO_STORES.forEach((spec) => seedStore(ctx, spec));
  // The spread copies the counter as it stands, so this must come after the first town's stores.
  // If those held 40 products, the counter is 41 and the second town's first product is 41 hours
  // old.
  const secondCtx: SeedContext = { ...ctx, townId: secondId };
  SECOND_TOWN_STORES.forEach((spec) => seedStore(secondCtx, spec));
  ctx.productAge = secondCtx.productAge;

  for (const merchant of DEMO_MERCHANTS) seedMerchant(target, merchant);

  DEMO_CARRIERS.forEach((spec, i) => {
    const photo = upload(
      target,
      `uploads/carriers/${spec.id}.svg`,
      avatarArt(spec.skin, spec.shirt),
    );
    // Index 0 gives the ending 0201 and the sixth driver 0206; the padding keeps the last part at
    // four digits.
    const phone = `+5058555${String(201 + i).padStart(4, '0')}`;
    target.rtdbSet(`Carriers/${spec.id}`, carrierRecord(spec, townId, phone, photo));
  });
}

/** A demo store's merchant: the account, its customer record and its membership. */
function seedMerchant(target: SeedTarget, merchant: DemoMerchant): void {
  const { uid, storeId, fullName, phoneNumber } = merchant;
  // The same uid links the account, the customer record and the membership, so all three must use
  // it unchanged.
  target.phoneAccount(uid, phoneNumber);
  const customer: CustomerRecord = { id: uid, fullName, phoneNumber, isGuestUser: false, storeId };
  target.rtdbSet(`Customer/${uid}`, customer);
  target.grantMembership({ uid, storeId, fullName, phoneNumber });
}

/** Writes the marketplace categories and their subcategories; returns the ids that have stores. */
function seedCategories({ target }: SeedContext): string[] {
  const active: string[] = [];
  MARKET_CATEGORIES.forEach((spec, index) => {
    // Counts the first town's stores only. A category without any is still written, but its id is
    // not returned as active.
    const businessesParticipating = DEMO_STORES.filter((s) => s.categoryId === spec.id).length;
    const record: CategoryRecord = {
      id: spec.id,
      title: spec.title,
      description: spec.description,
      coverURL: upload(
        target,
        `uploads/categories/${spec.id}.svg`,
        categoryArt(spec.color, spec.icon),
      ),
      businessesParticipating,
      position: index + 1,
    };
    target.rtdbSet(`Categories/${spec.id}`, record);
    target.docSet(`Categories/${spec.id}`, { ...record });
    if (businessesParticipating > 0) active.push(spec.id);

    const subcategories = Object.entries(spec.subcategories);
    // Leaves just this callback, so the loop goes on with the next category. It comes after the
    // push above: a category with stores but no subcategories still counts as active.
    if (subcategories.length === 0) return;
    // Becomes a single document per category, keyed by subcategory id. The cover path holds only
    // that id, so ids must be unique across categories or two would share one file.
    const map: Record<string, SubcategoryRecord> = {};
    subcategories.forEach(([id, color], i) => {
      map[id] = {
        id,
        title: `subcategories.${id}`,
        description: '',
        coverURL: upload(target, `uploads/subcategories/${id}.svg`, categoryArt(color, spec.icon)),
        position: i + 1,
      };
    });
    target.docSet(`Subcategories/${spec.id}`, map);
  });
  return active;
}

function seedStore(ctx: SeedContext, spec: StoreSpec): void {
  // productAge is left out on purpose of this destructuring: a local copy would not advance the
  // shared counter.
  const { target, townId, now } = ctx;
  const logoURL = upload(
    target,
    `Store/${spec.id}/logo.svg`,
    logoArt(spec.name, spec.brand.color, spec.brand.icon),
  );
  const coverURL = upload(
    target,
    `Store/${spec.id}/cover.svg`,
    coverArt(spec.brand.color, spec.brand.accent),
  );
  // Optional fields are spread in so that an unset one leaves no key at all. Position is compared
  // with undefined, which keeps a position of 0. Amenities turn from a list into a map with the
  // keys amenity-1, amenity-2 and so on.
  const store: StoreRecord = {
    id: spec.id,
    storeName: spec.name,
    slug: spec.slug,
    description: spec.description,
    shortDescription: spec.shortDescription,
    categoryId: spec.categoryId,
    subcategoryIds: [...spec.subcategoryIds],
    townID: townId,
    address: spec.address,
    geolocation: nearCenter(spec.offset),
    phoneNumber: spec.phoneNumber,
    email: spec.email,
    website: spec.website,
    currency: spec.currency,
    logoURL,
    coverURL,
    createdAt: hoursAgo(now, spec.createdDaysAgo * 24),
    popularityScore: spec.popularityScore,
    reviews: spec.reviews,
    stars: spec.stars,
    verified: spec.verified,
    socialLinks: [],
    schedules: spec.schedules.map((d) => ({ ...d })),
    estimatedTime: spec.estimatedTime,
    storeType: spec.storeType,
    featured: spec.featured,
    ...(spec.parentStoreId ? { parentStoreId: spec.parentStoreId } : {}),
    ...(spec.isParentStore ? { isParentStore: true } : {}),
    ...(spec.position !== undefined ? { position: spec.position } : {}),
    ...(spec.amenities
      ? {
          amenities: Object.fromEntries(
            spec.amenities.map((a, i) => [`amenity-${i + 1}`, { ...a }]),
          ),
        }
      : {}),
  };
  target.docSet(`Store/${spec.id}`, { ...store });
  // The code stays out of the public document (see server/functions/stores.ts).
  target.docSet(`StoreCode/${spec.storeCode}`, { storeId: spec.id, code: spec.storeCode });

  // The store's own config is spread last, so a key given there replaces the default above it.
  const config: StoreConfigRecord = {
    storeType: spec.storeType,
    storeState: 2,
    tipsEnabled: false,
    openBills: 'REQUEST_OPEN',
    orderInStore: false,
    surveyLink: '',
    ...spec.config,
  };
  target.rtdbSet(`StoreConfig/${spec.id}`, config);

  // Filled before the products, which look up their category's name here. A category without a
  // time window gets an inactive periodicActivation with blank times.
  const categories: Record<string, StoreProductCategoryRecord> = {};
  spec.categories.forEach((c, i) => {
    categories[c.id] = {
      id: c.id,
      name: c.name,
      isActive: c.isActive ?? true,
      imageURL: '',
      position: i + 1,
      periodicActivation: c.window
        ? { isActive: true, ...c.window }
        : { isActive: false, startTime: '', endTime: '' },
    };
  });
  target.rtdbSet(`StoreProductCategory/${spec.id}`, categories);

  for (const p of spec.products) {
    // An empty category id lists the product under no category.
    const category = p.categoryId === '' ? { id: '', name: '' } : categories[p.categoryId];
    // The blank category passes, because its placeholder object is truthy; only an id missing from
    // this store's categories gets here as undefined.
    if (!category) throw new Error(`Product ${p.id} names an unknown category ${p.categoryId}`);
    // Reads the counter, then advances it, so no two products of a run share an age and earlier
    // listed ones are newer.
    const createdAt = hoursAgo(now, ctx.productAge++);
    // A sale is active whenever salePrice is given, even as 0; without one the price is stored as
    // 0 and the sale is off. The ?? defaults keep an explicit false or 0.
    const product: StoreProductRecord = {
      id: p.id,
      name: p.name,
      description: p.description,
      price: p.price,
      salePrice: p.salePrice ?? 0,
      isSaleActive: p.salePrice !== undefined,
      quantity: 0,
      stars: p.stars ?? 0,
      reviews: p.reviews ?? 0,
      storeId: spec.id,
      status: p.status ?? true,
      featured: p.featured ?? false,
      isCityFeatured: p.cityFeatured ?? false,
      categoryId: category.id,
      categoryName: category.name,
      imageURL: p.art
        ? upload(target, `StoreProduct/${spec.id}/${p.id}.svg`, productArt(p.art, p.id))
        : '',
      townID: townId,
      currency: spec.currency,
      ...(p.position !== undefined ? { position: p.position } : {}),
      subproducts: (p.options ?? []).map((o) => subproduct(spec, o)),
      popularityScore: p.popularity ?? 10,
      createdAt,
      modifiedAt: createdAt,
    };
    // The document path has no store id, so product ids must be unique across the stores of both
    // towns.
    target.docSet(`StoreProduct/${p.id}`, { ...product });
  }

  for (const [productId, counts] of Object.entries(spec.crossSell ?? {})) {
    target.rtdbSet(`StoreProductCrossSell/${spec.id}/${productId}`, { ...counts });
  }

  for (const e of spec.events ?? []) {
    target.docSet(`Event/${e.id}`, { ...eventRecord(ctx, spec, store, e) });
  }
}

function subproduct(spec: StoreSpec, option: OptionSpec): Subproduct {
  // links exists only in the spec: it is taken out here and, for product options, comes back as
  // itemsIds with the names filled in.
  const { links, ...fields } = option;
  if (option.fieldType !== 'product') return { ...fields };
  const itemsIds = (links ?? []).map((link) => {
    // Links resolve within the same store only. A product option without links gets an empty
    // itemsIds list.
    const source = link.type === 'CATEGORY' ? spec.categories : spec.products;
    const found = source.find((item) => item.id === link.id);
    if (!found) throw new Error(`Option ${option.id} links an unknown ${link.type} ${link.id}`);
    return { id: link.id, type: link.type, name: found.name };
  });
  return { ...fields, itemsIds };
}

/**
 * Takes the finished store record besides the spec, since the logo URL and the position exist only
 * there.
 */
function eventRecord(
  { target, townId, now }: SeedContext,
  spec: StoreSpec,
  store: StoreRecord,
  e: EventSpec,
): EventRecord {
  // startHour is a decimal hour: 19.5 splits into hour 19 and minute 30.
  const hour = Math.floor(e.startHour);
  const minute = Math.round((e.startHour - hour) * 60);
  const startTime = townTime(now, e.startDay, hour, minute);
  // Adds elapsed milliseconds, so an event may run past midnight: 2.5 hours adds 9,000,000. The
  // result is written in UTC.
  const endTime = new Date(Date.parse(startTime) + e.durationHours * 3_600_000).toISOString();
  const time = `${String(hour).padStart(2, '0')}:${minute >= 30 ? '30' : '00'}`;
  // "tonight" becomes the weekday at seeding time; a given list is used as it is, and without one
  // the record has no recurringDate.
  const days = e.recurring === 'tonight' ? [townWeekday(now)] : e.recurring;
  // The creation time lies at least 7 days back: a startDay of -3 gives 24 * (3 + 7) = 240 hours
  // before now, a startDay of 2 gives 168.
  return {
    id: e.id,
    name: e.name,
    description: e.description,
    price: e.price,
    participants: 0,
    store: {
      currency: store.currency,
      geolocation: { ...store.geolocation },
      id: store.id,
      logoURL: store.logoURL,
      name: store.storeName,
      phoneNumber: store.phoneNumber,
    },
    townID: townId,
    storeId: spec.id,
    address: store.address,
    geolocation: { ...store.geolocation },
    phoneNumber: store.phoneNumber,
    startTime,
    endTime,
    // Published a few days before the first date.
    createdAt: hoursAgo(now, 24 * (Math.max(0, -e.startDay) + 7)),
    coverURL: upload(target, `StoreProduct/${e.id}.svg`, eventArt(e.color, e.icon)),
    currency: store.currency,
    ...(days
      ? {
          recurringDate: {
            isActive: true,
            days: [...days],
            daysOfWeek: days.map((dayOfWeek) => ({
              dayOfWeek,
              time,
              isActive: true as const,
            })),
          },
        }
      : {}),
  };
}
