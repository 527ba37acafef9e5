/*
 * Runs the demo seed against an in-memory target and checks the records, files, accounts and
 * memberships it leaves there. One seeding with a fixed clock is shared by nearly all the checks,
 * which look at it through helpers that pick out collections, nodes and towns and that throw when
 * a value has the wrong shape. The checks go from the town's configuration through its stores,
 * menus, events and carriers to rules that hold across whatever was written, such as valid keys
 * and stored pictures. The second town and unusual seeding options come last, the latter with
 * fresh targets of their own. Tests must only read the shared result, since a change made by one
 * would reach the others.
 */
import fs from 'node:fs';
import path from 'node:path';

import { seedDemoTown } from './index';
import type { SeedTarget } from './types';

/**
 * Fixed, so that dates worked out from the seeding time can be compared with literal values. The
 * town is at UTC-6, hence 18:00 UTC for noon.
 */
const NOW = new Date('2025-03-05T18:00:00.000Z'); // a Wednesday, 12:00 in the town
const TOWN = 'ometepe';
const SECOND_TOWN = 'san-jorge';
const FILE_HOST = 'http://files.test/';
/**
 * Two-digit hours from 00 to 23, so both '9:00' and '24:00' fail.
 */
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;
const ISO_UTC = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
/**
 * Monday first. The schedule checks compare whole lists with this one, so its order matters as
 * well as its names.
 */
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * The slash is in the set too, so this has to be tested on single path segments and keys, never on
 * a whole path.
 */
const FORBIDDEN = /[.#$[\]/]/;
/**
 * The field names urlsOf collects. A picture kept under a new field name has to be added here, or
 * its address is not checked against the stored files.
 */
const PICTURE_FIELDS = new Set(['imageURL', 'logoURL', 'coverURL', 'driverPhotoURL']);

type Doc = Record<string, unknown>;

interface Fake {
  target: SeedTarget;
  rtdb: Map<string, unknown>;
  docs: Map<string, Doc>;
  files: Map<string, { data: Buffer; contentType: string }>;
  accounts: Map<string, string>;
  members: Map<string, string>;
  /**
   * Database and file writes in call order, which lets a test show that a refused seeding wrote
   * nothing.
   */
  writes: string[];
}

/**
 * The target's methods refer to fake while it is still being built. That works because they are
 * only called after the assignment is complete.
 */
function fakeTarget(): Fake {
  const fake: Fake = {
    rtdb: new Map(),
    docs: new Map(),
    files: new Map(),
    accounts: new Map(),
    members: new Map(),
    writes: [],
    target: {
      rtdbSet(path, value) {
        // A second write to the same path replaces the first, so the maps hold the final state
        // while writes keeps both calls.
        fake.rtdb.set(path, value);
        fake.writes.push(`rtdb ${path}`);
      },
      docSet(path, data) {
        fake.docs.set(path, data);
        fake.writes.push(`doc ${path}`);
      },
      putFile(path, data, contentType) {
        fake.files.set(path, { data, contentType });
        fake.writes.push(`file ${path}`);
        // The address is the host plus the storage path, which lets later checks turn stored paths
        // back into addresses and compare them with those in the records.
        return FILE_HOST + path;
      },
      phoneAccount(uid, phoneNumber) {
        fake.accounts.set(uid, phoneNumber);
      },
      grantMembership({ uid, storeId }) {
        // Keyed by account, so an account has one store here. Two accounts of the same store would
        // show up as a repeated value.
        fake.members.set(uid, storeId);
      },
    },
  };
  return fake;
}

/**
 * Builds a new target for each call, so a test that needs another town id or a second run does not
 * disturb the shared one.
 */
function seeded(townId = TOWN) {
  const fake = fakeTarget();
  seedDemoTown(fake.target, { townId, now: NOW, webUrl: 'http://localhost:9999' });
  return fake;
}

/** Documents of one collection, by id. */
function collection(fake: Fake, name: string): Map<string, Doc> {
  const out = new Map<string, Doc>();
  for (const [path, data] of fake.docs) {
    // Only paths of exactly two segments count: 'Store/store-x' gives the id 'store-x', while a
    // deeper path leaves something in rest and is skipped.
    const [col, id, ...rest] = path.split('/');
    if (col === name && id && rest.length === 0) out.set(id, data);
  }
  return out;
}

/** Children of one realtime-database node written at `<node>/<key>`. */
/** The records of one town only. */
function ofTown(records: Map<string, Doc>, town: string): Map<string, Doc> {
  // Relies on the townID stamped on each record. Records without that field, such as store
  // configurations, have to be narrowed by store id instead.
  return new Map([...records].filter(([, r]) => r.townID === town));
}

/**
 * The counterpart of collection for the realtime database. Values stay unknown because that
 * database may hold plain values, so callers pass them through asRecord when they need fields.
 */
function node(fake: Fake, name: string): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [path, value] of fake.rtdb) {
    const [root, key, ...rest] = path.split('/');
    if (root === name && key && rest.length === 0) out.set(key, value);
  }
  return out;
}

function asRecord(value: unknown): Doc {
  // Arrays and null are also 'object' to typeof, so both are excluded by hand. Throwing makes a
  // missing record fail the test at the lookup, with the value in the message, instead of later on
  // an undefined field.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`expected a record, got ${JSON.stringify(value)}`);
  }
  return value as Doc;
}

function asList(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Error(`expected a list, got ${JSON.stringify(value)}`);
  return value;
}

function text(value: unknown): string {
  if (typeof value !== 'string') throw new Error(`expected a text, got ${JSON.stringify(value)}`);
  return value;
}

/**
 * Minutes since midnight, so times compare as numbers: '20:30' becomes 20 * 60 + 30 = 1230.
 */
function minutes(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
}

/**
 * Whether a store's own week lets it open on `day` at `time` (the town never
 * closes). A closing time at or before the opening runs past midnight; the part
 * after midnight belongs to the day before, which this check leaves out.
 */
function openAt(store: Doc, day: string, time: string): boolean {
  const entry = asList(store.schedules)
    .map(asRecord)
    .find((d) => d.day === day);
  // A day missing from the week counts as open, unlike a day listed with isOpen false.
  if (!entry) return true;
  if (!entry.isOpen) return false;
  const t = minutes(time);
  const open = minutes(text(entry.openingTime));
  const close = minutes(text(entry.closingTime));
  // With 18:00 to 02:00, close is 120 and open is 1080, so 20:30 (1230) is open and 01:00 (60) is
  // not. Within a single day both ends count as open. Equal times take the first branch and mean
  // open from that time to midnight.
  return close <= open ? t >= open : open <= t && t <= close;
}

/** Every key in a written value, with where it was found. */
function keysOf(value: unknown, at: string, out: [string, string][] = []): [string, string][] {
  // Array positions go into the location text but are not reported as keys, since nobody chose
  // them. The recursion shares one out list, so the outermost call returns the findings from every
  // depth.
  if (Array.isArray(value)) value.forEach((v, i) => keysOf(v, `${at}[${i}]`, out));
  else if (typeof value === 'object' && value !== null) {
    for (const [k, v] of Object.entries(value)) {
      out.push([k, at]);
      keysOf(v, `${at}.${k}`, out);
    }
  }
  return out;
}

/** Leaves that no database would store as given (undefined, NaN, infinities, functions). */
function badLeaves(value: unknown, at: string, out: string[] = []): string[] {
  // Reports where the bad value sits instead of throwing, so one run can list several. Null is let
  // through, as are ordinary strings, booleans and finite numbers.
  if (value === undefined || typeof value === 'function') out.push(at);
  else if (typeof value === 'number' && !Number.isFinite(value)) out.push(at);
  else if (Array.isArray(value)) value.forEach((v, i) => badLeaves(v, `${at}[${i}]`, out));
  else if (typeof value === 'object' && value !== null) {
    for (const [k, v] of Object.entries(value)) badLeaves(v, `${at}.${k}`, out);
  }
  return out;
}

/** Every picture address anywhere in a record. */
function urlsOf(value: unknown, out: string[] = []): string[] {
  if (Array.isArray(value)) value.forEach((v) => urlsOf(v, out));
  else if (typeof value === 'object' && value !== null) {
    for (const [k, v] of Object.entries(value)) {
      // Empty strings are collected as well, because a record may have no picture; the caller
      // filters them out. Other fields are searched further down, so the logo inside an event's
      // store copy is found.
      if (PICTURE_FIELDS.has(k) && typeof v === 'string') out.push(v);
      else urlsOf(v, out);
    }
  }
  return out;
}

describe('seedDemoTown', () => {
  // Seeded while the suite is being defined, not in a setup hook, because the it.each tables below
  // need the store, product and event entries before any test runs. If the seeding throws, none of
  // these tests can be set up.
  const fake = seeded();
  // The demo town's own records; the second town has its own checks below.
  const stores = ofTown(collection(fake, 'Store'), TOWN);
  const products = ofTown(collection(fake, 'StoreProduct'), TOWN);
  const events = ofTown(collection(fake, 'Event'), TOWN);
  // Configurations carry no town of their own to filter by, so they are kept when their key is the
  // id of a demo town store.
  const configs = new Map([...node(fake, 'StoreConfig')].filter(([id]) => stores.has(id)));
  // Not narrowed to a town: the checks that loop over menus cover both towns, while the others
  // look up one store's menu by id.
  const menus = node(fake, 'StoreProductCategory');
  const admin = asRecord(fake.rtdb.get(`AdminConfig/${TOWN}`));

  describe('town configuration', () => {
    it('is keyed by the town id and carries the town, its address and its map centre', () => {
      expect(admin).toMatchObject({
        id: TOWN,
        url: 'http://localhost:9999',
        currency: 'C$',
        town: 'Ometepe',
        centerPosition: { latitude: 11.49173, longitude: -85.541592 },
      });
      // The configuration goes to both databases under the same path, so the document copy is
      // looked for as well.
      expect(fake.docs.get(`AdminConfig/${TOWN}`)).toMatchObject({ id: TOWN });
    });

    it.each([
      ['serviceFeePercentage', 'number'],
      ['discounts', 'string'],
      ['appName', 'string'],
      ['appLink', 'string'],
      ['extId', 'string'],
      ['marketplaceType', 'string'],
    ])('%s is a %s', (field, type) => expect(typeof admin[field]).toBe(type));

    it('lists its towns as town entries with a drawn cover', () => {
      const towns = Object.values(asRecord(admin.towns)).map(asRecord);
      // Compares order as well as content. Object.values follows insertion order for these ids, so
      // the demo town has to be written before the second one.
      expect(towns).toEqual([
        { townID: TOWN, name: 'Ometepe', coverURL: expect.stringMatching(FILE_HOST), position: 1 },
        {
          townID: SECOND_TOWN,
          name: 'San Jorge',
          coverURL: expect.stringMatching(FILE_HOST),
          position: 2,
        },
      ]);
    });

    it('has taxi fare tiers of numbers and a night start as HH:mm', () => {
      const taxi = asRecord(admin.taxi);
      expect(taxi.isActive).toBe(true);
      for (const tier of ['defaultPrice', 'carPrice', 'rickshaw', 'minibus']) {
        // toEqual allows no extra fields, so a tier that gains a field fails here until the
        // expectation is extended.
        expect(taxi[tier]).toEqual({
          price: expect.any(Number),
          distance: expect.any(Number),
          pricePerKm: expect.any(Number),
        });
      }
      expect(text(asRecord(taxi.nightPrice).startHour)).toMatch(HH_MM);
    });

    it('opens every day of the week by town hours, keyed by English day names', () => {
      const schedules = Object.values(asRecord(admin.schedules)).map(asRecord);
      expect(schedules.map((d) => d.day)).toEqual(DAYS);
      for (const d of schedules) {
        expect(text(d.openingTime)).toMatch(HH_MM);
        expect(text(d.closingTime)).toMatch(HH_MM);
      }
    });

    it('offers only promotions the store front knows', () => {
      // The promotions are one comma-separated text. A space after a comma or an empty text would
      // give an id outside the list and fail.
      for (const id of text(admin.discounts).split(',')) {
        expect(['FREE_DELIVERY', '50_OFF']).toContain(id);
      }
    });

    it('has the switches, bank accounts, loyalty rule and price increase the app reads', () => {
      expect(admin.customerConfig).toMatchObject({
        whatsapp: expect.stringMatching(/^\+505\d{8}$/),
        hideCourier: false,
        paymentMethod: { transfer: true, card: true, cash: true },
      });
      for (const account of Object.values(asRecord(admin.bankAccounts))) {
        expect(account).toEqual({
          bankName: expect.any(String),
          accountNumber: expect.any(String),
        });
      }
      expect(admin.loyalty).toEqual({
        isActive: true,
        percentageToApply: expect.any(Number),
        minimumPoints: expect.any(Number),
        maxBillToApply: expect.any(Number),
      });
      // Zero keeps store prices as the catalogue gives them, and the exact comparison also guards
      // against further settings slipping in.
      expect(admin.storeConfig).toEqual({ priceIncreasePercentage: 0 });
    });
  });

  describe('marketplace categories', () => {
    const rtdbCategories = node(fake, 'Categories');
    const docCategories = collection(fake, 'Categories');

    it('writes the same categories to both databases', () => {
      // Comparing the key lists first catches a category that exists only in the realtime
      // database, which the loop over the documents would not notice.
      expect([...rtdbCategories.keys()].sort()).toEqual([...docCategories.keys()].sort());
      for (const [id, doc] of docCategories) expect(rtdbCategories.get(id)).toEqual(doc);
    });

    it('shows on the home screen exactly the categories that have stores', () => {
      const withStores = [...new Set([...stores.values()].map((s) => text(s.categoryId)))];
      // Sorts a copy, because sort works in place and the list belongs to the shared seeded
      // record.
      expect([...asList(admin.activeCategoriesIds)].sort()).toEqual(withStores.sort());
      for (const [id, c] of docCategories) {
        // Counts the demo town's stores alone, although the category records are shared with the
        // second town. A category with no store here must say 0.
        const count = [...stores.values()].filter((s) => s.categoryId === id).length;
        expect(c).toMatchObject({
          id,
          businessesParticipating: count,
          position: expect.any(Number),
        });
      }
    });

    it('gives every store subcategory a record under its category', () => {
      for (const store of stores.values()) {
        // One document per category holds its subcategories as fields keyed by id, so a store's
        // ids are looked up inside the document of that store's own category.
        const subs = asRecord(fake.docs.get(`Subcategories/${text(store.categoryId)}`));
        for (const id of asList(store.subcategoryIds)) {
          // The title is a key built from the id, not the words shown to a customer, so 'x' must
          // give 'subcategories.x'.
          expect(subs[text(id)]).toMatchObject({ id, title: `subcategories.${text(id)}` });
        }
      }
    });
  });

  describe('stores', () => {
    it.each([...stores.entries()])('%s is a complete store record', (id, store) => {
      // Extra fields are allowed, since some stores have optional ones such as a parent. The empty
      // socialLinks must still match exactly, because arrays are compared by length too.
      expect(store).toMatchObject({
        id,
        townID: TOWN,
        currency: expect.stringMatching(/^(C\$|\$)$/),
        phoneNumber: expect.stringMatching(/^\+505\d{8}$/),
        slug: expect.stringMatching(/^[a-z0-9]+(-[a-z0-9]+)*$/),
        estimatedTime: expect.stringMatching(/^\d+$/),
        popularityScore: expect.any(Number),
        stars: expect.any(Number),
        reviews: expect.any(Number),
        verified: expect.any(Boolean),
        featured: expect.any(Boolean),
        subcategoryIds: expect.any(Array),
        socialLinks: [],
        createdAt: expect.stringMatching(ISO_UTC),
        logoURL: `${FILE_HOST}Store/${id}/logo.svg`,
        coverURL: `${FILE_HOST}Store/${id}/cover.svg`,
      });
      const schedules = asList(store.schedules).map(asRecord);
      // A closed day must still be listed, with isOpen false and valid times, as openAt would take
      // a missing day for an open one.
      expect(schedules.map((d) => d.day)).toEqual(DAYS);
      for (const d of schedules) {
        expect(d).toEqual({
          day: expect.any(String),
          isOpen: expect.any(Boolean),
          openingTime: expect.stringMatching(HH_MM),
          closingTime: expect.stringMatching(HH_MM),
        });
      }
      // Within about a kilometre of the town's centre.
      const { latitude, longitude } = asRecord(store.geolocation);
      expect(Math.abs(Number(latitude) - 11.49173)).toBeLessThan(0.01);
      // The longitude is west and so negative, and adding 85.541592 gives the distance from the
      // centre. A hundredth of a degree is about 1.1 km here.
      expect(Math.abs(Number(longitude) + 85.541592)).toBeLessThan(0.01);
    });

    it('gives every store a distinct slug and store code', () => {
      const all = [...stores.values()];
      expect(new Set(all.map((s) => s.slug)).size).toBe(all.length);
      const codes = collection(fake, 'StoreCode');
      // Codes are the document ids, so two stores sharing a code would overwrite each other and
      // leave fewer codes than stores. The equal sizes therefore prove the codes distinct, over
      // both towns.
      expect(codes.size).toBe(collection(fake, 'Store').size);
      for (const [code, record] of codes) {
        expect(code).toMatch(/^[0-9A-Z]{6}$/);
        expect(record).toEqual({ storeId: expect.any(String), code });
      }
      // Codes are credentials: the public documents hold none.
      for (const store of all) expect(store).not.toHaveProperty('storeCode');
    });

    it('gives every store of both towns one merchant, a member with a phone account', () => {
      const storeIds = [...collection(fake, 'Store').keys()];
      const memberOf = [...fake.members.values()];
      // Sorted lists rather than sets, so a store with two merchants fails just as a store with
      // none does.
      expect(memberOf.sort()).toEqual([...storeIds].sort());
      const phones = [...fake.accounts.values()];
      expect(new Set(phones).size).toBe(phones.length);
      for (const [uid, storeId] of fake.members) {
        // An exact comparison: the customer record must carry the same number as the phone account
        // and the same store as the membership. Those three are written separately and are tied
        // together only by the uid.
        expect(fake.rtdb.get(`Customer/${uid}`)).toEqual({
          id: uid,
          fullName: expect.stringMatching(/\S/),
          phoneNumber: fake.accounts.get(uid),
          isGuestUser: false,
          storeId,
        });
        expect(fake.accounts.get(uid)).toMatch(/^\+505\d{8}$/);
      }
    });

    it("lists every merchant's phone and store code in the README", () => {
      // Resolved from this folder, two levels up, so the test does not depend on the directory it
      // is started from.
      const readme = fs.readFileSync(path.join(__dirname, '../../README.md'), 'utf8');
      // Turns the code-to-store documents round into store-to-code, as the loop below starts from
      // a merchant's store.
      const codeOf = new Map(
        [...collection(fake, 'StoreCode')].map(([code, r]) => [text(r.storeId), code]),
      );
      // The pattern wants the phone and the code in neighbouring table cells, each in backticks.
      // The doubled backslash in the template leaves one in the pattern, which escapes the
      // number's leading plus sign. Changing the order of the README's columns breaks this.
      for (const [uid, storeId] of fake.members)
        expect(readme).toMatch(
          new RegExp(`\`\\${fake.accounts.get(uid)}\`\\s*\\|\\s*\`${codeOf.get(storeId)}\``),
        );
    });

    it.each([...stores.keys()])(
      '%s has a configuration and an active category with products',
      (id) => {
        const config = asRecord(configs.get(id));
        expect(config).toMatchObject({
          storeType: expect.any(String),
          storeState: expect.any(Number),
          openBills: 'REQUEST_OPEN',
        });
        const active = Object.values(asRecord(menus.get(id)))
          .map(asRecord)
          .filter((c) => c.isActive === true);
        // A product counts only if it is available and its category is active, so a store whose
        // products sit in inactive categories or in none would fail.
        const shown = [...products.values()].filter(
          (p) => p.storeId === id && p.status === true && active.some((c) => c.id === p.categoryId),
        );
        expect(shown.length).toBeGreaterThan(0);
      },
    );

    it('keeps most stores open at noon and at night, and one closed all week', () => {
      const all = [...stores.values()];
      for (const time of ['12:00', '20:30']) {
        const open = all.filter((s) => openAt(s, 'Wednesday', time));
        // Strictly more than half: with 10 stores, 6 must be open and 5 are not enough.
        expect(open.length).toBeGreaterThan(all.length / 2);
      }
      // Tested at noon on each of the seven days. The exact list of ids also means that another
      // store closed at noon all week fails the test.
      const closed = all.filter((s) => DAYS.every((d) => !openAt(s, d, '12:00')));
      expect(closed.map((s) => s.id)).toEqual(['store-panaderia-la-ceiba']);
    });

    it('links the parent store to its two children, in position order', () => {
      const parents = [...stores.values()].filter((s) => s.isParentStore === true);
      expect(parents.map((p) => p.id)).toEqual(['store-plaza-ometepe']);
      // filter returns a new array, so sorting it leaves the shared map's order alone.
      const children = [...stores.values()]
        .filter((s) => s.parentStoreId === 'store-plaza-ometepe')
        .sort((a, b) => Number(a.position) - Number(b.position));
      expect(children.map((c) => c.id)).toEqual([
        'store-pizzeria-el-volcan',
        'store-heladeria-coco',
      ]);
      // The parent must be in the same town's stores, not merely named by its children.
      for (const child of children) expect(stores.has(text(child.parentStoreId))).toBe(true);
    });
  });

  describe('store kinds', () => {
    // Both lookups go through asRecord, so a renamed store id fails with a clear message.
    const storeOf = (id: string) => asRecord(stores.get(id));
    const configOf = (id: string) => asRecord(configs.get(id));

    it.each([
      ['a restaurant', 'store-cafe-ometepe', (s: Doc) => s.categoryId === 'restaurants'],
      ['a market', 'store-mercado-la-isla', (s: Doc) => s.categoryId === 'market'],
      ['a pharmacy', 'store-farmacia-santa-rosa', (s: Doc) => s.categoryId === 'pharmacy'],
      ['a store priced in dollars', 'store-isla-surf', (s: Doc) => s.currency === '$'],
      ['an unverified store', 'store-panaderia-la-ceiba', (s: Doc) => s.verified === false],
    ])('%s: %s', (_kind, id, holds) => expect(holds(storeOf(id))).toBe(true));

    it('has a service store that books through its link and one that books by WhatsApp', () => {
      // The kind is kept in the store record and, for this store, checked in its configuration as
      // well, so a change to one must be made in the other.
      expect(storeOf('store-barberia-el-puerto').storeType).toBe('SERVICE');
      expect(configOf('store-barberia-el-puerto')).toMatchObject({
        storeType: 'SERVICE',
        bookingURL: expect.stringMatching(/^https:\/\//),
      });
      expect(storeOf('store-spa-maderas').storeType).toBe('SERVICE');
      // Having no link at all is what marks booking by WhatsApp, so the field must be absent, not
      // an empty text.
      expect(configOf('store-spa-maderas').bookingURL).toBeUndefined();
    });

    it('has a store that only presents its menu', () => {
      expect(configOf('store-plaza-ometepe').storeState).toBe(1);
      const others = [...configs.entries()].filter(([id]) => id !== 'store-plaza-ometepe');
      // State 1 is reserved for the one store that only shows its menu. Giving another store any
      // state but 2 breaks this check.
      for (const [, c] of others) expect(asRecord(c).storeState).toBe(2);
    });

    it('leaves the town loyalty rule to stores without one of their own', () => {
      expect(configOf('store-cafe-ometepe').loyalty).toMatchObject({ isActive: true });
      // Absence is the signal that the town's rule applies. A rule with isActive false would be a
      // rule of the store's own.
      expect(configOf('store-mercado-la-isla').loyalty).toBeUndefined();
    });
  });

  describe('catalogues', () => {
    it.each([...products.entries()])('%s belongs to a category of its store', (id, p) => {
      expect(p).toMatchObject({
        id,
        townID: TOWN,
        price: expect.any(Number),
        salePrice: expect.any(Number),
        isSaleActive: expect.any(Boolean),
        status: expect.any(Boolean),
        featured: expect.any(Boolean),
        quantity: 0,
        stars: expect.any(Number),
        reviews: expect.any(Number),
        popularityScore: expect.any(Number),
        createdAt: expect.stringMatching(ISO_UTC),
        subproducts: expect.any(Array),
      });
      const store = asRecord(stores.get(text(p.storeId)));
      // A product repeats its store's currency, so moving a store to dollars must change its
      // catalogue too.
      expect(p.currency).toBe(store.currency);
      if (p.categoryId === '') expect(p.categoryName).toBe('');
      else {
        // The category is looked up in the menu of the product's own store, so an id from another
        // store's menu throws here even if it exists there.
        const category = asRecord(asRecord(menus.get(text(p.storeId)))[text(p.categoryId)]);
        expect(category.name).toBe(p.categoryName);
      }
      if (p.position !== undefined) expect(typeof p.position).toBe('number');
      // Tested only while the sale is on; a salePrice left on a product without a sale is free to
      // be anything numeric.
      if (p.isSaleActive) expect(Number(p.salePrice)).toBeLessThan(Number(p.price));
      // The empty text stands for a product without a picture. Otherwise the address holds both
      // the store id and the product id, so it shows which record the file belongs to.
      if (p.imageURL !== '')
        expect(p.imageURL).toBe(`${FILE_HOST}StoreProduct/${text(p.storeId)}/${id}.svg`);
    });

    it.each([...menus.entries()])('categories of %s are keyed by id and ordered', (_id, value) => {
      const categories = Object.entries(asRecord(value));
      // Positions run from 1 without gaps and follow the order of writing, so the third category
      // must have position 3. Inserting one in the middle shifts those after it.
      categories.forEach(([key, raw], i) => {
        expect(asRecord(raw)).toMatchObject({
          id: key,
          name: expect.any(String),
          isActive: expect.any(Boolean),
          imageURL: '',
          position: i + 1,
          periodicActivation: {
            isActive: expect.any(Boolean),
            startTime: expect.any(String),
            endTime: expect.any(String),
          },
        });
      });
    });

    it('resolves every option link to a category or product of the same store', () => {
      // Counts the links checked, because the loops would pass without testing anything if no
      // product had linked options.
      let links = 0;
      for (const p of products.values()) {
        const menu = asRecord(menus.get(text(p.storeId)));
        for (const option of asList(p.subproducts).map(asRecord)) {
          expect(['text', 'number', 'checkbox', 'date', 'time', 'product']).toContain(
            option.fieldType,
          );
          expect(typeof option.id).toBe('string');
          if (option.fieldType !== 'product') {
            expect(option.itemsIds).toBeUndefined();
            continue;
          }
          for (const link of asList(option.itemsIds).map(asRecord)) {
            links++;
            if (link.type === 'CATEGORY') {
              // The link's name is a copy, so it is compared with the category's current name as
              // well as checked for existence.
              expect(asRecord(menu[text(link.id)]).name).toBe(link.name);
            } else {
              expect(link.type).toBe('PRODUCT');
              const linked = asRecord(products.get(text(link.id)));
              // A linked product must be available, so marking one as unavailable means taking it
              // out of the options that name it.
              expect(linked).toMatchObject({ storeId: p.storeId, name: link.name, status: true });
            }
          }
        }
      }
      expect(links).toBeGreaterThan(0);
    });

    it.each([
      [
        'a required single choice included in the price',
        (o: Doc) => o.isRequired === true && o.maxQuantity === 1 && o.includedQuantity === 1,
      ],
      [
        'an optional choice of several priced items',
        (o: Doc) => !o.isRequired && Number(o.maxQuantity) > 1,
      ],
      [
        'a choice linked product by product',
        (o: Doc) => asList(o.itemsIds ?? []).some((l) => asRecord(l).type === 'PRODUCT'),
      ],
      ['a text answer', (o: Doc) => o.fieldType === 'text'],
      ['a number answer', (o: Doc) => o.fieldType === 'number'],
      ['a switch', (o: Doc) => o.fieldType === 'checkbox'],
      ['a date', (o: Doc) => o.fieldType === 'date'],
      ['a time', (o: Doc) => o.fieldType === 'time'],
    ])('offers %s among the option sections', (_what, matches) => {
      // Gathers the option sections of the whole catalogue. One match anywhere is enough, so the
      // samples may sit on different products.
      const options = [...products.values()].flatMap((p) => asList(p.subproducts).map(asRecord));
      expect(options.some(matches)).toBe(true);
    });

    it('prices the linked options of a priced choice', () => {
      // Uses a product, a section name and a category id from the seed, so renaming any of the
      // three has to be done here as well.
      const desayuno = asRecord(products.get('cafe-desayuno-nica'));
      const extras = asList(desayuno.subproducts)
        .map(asRecord)
        .find((o) => o.name === 'Agrega extras');
      const priced = [...products.values()].filter((p) => p.categoryId === 'cafe-extras');
      expect(extras).toBeDefined();
      expect(priced.length).toBeGreaterThan(1);
      for (const p of priced) expect(Number(p.price)).toBeGreaterThan(0);
    });

    // Each row holds a function, so the search runs inside its own test and a wrong shape fails
    // that row alone. The rows keep a sample of each special case in the seed: removing the last
    // product or store that shows one breaks its row.
    it.each([
      [
        'an inactive category',
        () =>
          [...menus.values()].some((m) =>
            Object.values(asRecord(m)).some((c) => asRecord(c).isActive === false),
          ),
      ],
      [
        'a category shown in a daily window',
        () =>
          [...menus.values()].some((m) =>
            Object.values(asRecord(m)).some(
              (c) => asRecord(asRecord(c).periodicActivation).isActive === true,
            ),
          ),
      ],
      ['a product without a picture', () => [...products.values()].some((p) => p.imageURL === '')],
      ['an unavailable product', () => [...products.values()].some((p) => p.status === false)],
      ['a product on sale', () => [...products.values()].some((p) => p.isSaleActive === true)],
      [
        'a product without a category',
        () => [...products.values()].some((p) => p.categoryId === ''),
      ],
      [
        'a category window across midnight',
        () =>
          [...menus.values()].some((m) =>
            Object.values(asRecord(m)).some((c) => {
              const w = asRecord(asRecord(c).periodicActivation);
              // An end before the start means the window crosses midnight: 20:00 to 02:00 gives
              // 120 < 1200. The isActive test comes first because an inactive window may hold
              // times that are not HH:mm.
              return w.isActive === true && minutes(text(w.endTime)) < minutes(text(w.startTime));
            }),
          ),
      ],
      [
        'a store open past midnight',
        () =>
          [...stores.values()].some((s) =>
            asList(s.schedules)
              .map(asRecord)
              .some((d) => d.isOpen && minutes(text(d.closingTime)) < minutes(text(d.openingTime))),
          ),
      ],
      [
        'a product whose options are of every kind',
        () =>
          [...products.values()].some((p) => {
            // The kinds are gathered per product, so one single product has to offer all six.
            // Spreading them over several does not count.
            const kinds = new Set(asList(p.subproducts).map((o) => asRecord(o).fieldType));
            return ['product', 'date', 'time', 'text', 'number', 'checkbox'].every((k) =>
              kinds.has(k),
            );
          }),
      ],
      [
        'counters with an included quantity below their limit',
        () =>
          [...products.values()].some((p) =>
            asList(p.subproducts)
              .map(asRecord)
              .some(
                (o) =>
                  Number(o.includedQuantity) > 1 &&
                  Number(o.maxQuantity) > Number(o.includedQuantity),
              ),
          ),
      ],
      [
        'a town-featured product',
        () => [...products.values()].some((p) => p.isCityFeatured === true),
      ],
    ])('has %s', (_what, found) => expect(found()).toBe(true));

    it('periodic windows hold HH:mm times', () => {
      for (const m of menus.values()) {
        for (const c of Object.values(asRecord(m)).map(asRecord)) {
          const w = asRecord(c.periodicActivation);
          if (w.isActive) {
            expect(text(w.startTime)).toMatch(HH_MM);
            // An end at or before the start runs past midnight.
            expect(text(w.endTime)).toMatch(HH_MM);
            // Equal times would leave it unclear whether the window is empty or lasts the whole
            // day, so the seed must not use them.
            expect(w.endTime).not.toBe(w.startTime);
          }
        }
      }
    });

    it('counts cross-sold products of the same store', () => {
      // Stored one level deeper than node reads, by store and then product, so the path is fetched
      // directly. The value maps the ids of other products to counts.
      const counts = asRecord(
        fake.rtdb.get('StoreProductCrossSell/store-cafe-ometepe/cafe-desayuno-nica'),
      );
      for (const [id, count] of Object.entries(counts)) {
        expect(asRecord(products.get(id)).storeId).toBe('store-cafe-ometepe');
        expect(count).toEqual(expect.any(Number));
      }
    });
  });

  describe('events', () => {
    it.each([...events.entries()])('%s is stamped with its store and town', (id, e) => {
      // The event repeats the store's address, phone, position and currency, and the checks
      // compare them with the store record itself instead of with literals. Changing a store must
      // carry through to its events.
      const store = asRecord(stores.get(text(e.storeId)));
      expect(e).toMatchObject({
        id,
        townID: TOWN,
        price: expect.any(Number),
        participants: 0,
        currency: store.currency,
        address: store.address,
        phoneNumber: store.phoneNumber,
        geolocation: store.geolocation,
        startTime: expect.stringMatching(ISO_UTC),
        endTime: expect.stringMatching(ISO_UTC),
        createdAt: expect.stringMatching(ISO_UTC),
        coverURL: expect.stringMatching(`^${FILE_HOST}StoreProduct/`),
        store: {
          id: store.id,
          name: store.storeName,
          logoURL: store.logoURL,
          currency: store.currency,
          geolocation: store.geolocation,
          phoneNumber: store.phoneNumber,
        },
      });
      expect(Date.parse(text(e.endTime))).toBeGreaterThan(Date.parse(text(e.startTime)));
      if (e.recurringDate !== undefined) {
        const r = asRecord(e.recurringDate);
        const days = asList(r.days);
        // Rebuilds the detailed list from the short one, so the two must agree in length and
        // order. Times fall on the hour or the half hour.
        expect(asList(r.daysOfWeek)).toEqual(
          days.map((d) => ({
            dayOfWeek: d,
            time: expect.stringMatching(/^\d\d:(00|30)$/),
            isActive: true,
          })),
        );
      }
    });

    it('has weekly, upcoming and past events', () => {
      const all = [...events.values()];
      const recurring = all.filter((e) => e.recurringDate && asRecord(e.recurringDate).isActive);
      // An event that happens once has no recurringDate at all, so a recurring one that is
      // switched off lands in neither list.
      const oneOff = all.filter((e) => !e.recurringDate);
      expect(recurring.length).toBeGreaterThan(0);
      // Judged by the end time against the fixed clock, so an event still running counts as
      // upcoming. At least two are needed.
      expect(
        oneOff.filter((e) => Date.parse(text(e.endTime)) > NOW.getTime()).length,
      ).toBeGreaterThan(1);
      expect(
        oneOff.filter((e) => Date.parse(text(e.endTime)) < NOW.getTime()).length,
      ).toBeGreaterThan(0);
    });

    it("repeats one event weekly on the seeding day's weekday, tonight", () => {
      const karaoke = asRecord(events.get('event-pizzeria-karaoke'));
      expect(asRecord(karaoke.recurringDate).days).toEqual(['WED']);
      // A week before, at 20:00 in UTC-6.
      expect(karaoke.startTime).toBe('2025-02-27T02:00:00.000Z');
    });

    it('starts events at the town local hour', () => {
      // Five days after Wednesday 5 March, at 16:00 in UTC-6.
      expect(asRecord(events.get('event-cafe-cata-de-cafe')).startTime).toBe(
        '2025-03-10T22:00:00.000Z',
      );
    });
  });

  describe('carriers', () => {
    // Keeps drivers of both the town and elsewhere, because a driver of another town is one of the
    // samples checked below.
    const carriers = [...node(fake, 'Carriers').entries()].map(
      ([key, v]) => [key, asRecord(v)] as const,
    );

    it('are keyed by their id and carry what the carrier cards show', () => {
      for (const [key, c] of carriers) {
        expect(c).toMatchObject({
          id: key,
          townID: expect.any(String),
          isActive: expect.any(Boolean),
          fullName: expect.any(String),
          phoneNumber: expect.stringMatching(/^\+505\d{8}$/),
          driverPhotoURL: expect.stringMatching(FILE_HOST),
          licensePlate: expect.any(String),
          rating: expect.any(Number),
        });
      }
    });

    it('put the active drivers of the town near its stores', () => {
      // The three conditions that make a driver usable for this town. The samples further down
      // each fail one of them.
      const usable = carriers.filter(
        ([, c]) => c.townID === TOWN && c.isActive && c.currentPosition,
      );
      expect(usable.length).toBeGreaterThanOrEqual(2);
      for (const [, c] of usable) {
        const { latitude, longitude } = asRecord(c.currentPosition);
        // Distance in plain degrees to the closest store, which is good enough over a town.
        // Without stores the minimum would be Infinity and the check would fail, not pass.
        const nearest = Math.min(
          ...[...stores.values()].map((s) => {
            const g = asRecord(s.geolocation);
            return Math.hypot(
              Number(g.latitude) - Number(latitude),
              Number(g.longitude) - Number(longitude),
            );
          }),
        );
        expect(nearest).toBeLessThan(0.01);
      }
    });

    it.each([
      ['an inactive driver', (c: Doc) => c.isActive === false],
      ['a driver without a position', (c: Doc) => c.currentPosition === undefined],
      ['a driver of another town', (c: Doc) => c.townID !== TOWN],
    ])('include %s, never to be chosen', (_what, matches) => {
      expect(carriers.some(([, c]) => matches(c))).toBe(true);
    });
  });

  describe('what is written', () => {
    it('uses only valid database keys in paths and records', () => {
      const bad: string[] = [];
      // Collects the offenders and compares with an empty list, so a failure names each bad path
      // or key at once. An empty segment, as in 'a//b', counts as bad too.
      for (const [path, value] of [...fake.rtdb, ...fake.docs]) {
        for (const segment of path.split('/'))
          if (!segment || FORBIDDEN.test(segment)) bad.push(path);
        for (const [key, at] of keysOf(value, path))
          if (!key || FORBIDDEN.test(key)) bad.push(`${at}.${key}`);
      }
      expect(bad).toEqual([]);
    });

    it('holds no value a database would refuse', () => {
      // Covers both databases with one rule, so an optional field without a value must be left out
      // of a record instead of being set to undefined.
      const bad = [...fake.rtdb, ...fake.docs].flatMap(([path, value]) => badLeaves(value, path));
      expect(bad).toEqual([]);
    });

    it('refers only to files it stored', () => {
      const urls = [...fake.rtdb.values(), ...fake.docs.values()].flatMap((v) => urlsOf(v));
      const stored = new Set([...fake.files.keys()].map((p) => FILE_HOST + p));
      // Empty addresses are dropped because they mean no picture. Anything left must be the
      // address of a file that putFile received in this run.
      const foreign = urls.filter((u) => u !== '' && !stored.has(u));
      expect(foreign).toEqual([]);
      // Guards against the check passing because urlsOf found next to nothing, for instance after
      // a picture field was renamed.
      expect(urls.length).toBeGreaterThan(50);
    });

    it('stores small SVG pictures under the storage folders the app uses', () => {
      for (const [path, file] of fake.files) {
        // Only lower-case letters, digits, hyphens, underscores and slashes may follow the folder,
        // so an id with an accent or a capital fails here.
        expect(path).toMatch(
          /^(StoreProduct\/|Store\/store-[a-z0-9-]+\/|uploads\/)[a-z0-9/_-]+\.svg$/,
        );
        expect(file.contentType).toBe('image/svg+xml');
        expect(file.data.length).toBeLessThan(4096);
        // The trailing s flag lets the dot match line breaks, so a drawing spread over several
        // lines passes as well.
        expect(file.data.toString('utf8')).toMatch(
          /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>$/s,
        );
      }
    });

    it('writes the same records on every run', () => {
      const again = seeded();
      // Spreading the maps compares the order of the paths as well as their values. Random ids or
      // the real clock in the seed would make the two runs differ.
      expect([...again.rtdb]).toEqual([...fake.rtdb]);
      expect([...again.docs]).toEqual([...fake.docs]);
    });
  });

  describe('second town', () => {
    const second = asRecord(fake.rtdb.get(`AdminConfig/${SECOND_TOWN}`));
    const own = (name: string) => [...ofTown(collection(fake, name), SECOND_TOWN).values()];

    it('has a configuration of its own that lists both towns, as the demo town does', () => {
      expect(second).toMatchObject({ id: SECOND_TOWN, town: 'San Jorge', currency: 'C$' });
      // Sorting makes the order of the keys irrelevant here; 'ometepe' comes before 'san-jorge'
      // alphabetically.
      expect(Object.keys(asRecord(second.towns)).sort()).toEqual([TOWN, SECOND_TOWN]);
      expect(second.towns).toEqual(admin.towns);
    });

    it('is smaller, with verified stores, products with pictures and an event of its own', () => {
      const ownStores = own('Store');
      // Needed before the check on verified stores, since every passes on an empty list.
      expect(ownStores.length).toBeGreaterThan(0);
      expect(ownStores.length).toBeLessThan(stores.size);
      expect(ownStores.every((s) => s.verified === true)).toBe(true);
      // Stricter than for the demo town: an empty imageURL fails, so products without a picture
      // belong in the demo town only.
      expect(own('StoreProduct').every((p) => text(p.imageURL).startsWith(FILE_HOST))).toBe(true);
      expect(own('Event').length).toBeGreaterThan(0);
    });

    it('shows only the categories its stores have', () => {
      const withStores = new Set(own('Store').map((s) => text(s.categoryId)));
      // Compared as sets, so neither the order of the ids nor the number of stores per category
      // matters.
      expect(new Set(asList(second.activeCategoriesIds))).toEqual(withStores);
    });
  });

  describe('town id', () => {
    it('stamps another town id on every record', () => {
      // Deliberately the id the second town normally uses, to force the two towns to collide.
      const other = seeded('san-jorge');
      expect(asRecord(other.rtdb.get('AdminConfig/san-jorge'))).toMatchObject({
        id: 'san-jorge',
        town: 'San Jorge',
      });
      const stamped = [
        ...collection(other, 'Store').values(),
        ...collection(other, 'StoreProduct').values(),
        ...collection(other, 'Event').values(),
      ];
      // The second town steps aside to a name of its own.
      const towns = new Set(stamped.map((r) => r.townID));
      // The exact set shows both that no record kept the default id and that the two towns did not
      // merge under one id.
      expect(towns).toEqual(new Set(['san-jorge', 'san-jorge-2']));
    });

    it.each([
      [undefined, 'http://localhost:8080'],
      ['', 'http://localhost:8080'],
      ['https://ometepe.example/', 'https://ometepe.example'],
    ])('takes the web address %j as %s', (webUrl, url) => {
      const f = fakeTarget();
      // The spread leaves webUrl out entirely in the undefined case, so the test covers a caller
      // that never mentions it. An empty text falls back to the same default, and a trailing slash
      // is removed.
      seedDemoTown(f.target, {
        townId: TOWN,
        now: NOW,
        ...(webUrl === undefined ? {} : { webUrl }),
      });
      expect(asRecord(f.rtdb.get(`AdminConfig/${TOWN}`))).toMatchObject({ url, appLink: url });
    });

    it.each(['', '  ', 'a.b', 'a/b', 'x#1', '$town', 'a[0]'])(
      'refuses %j before writing anything',
      (townId) => {
        const f = fakeTarget();
        // The error must be thrown directly from the call, and its wording is part of the check.
        // Blank ids are refused along with those holding forbidden characters.
        expect(() => seedDemoTown(f.target, { townId, now: NOW })).toThrow(
          'not a valid database key',
        );
        // The id must be checked before the first write or upload, so that a refused seeding
        // leaves no half-filled town behind.
        expect(f.writes).toEqual([]);
      },
    );
  });
});
