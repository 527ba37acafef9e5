/*
 * Describes the demo town as plain typed data: eleven stores, each with its categories, products,
 * options and events, nested in one constant per store. The pieces are tied together by string
 * ids: a product names its category, an option links to categories or products, and a child store
 * names its parent. The compiler sees these ids as ordinary strings, so a misspelt one still
 * compiles. Apart from the opening hours, which the helpers from `./time` build while the module
 * loads, everything is a literal. The stores leave the module through the list at the end, so a
 * new constant has no effect until it is added there.
 */
import type { EventIcon, LogoIcon, ProductArt } from './artwork';
import type {
  AmenityType,
  DayOfWeek,
  DaySchedule,
  FieldType,
  StoreConfigRecord,
  StoreTypeName,
} from './records';
import { closedAllWeek, dailyHours, openAllDay, shopHours } from './time';

/**
 * The demo town's stores, described once here; `index.ts` turns each into its
 * `Store`, `StoreConfig`, `StoreProductCategory`, `StoreProduct` and `Event` records.
 */

export interface CategorySpec {
  /**
   * Products point here through `categoryId` and options through `links`, so renaming an id means
   * changing every place that uses it. 'cafe-extras', for example, is named by three products and
   * by two option sections of the café.
   */
  id: string;
  /**
   * Names may repeat between stores: both the café and the rancho have a 'Desayunos', and the
   * rancho and the pizzeria each have a 'Bebidas'. Tell categories apart by id.
   */
  name: string;
  /** Defaults to true. */
  isActive?: boolean;
  /** A daily window during which the category shows ("HH:mm"). */
  window?: { startTime: string; endTime: string };
}

/**
 * One section of choices below a product. Two shapes share this type: a 'product' section offers
 * other products through `links` and may set quantities, while the checkbox, text, number, date
 * and time sections below carry neither links nor quantities. The type doesn't enforce that
 * pairing, so keep to it by hand when adding an option.
 */
export interface OptionSpec {
  /**
   * Written by hand with an 'opt-' prefix and not derived from the product id: the option on
   * 'surf-camiseta-volcan' is 'opt-surf-volcan-talla'. Renaming a product therefore leaves its
   * option ids as they are.
   */
  id: string;
  name: string;
  /**
   * Decides which of the other fields make sense. With 'product' the choices come from `links`;
   * with the other kinds used below the customer fills in a value, and only `name` and perhaps
   * `isRequired` go with it.
   */
  fieldType: FieldType;
  /**
   * How many picks come with the product's own price. The margarita has 1 here and a `maxQuantity`
   * of 3, so a customer who takes three extras gets one on the house and pays for two. When both
   * numbers are given, keep this one no larger than `maxQuantity`, as each option below does.
   */
  includedQuantity?: number;
  /**
   * Upper limit on picks in the section. It works without `includedQuantity` too: the breakfast's
   * extras allow three and state none as included. The pancakes' extras leave out both numbers, so
   * the spec itself sets no limit there.
   */
  maxQuantity?: number;
  /**
   * Independent of the field kind: the data sets it on product, date, time and text sections. It
   * is written only as true and otherwise left out. A required section may still have no included
   * pick, as with the drink of the 'rancho-parrillada-familiar'.
   */
  isRequired?: boolean;
  /** Linked categories or products of the same store; names are copied in by the builder. */
  links?: { type: 'CATEGORY' | 'PRODUCT'; id: string }[];
}

/**
 * A product in the flat list of its store. The optional fields can be dropped when they have
 * nothing to say, but `art` can't: it accepts null yet has to be written, so a product without a
 * picture is a visible choice and not a forgotten line.
 */
export interface ProductSpec {
  /**
   * Used as a link target of type 'PRODUCT' and as a key on both levels of `crossSell`. The prefix
   * shows the store it belongs to, but code gets no help from it: the store is known only by the
   * list the product sits in.
   */
  id: string;
  name: string;
  description: string;
  /**
   * A bare number in the currency of the surrounding store. The shirt at 18 belongs to the '$'
   * store and the breakfast at 180 to a 'C$' store, so the two can't be compared, and moving a
   * product between such stores changes what its number means.
   */
  price: number;
  /**
   * Id of a category in the same store's `categories`, not of a marketplace category, although
   * `StoreSpec` has a field of the same name. The field is required, so even the pizzeria's sauce,
   * which is listed under no category, has to write it.
   */
  categoryId: string;
  /** Null: a product without a picture. */
  art: ProductArt | null;
  /**
   * The reduced price, given beside the regular one and not in place of it. The pancakes keep
   * `price` 150 and set 120 here, which is 20 % off. Each sale price below is lower than its
   * `price`; nothing in the type checks this.
   */
  salePrice?: number;
  /**
   * Separate from the store's own `featured` flag. Rancho El Lago is not a featured store, yet its
   * guapote is a featured product; Heladería Coco and its 'heladeria-copa-tropical' are another
   * such pair.
   */
  featured?: boolean;
  /**
   * Set on just two products, the café's breakfast and the market's fruit basket, and both carry
   * `featured` as well. Nothing in the type makes one flag follow from the other, so set both if
   * both are meant.
   */
  cityFeatured?: boolean;
  /** Defaults to true (available). */
  status?: boolean;
  /**
   * Place within the product's category, not within the whole store: the café counts 1, 2, 3 for
   * its breakfasts and starts again at 1 for its hot drinks and its extras. Many products leave it
   * out, so code that sorts by it has to expect undefined.
   */
  position?: number;
  /**
   * A hand-set score with no link to orders or reviews in this data. The values run from 18 to 98,
   * and products that leave it out have no score at all, which is not the same as a low one.
   */
  popularity?: number;
  /**
   * Average rating, given together with `reviews`. Only the café's breakfast (4.8 from 21) and the
   * rancho's guapote (4.6 from 17) have the pair, so most products show what an unrated one looks
   * like.
   */
  stars?: number;
  /**
   * Number of ratings behind `stars`. It is not added up into the store's own `reviews`: the café
   * states 38 for itself and 21 for its breakfast, as two separate facts.
   */
  reviews?: number;
  /**
   * The choices of a 'product' section are not spelled out here, since a link only points at a
   * category or a product. What a category link offers therefore changes as soon as another
   * product names that category in its `categoryId`.
   */
  options?: OptionSpec[];
}

/**
 * An event placed relative to the seeding day, so the demo has past, coming and repeating events
 * whenever it is seeded. A one-off event with a positive `startDay` is still to come and one with
 * a negative `startDay` is over: the rancho's karaoke at -3 ended three days ago at 23:00. The
 * repeating events below all start in the past, so their series is already running on the seeding
 * day.
 */
export interface EventSpec {
  id: string;
  name: string;
  description: string;
  /**
   * In the store's currency, like a product's price. It is required, so 0 is written out instead
   * of being left off.
   */
  price: number;
  /**
   * A literal of its own, even where it equals the store's brand colour, as for the rancho's
   * festival or the spa's yoga class. Changing a brand colour leaves the events on the old one
   * until they are edited too.
   */
  color: string;
  /**
   * Drawn from a different set than the brand's `LogoIcon`. A name such as 'pizza' is used in
   * both, but that doesn't make the two types interchangeable.
   */
  icon: EventIcon;
  /** Days from today (negative: in the past) and the town's local start hour. */
  startDay: number;
  /**
   * On the 24-hour clock, counted on the day that `startDay` gives. For the coffee tasting, 5 and
   * 16 mean 16:00 five days after seeding.
   */
  startHour: number;
  /**
   * Fractions are allowed: the yoga class starts at 6 and lasts 1.5, so it ends at 07:30. The end
   * can also reach the next calendar day: the pizzeria's karaoke starts at 20 and lasts 4, which
   * is exactly midnight. Work the end out from the start time instead of assuming that both fall
   * on the same date.
   */
  durationHours: number;
  /** Weekly recurrence on these days, at the start's time of day; 'tonight': the seeding day's weekday. */
  recurring?: DayOfWeek[] | 'tonight';
}

/**
 * Everything the demo knows about one store. Required fields cover what each store states about
 * itself, while the optional ones cover amenities, the parent relation, events and `crossSell`.
 * Categories, products and events are kept as three separate lists, so a product finds its
 * category by id and not by its place in the structure.
 */
export interface StoreSpec {
  /**
   * Other stores refer to it through `parentStoreId`. It often looks like 'store-' plus the slug,
   * but that is no rule to build on: 'store-isla-surf' has the slug 'isla-surf-moda'.
   */
  id: string;
  name: string;
  /**
   * Lower-case words joined by hyphens, without accents or symbols: 'Isla Surf & Moda' becomes
   * 'isla-surf-moda'. It is written by hand, so changing `name` doesn't change it.
   */
  slug: string;
  description: string;
  shortDescription: string;
  /**
   * Id of a marketplace category such as 'restaurants' or 'pharmacy', shared between stores. It
   * has nothing to do with the `categories` list below, which divides up the store's own menu.
   */
  categoryId: string;
  /**
   * Finer marketplace ids below `categoryId`. A store may have several, and several stores may
   * share one: 'cafe' stands on the café, the ice-cream parlour and the bakery.
   */
  subcategoryIds: string[];
  /**
   * Directions in words, as given locally. The position on the map comes from `offset`, so moving
   * a store means changing both.
   */
  address: string;
  /** Offset from the town's centre, in degrees of latitude and longitude. */
  offset: [number, number];
  /**
   * International form: a plus sign followed by digits only, with no spaces or hyphens. Keep that
   * form, because the spa takes its bookings over WhatsApp, where the number has to be complete
   * with its country code.
   */
  phoneNumber: string;
  email: string;
  website: string;
  /**
   * Applies to all amounts of the store: product prices, sale prices and event prices. 'C$' also
   * ends in '$', so compare the whole value; a search for the dollar sign matches both currencies.
   */
  currency: 'C$' | '$';
  /**
   * Digits in a string, from '20' to '60' in this data. Convert it before comparing or sorting: as
   * text, '5' would come after '45'.
   */
  estimatedTime: string;
  /**
   * Repeated inside `config`, and the two must be kept equal. They agree in each store below, but
   * the compiler checks only that each is a valid type name, not that they match.
   */
  storeType: StoreTypeName;
  /**
   * Marks the store itself; it says nothing about its products, which have their own flag.
   */
  featured: boolean;
  verified: boolean;
  /**
   * Hand-set, from 40 for the bakery to 95 for the café. No two stores share a value, so a ranking
   * by this score has one fixed order; keep new values distinct if anything relies on that.
   */
  popularityScore: number;
  /**
   * The store's own rating, from 4 to 4.9 here, not an average over its products' stars. The
   * plaza's rating isn't worked out from its two child stores either.
   */
  stars: number;
  reviews: number;
  /**
   * Six characters, capital letters and then digits, different for each store. Shorter stems are
   * filled up with zeros: 'SPA' gives 'SPA001', 'CAFE' gives 'CAFE01' and 'PLAZA' gives 'PLAZA1'.
   */
  storeCode: string;
  /**
   * Age relative to the seeding day, so the order by newest stays the same whenever the data is
   * seeded: the bakery (10) comes first and the rancho (200) last. All values differ, and the
   * plaza (150) is older than its two children (140 and 100).
   */
  createdDaysAgo: number;
  /**
   * Made by one of the `./time` helpers, called separately for each store. A category's `window`
   * is a different thing: it limits when that category shows, not when the store is open.
   */
  schedules: DaySchedule[];
  /**
   * `type` comes from a fixed set, while `title` is free text for the customer. Only the café and
   * the rancho have amenities; the other stores leave the field out instead of giving an empty
   * list.
   */
  amenities?: { type: AmenityType; title: string }[];
  /**
   * Set on the plaza alone. The parent doesn't list its children, so they are found by looking for
   * stores whose `parentStoreId` is the parent's id.
   */
  isParentStore?: boolean;
  /**
   * The child's half of the relation, and the only place where it is recorded. The parent must be
   * among the seeded stores, or the id points at nothing.
   */
  parentStoreId?: string;
  /** Place among the parent's children. */
  position?: number;
  /**
   * `accent` is a pale shade and `color` the stronger one in each store below. Swapping them would
   * turn the contrast around wherever both are used together.
   */
  brand: { color: string; accent: string; icon: LogoIcon };
  /**
   * Partial, so a store states only the settings it cares about: the market gives its type and
   * nothing else. The leniency covers the top level only. A group such as `loyalty` or `referral`
   * must be complete in its own required fields once it is present.
   */
  config: Partial<StoreConfigRecord>;
  /**
   * Written in menu order. Inactive categories and those with a time window stay in the list, so
   * its length is not the number of categories a customer sees at a given moment.
   */
  categories: CategorySpec[];
  /**
   * All products of the store, whatever their category or status. Small add-ons such as
   * 'cafe-extra-huevo' are full products with their own price, because option sections can only
   * link to products and categories.
   */
  products: ProductSpec[];
  /**
   * Left out by stores without events, so code that walks the stores has to cope with undefined
   * here.
   */
  events?: EventSpec[];
  /** Orders that held both products: product id -> other product id -> count. */
  crossSell?: Record<string, Record<string, number>>;
}

/**
 * Shared by the plaza and its two child stores, so the parent id is spelled once. It has to stay
 * above them: the store constants are evaluated from top to bottom while the module loads, and
 * reading a `const` before its declaration throws.
 */
export const PLAZA_ID = 'store-plaza-ometepe';

/**
 * The store with the fullest `config` (tips, loyalty, referral and tax) and the only one with
 * `crossSell`. Its breakfast costs 180 and includes one hot drink; one of each extra adds 25 + 35
 * + 30 = 90, which makes 270 and uses up the limit of three. The `crossSell` counts are written
 * from lowest to highest (3, 5, 8), so the order of the keys is no ranking: the best match, the
 * cappuccino, stands last.
 */
const cafe: StoreSpec = {
  id: 'store-cafe-ometepe',
  name: 'Café Ometepe',
  slug: 'cafe-ometepe',
  description:
    'Desayunos típicos, café de altura de la isla y postres caseros, con terraza frente al volcán Concepción.',
  shortDescription: 'Desayunos típicos y café de la isla',
  categoryId: 'restaurants',
  subcategoryIds: ['cafe', 'latin'],
  address: 'Del muelle de Moyogalpa, 2 cuadras al este',
  offset: [0.0012, 0.0018],
  phoneNumber: '+50585550101',
  email: 'hola@cafe-ometepe.example',
  website: 'https://cafe-ometepe.example',
  currency: 'C$',
  estimatedTime: '30',
  storeType: 'RESTAURANT',
  featured: true,
  verified: true,
  popularityScore: 95,
  stars: 4.7,
  reviews: 38,
  storeCode: 'CAFE01',
  createdDaysAgo: 120,
  schedules: openAllDay(),
  amenities: [
    { type: 'MUSIC', title: 'Música en vivo los fines de semana' },
    { type: 'PRICE', title: 'Precios accesibles' },
    { type: 'ACCOMODATIONS', title: 'Terraza con vista al volcán' },
  ],
  brand: { color: '#8d5524', accent: '#f5e1c8', icon: 'cup' },
  config: {
    storeType: 'RESTAURANT',
    tipsEnabled: true,
    loyalty: { isActive: true, percentageToApply: 5, minimumPoints: 100 },
    referral: {
      isActive: true,
      minPoints: 500,
      referredDiscount: 10,
      promoterRewardPoints: 5,
      maxBillToApply: 2000,
    },
    taxPercentage: 15,
  },
  categories: [
    { id: 'cafe-desayunos', name: 'Desayunos' },
    { id: 'cafe-bebidas-calientes', name: 'Bebidas calientes' },
    { id: 'cafe-bebidas-frias', name: 'Bebidas frías' },
    { id: 'cafe-postres', name: 'Postres' },
    { id: 'cafe-extras', name: 'Extras' },
  ],
  products: [
    {
      id: 'cafe-desayuno-nica',
      name: 'Desayuno nica',
      description:
        'Gallo pinto, huevos al gusto, plátano maduro y queso frito. Incluye una bebida caliente.',
      price: 180,
      categoryId: 'cafe-desayunos',
      art: { kind: 'plate', foods: ['rice', 'egg', 'plantain'], table: '#7fb07a' },
      featured: true,
      cityFeatured: true,
      position: 1,
      popularity: 98,
      stars: 4.8,
      reviews: 21,
      options: [
        {
          id: 'opt-cafe-desayuno-bebida',
          name: 'Bebida incluida',
          fieldType: 'product',
          includedQuantity: 1,
          maxQuantity: 1,
          isRequired: true,
          links: [{ type: 'CATEGORY', id: 'cafe-bebidas-calientes' }],
        },
        {
          id: 'opt-cafe-desayuno-extras',
          name: 'Agrega extras',
          fieldType: 'product',
          maxQuantity: 3,
          links: [{ type: 'CATEGORY', id: 'cafe-extras' }],
        },
      ],
    },
    {
      id: 'cafe-panqueques',
      name: 'Panqueques con miel',
      description: 'Tres panqueques esponjosos con miel de abeja de la isla.',
      price: 150,
      salePrice: 120,
      categoryId: 'cafe-desayunos',
      art: { kind: 'plate', foods: ['pancakes'], table: '#e3b778' },
      position: 2,
      popularity: 76,
      options: [
        {
          id: 'opt-cafe-panqueques-extras',
          name: 'Agrega extras',
          fieldType: 'product',
          links: [{ type: 'CATEGORY', id: 'cafe-extras' }],
        },
      ],
    },
    {
      id: 'cafe-tortilla-queso',
      name: 'Tortilla con queso',
      description: 'Tortilla de maíz recién hecha con queso fresco.',
      price: 90,
      categoryId: 'cafe-desayunos',
      art: { kind: 'plate', foods: ['tortilla', 'cheese'], table: '#9ccbd6' },
      position: 3,
      popularity: 54,
    },
    {
      id: 'cafe-cafe-negro',
      name: 'Café negro',
      description: 'Café de altura cultivado en las faldas del volcán Maderas.',
      price: 45,
      categoryId: 'cafe-bebidas-calientes',
      art: { kind: 'cup', liquid: '#3b2314', cup: '#c0392b' },
      position: 1,
      popularity: 81,
    },
    {
      id: 'cafe-capuchino',
      name: 'Capuchino',
      description: 'Espresso con leche espumada y un toque de canela.',
      price: 70,
      categoryId: 'cafe-bebidas-calientes',
      art: { kind: 'cup', liquid: '#c89f72', cup: '#2e7d6b' },
      position: 2,
      popularity: 72,
    },
    {
      id: 'cafe-chocolate',
      name: 'Chocolate caliente',
      description: 'Cacao de la isla batido con leche.',
      price: 65,
      categoryId: 'cafe-bebidas-calientes',
      art: { kind: 'cup', liquid: '#6b3a1e', cup: '#f2efe9' },
      position: 3,
      popularity: 48,
    },
    {
      id: 'cafe-jugo-naranja',
      name: 'Jugo de naranja',
      description: 'Naranjas exprimidas al momento.',
      price: 60,
      categoryId: 'cafe-bebidas-frias',
      art: { kind: 'glass', liquid: '#f7a21b', fruit: '#f39c12' },
      popularity: 66,
    },
    {
      id: 'cafe-limonada',
      name: 'Limonada con hierbabuena',
      description: 'Limón, hierbabuena fresca y hielo.',
      price: 55,
      categoryId: 'cafe-bebidas-frias',
      art: { kind: 'glass', liquid: '#d9f28b', fruit: '#8bc34a' },
      popularity: 58,
    },
    {
      id: 'cafe-tres-leches',
      name: 'Pastel tres leches',
      description: 'Porción de pastel bañado en tres leches con merengue.',
      price: 80,
      categoryId: 'cafe-postres',
      art: { kind: 'cake', sponge: '#f3d9a4', cream: '#fffaf0' },
      featured: true,
      popularity: 69,
    },
    {
      id: 'cafe-extra-huevo',
      name: 'Huevo extra',
      description: 'Un huevo frito o revuelto.',
      price: 25,
      categoryId: 'cafe-extras',
      art: { kind: 'plate', foods: ['egg'], table: '#d7ccc8' },
      position: 1,
    },
    {
      id: 'cafe-extra-queso',
      name: 'Queso frito',
      description: 'Dos rodajas de queso frito.',
      price: 35,
      categoryId: 'cafe-extras',
      art: { kind: 'plate', foods: ['cheese'], table: '#d7ccc8' },
      position: 2,
    },
    {
      id: 'cafe-extra-aguacate',
      name: 'Aguacate',
      description: 'Medio aguacate en tajadas.',
      price: 30,
      categoryId: 'cafe-extras',
      art: { kind: 'plate', foods: ['salad'], table: '#d7ccc8' },
      position: 3,
    },
  ],
  events: [
    {
      id: 'event-cafe-musica-en-vivo',
      name: 'Música en vivo',
      description: 'Marimba y guitarra en la terraza todos los viernes y sábados.',
      price: 0,
      color: '#8d5524',
      icon: 'music',
      startDay: -14,
      startHour: 19,
      durationHours: 3,
      recurring: ['FRI', 'SAT'],
    },
    {
      id: 'event-cafe-cata-de-cafe',
      name: 'Cata de café de altura',
      description: 'Prueba cuatro cafés de fincas de la isla con nuestro barista.',
      price: 150,
      color: '#6d4c41',
      icon: 'star',
      startDay: 5,
      startHour: 16,
      durationHours: 2,
    },
  ],
  crossSell: {
    'cafe-desayuno-nica': { 'cafe-jugo-naranja': 3, 'cafe-tres-leches': 5, 'cafe-capuchino': 8 },
  },
};

/**
 * Shows most ways of building options. The guapote links its three side dishes one by one, while
 * the churrasco and the parrillada link the category that holds the same three; a fourth side dish
 * in that category would reach those two but not the guapote. The churrasco includes one side and
 * allows two, so the second adds 50 to 60 to its 350. The store is open all day, yet its breakfast
 * category shows only from 06:00 to 11:00, so an open store can still have hidden products.
 */
const rancho: StoreSpec = {
  id: 'store-rancho-el-lago',
  name: 'Rancho El Lago',
  slug: 'rancho-el-lago',
  description: 'Pescado del lago, carnes a la parrilla y comida casera a la orilla del Cocibolca.',
  shortDescription: 'Pescado del lago y parrilla',
  categoryId: 'restaurants',
  subcategoryIds: ['grill', 'latin'],
  address: 'Playa Santo Domingo, frente al lago',
  offset: [-0.0021, 0.0035],
  phoneNumber: '+50585550102',
  email: 'reservas@rancho-el-lago.example',
  website: '',
  currency: 'C$',
  estimatedTime: '45',
  storeType: 'RESTAURANT',
  featured: false,
  verified: true,
  popularityScore: 90,
  stars: 4.5,
  reviews: 52,
  storeCode: 'RANCH1',
  createdDaysAgo: 200,
  schedules: openAllDay(),
  amenities: [{ type: 'ACCOMODATIONS', title: 'Ranchos frente a la playa' }],
  brand: { color: '#1e6f8e', accent: '#e4f1f5', icon: 'cutlery' },
  config: {
    storeType: 'RESTAURANT',
    loyalty: { isActive: true, percentageToApply: 3, minimumPoints: 50 },
  },
  categories: [
    // Breakfast shows only in the morning.
    { id: 'rancho-desayunos', name: 'Desayunos', window: { startTime: '06:00', endTime: '11:00' } },
    { id: 'rancho-platos-fuertes', name: 'Platos fuertes' },
    { id: 'rancho-acompanamientos', name: 'Acompañamientos' },
    { id: 'rancho-bebidas', name: 'Bebidas' },
  ],
  products: [
    {
      id: 'rancho-desayuno-ranchero',
      name: 'Desayuno ranchero',
      description: 'Huevos rancheros, frijoles molidos y tortilla.',
      price: 160,
      categoryId: 'rancho-desayunos',
      art: { kind: 'plate', foods: ['egg', 'beans', 'tortilla'], table: '#c6a27a' },
    },
    {
      id: 'rancho-guapote-frito',
      name: 'Guapote frito',
      description: 'Guapote entero del lago, frito y crujiente, con ensalada.',
      price: 280,
      categoryId: 'rancho-platos-fuertes',
      art: { kind: 'plate', foods: ['fish', 'salad', 'plantain'], table: '#5d9cb3' },
      featured: true,
      position: 1,
      popularity: 93,
      stars: 4.6,
      reviews: 17,
      options: [
        {
          id: 'opt-rancho-guapote-acompanamiento',
          name: 'Acompañamiento',
          fieldType: 'product',
          includedQuantity: 1,
          maxQuantity: 1,
          isRequired: true,
          links: [
            { type: 'PRODUCT', id: 'rancho-tostones' },
            { type: 'PRODUCT', id: 'rancho-gallo-pinto' },
            { type: 'PRODUCT', id: 'rancho-ensalada' },
          ],
        },
        { id: 'opt-rancho-guapote-chile', name: 'Chile aparte', fieldType: 'checkbox' },
        { id: 'opt-rancho-guapote-nota', name: 'Indicaciones para la cocina', fieldType: 'text' },
      ],
    },
    {
      id: 'rancho-churrasco',
      name: 'Churrasco a la parrilla',
      description: 'Lomo de res a la parrilla con chimichurri.',
      price: 350,
      categoryId: 'rancho-platos-fuertes',
      art: { kind: 'plate', foods: ['steak', 'fries', 'salad'], table: '#7b5e4b' },
      position: 2,
      popularity: 84,
      options: [
        {
          id: 'opt-rancho-churrasco-acompanamiento',
          name: 'Acompañamientos',
          fieldType: 'product',
          includedQuantity: 1,
          maxQuantity: 2,
          isRequired: true,
          links: [{ type: 'CATEGORY', id: 'rancho-acompanamientos' }],
        },
        { id: 'opt-rancho-churrasco-termino', name: 'Término de la carne', fieldType: 'text' },
        { id: 'opt-rancho-churrasco-tortillas', name: 'Tortillas', fieldType: 'number' },
        {
          id: 'opt-rancho-churrasco-cubiertos',
          name: 'Cubiertos desechables',
          fieldType: 'checkbox',
        },
      ],
    },
    {
      // Every kind of option section on one sheet.
      id: 'rancho-parrillada-familiar',
      name: 'Parrillada familiar por encargo',
      description: 'Carnes a la parrilla para compartir; dinos cuándo pasas a recogerla.',
      price: 900,
      categoryId: 'rancho-platos-fuertes',
      art: { kind: 'plate', foods: ['steak', 'salad', 'plantain'], table: '#8d6e63' },
      position: 3,
      popularity: 61,
      options: [
        {
          id: 'opt-rancho-parrillada-bebida',
          name: 'Refresco',
          fieldType: 'product',
          maxQuantity: 1,
          isRequired: true,
          links: [{ type: 'CATEGORY', id: 'rancho-bebidas' }],
        },
        {
          id: 'opt-rancho-parrillada-acompanamientos',
          name: 'Acompañamientos',
          fieldType: 'product',
          includedQuantity: 2,
          maxQuantity: 3,
          links: [{ type: 'CATEGORY', id: 'rancho-acompanamientos' }],
        },
        {
          id: 'opt-rancho-parrillada-fecha',
          name: 'Fecha de recogida',
          fieldType: 'date',
          isRequired: true,
        },
        {
          id: 'opt-rancho-parrillada-hora',
          name: 'Hora de recogida',
          fieldType: 'time',
          isRequired: true,
        },
        { id: 'opt-rancho-parrillada-personas', name: 'Personas', fieldType: 'number' },
        { id: 'opt-rancho-parrillada-nota', name: 'Indicaciones', fieldType: 'text' },
        {
          id: 'opt-rancho-parrillada-cubiertos',
          name: 'Cubiertos desechables',
          fieldType: 'checkbox',
        },
      ],
    },
    {
      id: 'rancho-pollo-asado',
      name: 'Pollo asado',
      description: 'Cuarto de pollo asado al carbón con gallo pinto y tortilla.',
      price: 220,
      categoryId: 'rancho-platos-fuertes',
      art: { kind: 'plate', foods: ['chicken', 'rice', 'tortilla'], table: '#b0855b' },
      position: 3,
      popularity: 71,
    },
    {
      id: 'rancho-tostones',
      name: 'Tostones',
      description: 'Plátano verde frito y aplastado.',
      price: 60,
      categoryId: 'rancho-acompanamientos',
      art: { kind: 'plate', foods: ['plantain'], table: '#e0c9a6' },
    },
    {
      id: 'rancho-gallo-pinto',
      name: 'Gallo pinto',
      description: 'Arroz con frijoles rojos fritos.',
      price: 50,
      categoryId: 'rancho-acompanamientos',
      art: { kind: 'plate', foods: ['rice'], table: '#e0c9a6' },
    },
    {
      id: 'rancho-ensalada',
      name: 'Ensalada fresca',
      description: 'Repollo, tomate y limón.',
      price: 55,
      categoryId: 'rancho-acompanamientos',
      art: { kind: 'plate', foods: ['salad'], table: '#e0c9a6' },
    },
    {
      id: 'rancho-cacao',
      name: 'Cacao con leche',
      description: 'Bebida fría de cacao molido.',
      price: 45,
      categoryId: 'rancho-bebidas',
      art: { kind: 'glass', liquid: '#8b5a3c', fruit: '#d2a679' },
    },
    {
      id: 'rancho-tamarindo',
      name: 'Refresco de tamarindo',
      description: 'Refresco natural de tamarindo.',
      price: 40,
      categoryId: 'rancho-bebidas',
      art: { kind: 'glass', liquid: '#a0522d', fruit: '#cd853f' },
    },
    {
      id: 'rancho-agua',
      name: 'Agua purificada',
      description: 'Botella de 600 ml.',
      price: 25,
      categoryId: 'rancho-bebidas',
      art: null,
    },
  ],
  events: [
    {
      id: 'event-rancho-festival-guapote',
      name: 'Festival del guapote',
      description: 'Un día de pescado frito, música y juegos en la playa.',
      price: 0,
      color: '#1e6f8e',
      icon: 'fish',
      startDay: 10,
      startHour: 12,
      durationHours: 6,
    },
    {
      id: 'event-rancho-noche-karaoke',
      name: 'Noche de karaoke',
      description: 'Karaoke a la orilla del lago.',
      price: 50,
      color: '#6a1b9a',
      icon: 'music',
      startDay: -3,
      startHour: 20,
      durationHours: 3,
    },
  ],
};

/**
 * Holds the hidden-item cases. The Christmas bread is switched off twice: its category has
 * `isActive` false and the product itself has `status` false, so turning on just one of them
 * leaves the other still off. Opening from 06:00 to 22:00 is the ordinary case in which closing
 * comes after opening on the same day. The bag of ice has no picture although its neighbours do.
 */
const mercado: StoreSpec = {
  id: 'store-mercado-la-isla',
  name: 'Mercado La Isla',
  slug: 'mercado-la-isla',
  description: 'Frutas y verduras de las fincas de Ometepe, abarrotes y lácteos frescos.',
  shortDescription: 'Frutas, verduras y abarrotes',
  categoryId: 'market',
  subcategoryIds: ['groceries', 'supermarket'],
  address: 'Mercado municipal, módulo 12',
  offset: [-0.0008, -0.0022],
  phoneNumber: '+50585550103',
  email: 'pedidos@mercado-la-isla.example',
  website: '',
  currency: 'C$',
  estimatedTime: '40',
  storeType: 'MARKET',
  featured: true,
  verified: true,
  popularityScore: 80,
  stars: 4.3,
  reviews: 24,
  storeCode: 'MERC01',
  createdDaysAgo: 90,
  schedules: dailyHours('06:00', '22:00'),
  brand: { color: '#2e7d32', accent: '#eef6e8', icon: 'basket' },
  config: { storeType: 'MARKET' },
  categories: [
    { id: 'mercado-frutas', name: 'Frutas y verduras' },
    { id: 'mercado-abarrotes', name: 'Abarrotes' },
    { id: 'mercado-lacteos', name: 'Lácteos y huevos' },
    { id: 'mercado-temporada', name: 'Temporada navideña', isActive: false },
  ],
  products: [
    {
      id: 'mercado-canasta-frutas',
      name: 'Canasta de frutas tropicales',
      description: 'Mango, papaya, pitahaya, banano, limón y naranja de temporada.',
      price: 350,
      categoryId: 'mercado-frutas',
      art: {
        kind: 'basket',
        fruits: ['#f4a300', '#f27d2b', '#d6246e', '#f7d02c', '#8bc34a', '#f39c12'],
      },
      featured: true,
      cityFeatured: true,
      popularity: 88,
    },
    {
      id: 'mercado-bananos',
      name: 'Banano (docena)',
      description: 'Banano maduro de Altagracia.',
      price: 40,
      categoryId: 'mercado-frutas',
      art: { kind: 'basket', fruits: ['#f7d02c', '#f4c20d', '#e8c11c', '#f7d02c', '#cddc39'] },
      popularity: 45,
    },
    {
      id: 'mercado-tomates',
      name: 'Tomate (libra)',
      description: 'Tomate maduro para ensalada o salsa.',
      price: 30,
      categoryId: 'mercado-frutas',
      art: { kind: 'basket', fruits: ['#e53935', '#d32f2f', '#f44336', '#c62828', '#e53935'] },
      popularity: 40,
    },
    {
      id: 'mercado-arroz',
      name: 'Arroz (5 lb)',
      description: 'Arroz blanco 80/20.',
      price: 120,
      categoryId: 'mercado-abarrotes',
      art: { kind: 'sack', color: '#2e86de', text: 'ARROZ' },
      popularity: 60,
    },
    {
      id: 'mercado-frijoles',
      name: 'Frijol rojo (2 lb)',
      description: 'Frijol rojo de cosecha nueva.',
      price: 70,
      categoryId: 'mercado-abarrotes',
      art: { kind: 'sack', color: '#c0392b', text: 'FRIJOL' },
      popularity: 57,
    },
    {
      id: 'mercado-cafe-molido',
      name: 'Café molido de Ometepe',
      description: 'Libra de café tostado y molido en la isla.',
      price: 160,
      salePrice: 140,
      categoryId: 'mercado-abarrotes',
      art: { kind: 'sack', color: '#6d4c41', text: 'CAFÉ' },
      popularity: 74,
    },
    {
      id: 'mercado-bolsa-hielo',
      name: 'Bolsa de hielo',
      description: 'Bolsa de 5 libras.',
      price: 20,
      categoryId: 'mercado-abarrotes',
      art: null,
    },
    {
      id: 'mercado-huevos',
      name: 'Huevos (cajilla de 15)',
      description: 'Huevos de granja.',
      price: 95,
      categoryId: 'mercado-lacteos',
      art: { kind: 'eggs', shell: '#f3dcc0' },
      popularity: 50,
    },
    {
      id: 'mercado-leche',
      name: 'Leche entera (1 L)',
      description: 'Leche pasteurizada.',
      price: 42,
      categoryId: 'mercado-lacteos',
      art: { kind: 'carton', color: '#1e88e5', text: 'LECHE' },
      popularity: 38,
    },
    {
      id: 'mercado-queso-fresco',
      name: 'Queso fresco (libra)',
      description: 'Queso fresco de Moyogalpa.',
      price: 80,
      categoryId: 'mercado-lacteos',
      art: { kind: 'plate', foods: ['cheese'], table: '#a1887f' },
      popularity: 36,
    },
    {
      id: 'mercado-pan-navideno',
      name: 'Pan navideño',
      description: 'Disponible solo en diciembre.',
      price: 180,
      categoryId: 'mercado-temporada',
      art: { kind: 'bread', crust: '#b5651d', count: 1 },
      status: false,
    },
  ],
};

/**
 * Useful for seeing how `art` varies: `kind` decides which other fields belong to it. A 'pillbox'
 * takes `color`, `text` and `pill`, a 'bottle' takes `liquid`, `label` and `text`, and a 'tube'
 * just `color` and `text`. The printed text is a short label, such as 'VIT C', and not the product
 * name. The description promises 24 hours, so `schedules` has to stay open all day for the two to
 * agree.
 */
const farmacia: StoreSpec = {
  id: 'store-farmacia-santa-rosa',
  name: 'Farmacia Santa Rosa',
  slug: 'farmacia-santa-rosa',
  description: 'Medicamentos, vitaminas y cuidado personal, abierta las 24 horas.',
  shortDescription: 'Farmacia 24 horas',
  categoryId: 'pharmacy',
  subcategoryIds: ['drugstore', 'natural'],
  address: 'Frente al parque central',
  offset: [0.0004, -0.0009],
  phoneNumber: '+50585550104',
  email: 'farmacia@santa-rosa.example',
  website: '',
  currency: 'C$',
  estimatedTime: '25',
  storeType: 'MEDICAL',
  featured: false,
  verified: true,
  popularityScore: 70,
  stars: 4.4,
  reviews: 19,
  storeCode: 'FARM01',
  createdDaysAgo: 60,
  schedules: openAllDay(),
  brand: { color: '#00897b', accent: '#e6f4f2', icon: 'cross' },
  config: { storeType: 'MEDICAL' },
  categories: [
    { id: 'farmacia-medicamentos', name: 'Medicamentos' },
    { id: 'farmacia-vitaminas', name: 'Vitaminas y naturales' },
    { id: 'farmacia-cuidado', name: 'Cuidado personal' },
  ],
  products: [
    {
      id: 'farmacia-acetaminofen',
      name: 'Acetaminofén 500 mg (10 tabletas)',
      description: 'Alivia el dolor y baja la fiebre.',
      price: 35,
      categoryId: 'farmacia-medicamentos',
      art: { kind: 'pillbox', color: '#e53935', text: '500 mg', pill: '#ffffff' },
      popularity: 62,
    },
    {
      id: 'farmacia-ibuprofeno',
      name: 'Ibuprofeno 400 mg (10 tabletas)',
      description: 'Antiinflamatorio y analgésico.',
      price: 45,
      categoryId: 'farmacia-medicamentos',
      art: { kind: 'pillbox', color: '#1e88e5', text: '400 mg', pill: '#ff8a65' },
      popularity: 55,
    },
    {
      id: 'farmacia-suero-oral',
      name: 'Suero oral sabor coco',
      description: 'Rehidratante oral, 500 ml.',
      price: 30,
      categoryId: 'farmacia-medicamentos',
      art: { kind: 'bottle', liquid: '#cfe8f6', label: '#00897b', text: 'SUERO' },
      popularity: 47,
    },
    {
      id: 'farmacia-vitamina-c',
      name: 'Vitamina C 1000 mg (30 tabletas)',
      description: 'Refuerza tus defensas.',
      price: 180,
      categoryId: 'farmacia-vitaminas',
      art: { kind: 'pillbottle', color: '#fb8c00', text: 'VIT C' },
      featured: true,
      popularity: 64,
    },
    {
      id: 'farmacia-gel-antibacterial',
      name: 'Alcohol en gel (250 ml)',
      description: 'Elimina el 99,9 % de las bacterias.',
      price: 75,
      categoryId: 'farmacia-cuidado',
      art: { kind: 'bottle', liquid: '#b3e5fc', label: '#0277bd', text: 'GEL' },
      popularity: 42,
    },
    {
      id: 'farmacia-protector-solar',
      name: 'Protector solar FPS 50',
      description: 'Resistente al agua, 120 ml.',
      price: 320,
      salePrice: 280,
      categoryId: 'farmacia-cuidado',
      art: { kind: 'tube', color: '#ffb300', text: 'FPS 50' },
      popularity: 67,
    },
    {
      id: 'farmacia-repelente',
      name: 'Repelente de insectos',
      description: 'Protección por 8 horas.',
      price: 150,
      categoryId: 'farmacia-cuidado',
      art: { kind: 'tube', color: '#43a047', text: 'REPELENTE' },
      popularity: 51,
    },
  ],
};

/**
 * A service with a `bookingURL`, in contrast to the spa, which has none. The id 'barberia-barba'
 * names both a category and a product here, which is why an option link has to state its `type`
 * along with the id. The combined cut and beard costs 200 against 150 + 80 = 230 for the two
 * apart; that price is set by hand and doesn't follow if the single prices change.
 */
const barberia: StoreSpec = {
  id: 'store-barberia-el-puerto',
  name: 'Barbería El Puerto',
  slug: 'barberia-el-puerto',
  description: 'Cortes clásicos y modernos, arreglo de barba. Agenda tu cita en línea.',
  shortDescription: 'Cortes y barba con cita',
  categoryId: 'services',
  subcategoryIds: ['beauty'],
  address: 'Calle del puerto, contiguo a la gasolinera',
  offset: [0.0019, -0.0014],
  phoneNumber: '+50585550105',
  email: 'citas@barberia-el-puerto.example',
  website: '',
  currency: 'C$',
  estimatedTime: '60',
  storeType: 'SERVICE',
  featured: false,
  verified: true,
  popularityScore: 60,
  stars: 4.9,
  reviews: 31,
  storeCode: 'BARB01',
  createdDaysAgo: 45,
  schedules: openAllDay(),
  brand: { color: '#37474f', accent: '#eceff1', icon: 'scissors' },
  config: {
    storeType: 'SERVICE',
    bookingURL: 'https://calendly.com/barberia-el-puerto/cita',
  },
  categories: [
    { id: 'barberia-cortes', name: 'Cortes' },
    { id: 'barberia-barba', name: 'Barba' },
  ],
  products: [
    {
      id: 'barberia-corte',
      name: 'Corte',
      description: 'Corte de cabello con lavado.',
      price: 150,
      categoryId: 'barberia-cortes',
      art: { kind: 'scissors', accent: '#1565c0' },
      position: 1,
      popularity: 52,
    },
    {
      id: 'barberia-corte-nino',
      name: 'Corte de niño',
      description: 'Para menores de 12 años.',
      price: 100,
      categoryId: 'barberia-cortes',
      art: { kind: 'scissors', accent: '#ef6c00' },
      position: 2,
      popularity: 33,
    },
    {
      id: 'barberia-corte-barba',
      name: 'Corte y barba',
      description: 'Corte, arreglo de barba y toalla caliente.',
      price: 200,
      categoryId: 'barberia-cortes',
      art: { kind: 'scissors', accent: '#6a1b9a' },
      featured: true,
      position: 3,
      popularity: 49,
    },
    {
      id: 'barberia-barba',
      name: 'Barba',
      description: 'Perfilado y arreglo de barba.',
      price: 80,
      categoryId: 'barberia-barba',
      art: { kind: 'scissors', accent: '#37474f' },
      popularity: 30,
    },
  ],
};

/**
 * With no booking link to collect the appointment, the products ask for it through options: a
 * date, a time and notes for the relaxing massage, where only the date is required. The hot-stone
 * massage asks for date and time but requires neither, and the facial asks just for the number of
 * people. This makes the store the place to look for option sections without any linked products.
 */
const spa: StoreSpec = {
  id: 'store-spa-maderas',
  name: 'Spa Maderas',
  slug: 'spa-maderas',
  description: 'Masajes y tratamientos naturales al pie del volcán Maderas. Reserva por WhatsApp.',
  shortDescription: 'Masajes y faciales',
  categoryId: 'services',
  subcategoryIds: ['spa'],
  address: 'Camino a Balgüe, km 2',
  offset: [-0.0032, -0.0041],
  phoneNumber: '+50585550106',
  email: 'spa@spa-maderas.example',
  website: '',
  currency: 'C$',
  estimatedTime: '60',
  storeType: 'SERVICE',
  featured: true,
  verified: true,
  popularityScore: 65,
  stars: 4.8,
  reviews: 14,
  storeCode: 'SPA001',
  createdDaysAgo: 30,
  schedules: openAllDay(),
  brand: { color: '#558b2f', accent: '#f1f8e9', icon: 'leaf' },
  // A service without a booking link: bookings go to the store's WhatsApp.
  config: { storeType: 'SERVICE' },
  categories: [
    { id: 'spa-masajes', name: 'Masajes' },
    { id: 'spa-faciales', name: 'Faciales' },
  ],
  products: [
    {
      id: 'spa-masaje-relajante',
      name: 'Masaje relajante (60 min)',
      description: 'Masaje de cuerpo completo con aceites naturales.',
      price: 900,
      categoryId: 'spa-masajes',
      art: { kind: 'spa', accent: '#66bb6a' },
      popularity: 58,
      options: [
        {
          id: 'opt-spa-relajante-fecha',
          name: 'Fecha de la cita',
          fieldType: 'date',
          isRequired: true,
        },
        { id: 'opt-spa-relajante-hora', name: 'Hora de la cita', fieldType: 'time' },
        { id: 'opt-spa-relajante-notas', name: 'Notas para tu terapeuta', fieldType: 'text' },
      ],
    },
    {
      id: 'spa-masaje-piedras',
      name: 'Masaje con piedras calientes',
      description: 'Noventa minutos de relajación profunda.',
      price: 1200,
      categoryId: 'spa-masajes',
      art: { kind: 'spa', accent: '#8d6e63' },
      popularity: 44,
      options: [
        { id: 'opt-spa-piedras-fecha', name: 'Fecha de la cita', fieldType: 'date' },
        { id: 'opt-spa-piedras-hora', name: 'Hora de la cita', fieldType: 'time' },
      ],
    },
    {
      id: 'spa-limpieza-facial',
      name: 'Limpieza facial',
      description: 'Limpieza profunda con mascarilla de barro volcánico.',
      price: 700,
      categoryId: 'spa-faciales',
      art: { kind: 'tube', color: '#ec407a', text: 'FACIAL' },
      popularity: 39,
      options: [{ id: 'opt-spa-facial-personas', name: 'Número de personas', fieldType: 'number' }],
    },
  ],
  events: [
    {
      id: 'event-spa-yoga-amanecer',
      name: 'Yoga al amanecer',
      description: 'Clase de yoga frente al lago cada domingo.',
      price: 100,
      color: '#558b2f',
      icon: 'yoga',
      startDay: -7,
      startHour: 6,
      durationHours: 1.5,
      recurring: ['SUN'],
    },
  ],
};

/**
 * The only parent store. Its children are not named here; they point to it through `PLAZA_ID`. The
 * combo is a product of the plaza itself with its own price of 260. Although its description
 * mentions a pizza and an ice cream from the two child stores, no id ties it to their products, so
 * price changes there don't reach it.
 */
const plaza: StoreSpec = {
  id: PLAZA_ID,
  name: 'Plaza Ometepe',
  slug: 'plaza-ometepe',
  description: 'El patio de comidas de la isla: pizzería y heladería en un solo lugar.',
  shortDescription: 'Patio de comidas',
  categoryId: 'restaurants',
  subcategoryIds: ['fastfood'],
  address: 'Carretera a Altagracia, frente al estadio',
  offset: [0.0027, 0.0006],
  phoneNumber: '+50585550107',
  email: 'info@plaza-ometepe.example',
  website: 'https://plaza-ometepe.example',
  currency: 'C$',
  estimatedTime: '35',
  storeType: 'STORE',
  featured: true,
  verified: true,
  popularityScore: 88,
  stars: 4.2,
  reviews: 9,
  storeCode: 'PLAZA1',
  createdDaysAgo: 150,
  schedules: openAllDay(),
  isParentStore: true,
  brand: { color: '#5e35b1', accent: '#ede7f6', icon: 'plaza' },
  // The plaza itself only presents; its stores take the orders.
  config: { storeType: 'STORE', storeState: 1 },
  categories: [{ id: 'plaza-combos', name: 'Combos de la plaza' }],
  products: [
    {
      id: 'plaza-combo-pizza-helado',
      name: 'Combo pizza y helado',
      description: 'Pizza personal de la Pizzería El Volcán y un cono de la Heladería Coco.',
      price: 260,
      categoryId: 'plaza-combos',
      art: { kind: 'pizza', topping: '#b71c1c' },
      popularity: 35,
    },
  ],
};

/**
 * The store for times that cross midnight. It opens at 12:00 and closes at 02:00 the next day, and
 * its late category runs from 22:00 to 02:00. A plain test of start <= now < end can never succeed
 * when the end is the smaller value; such a window needs now >= start or now < end, so 23:30 and
 * 01:00 are inside and 12:00 is outside. Its karaoke starts exactly seven days back, so the start
 * falls on the seeding day's weekday, the same day that 'tonight' picks.
 */
const pizzeria: StoreSpec = {
  id: 'store-pizzeria-el-volcan',
  name: 'Pizzería El Volcán',
  slug: 'pizzeria-el-volcan',
  description: 'Pizzas al horno de leña con ingredientes de la isla.',
  shortDescription: 'Pizzas al horno de leña',
  categoryId: 'restaurants',
  subcategoryIds: ['pizza', 'italian'],
  address: 'Plaza Ometepe, local 1',
  offset: [0.0028, 0.0004],
  phoneNumber: '+50585550108',
  email: 'pizza@el-volcan.example',
  website: '',
  currency: 'C$',
  estimatedTime: '40',
  storeType: 'RESTAURANT',
  featured: true,
  verified: true,
  popularityScore: 85,
  stars: 4.6,
  reviews: 27,
  storeCode: 'PIZZA1',
  createdDaysAgo: 140,
  // Open past midnight: the closing time is earlier than the opening time.
  schedules: dailyHours('12:00', '02:00'),
  parentStoreId: PLAZA_ID,
  position: 1,
  brand: { color: '#d84315', accent: '#fbe9e7', icon: 'pizza' },
  config: { storeType: 'RESTAURANT' },
  categories: [
    { id: 'pizzeria-pizzas', name: 'Pizzas' },
    { id: 'pizzeria-bebidas', name: 'Bebidas' },
    { id: 'pizzeria-ingredientes', name: 'Ingredientes extra' },
    // Shows only late at night, across midnight.
    {
      id: 'pizzeria-trasnoche',
      name: 'Trasnoche',
      window: { startTime: '22:00', endTime: '02:00' },
    },
  ],
  products: [
    {
      id: 'pizzeria-margarita',
      name: 'Pizza margarita',
      description: 'Salsa de tomate, mozzarella y albahaca.',
      price: 260,
      categoryId: 'pizzeria-pizzas',
      art: { kind: 'pizza', topping: '#f8f3e6' },
      position: 1,
      popularity: 77,
      options: [
        {
          id: 'opt-pizzeria-margarita-extras',
          name: 'Ingredientes extra',
          fieldType: 'product',
          // The first extra is on the house.
          includedQuantity: 1,
          maxQuantity: 3,
          links: [{ type: 'CATEGORY', id: 'pizzeria-ingredientes' }],
        },
      ],
    },
    {
      id: 'pizzeria-pepperoni',
      name: 'Pizza de pepperoni',
      description: 'Mozzarella y pepperoni.',
      price: 300,
      categoryId: 'pizzeria-pizzas',
      art: { kind: 'pizza', topping: '#b71c1c' },
      position: 2,
      popularity: 86,
    },
    {
      id: 'pizzeria-hawaiana',
      name: 'Pizza hawaiana',
      description: 'Jamón y piña de la isla.',
      price: 290,
      categoryId: 'pizzeria-pizzas',
      art: { kind: 'pizza', topping: '#f9d648' },
      position: 3,
      popularity: 63,
    },
    {
      id: 'pizzeria-calzone-trasnoche',
      name: 'Calzone de trasnoche',
      description: 'Calzone de jamón y queso, solo de noche.',
      price: 190,
      categoryId: 'pizzeria-trasnoche',
      art: null,
    },
    {
      // Listed under no category: the menu shows it in its untitled last section.
      id: 'pizzeria-salsa-picante',
      name: 'Salsa picante de la casa',
      description: 'Botellita de salsa de chile congo.',
      price: 45,
      categoryId: '',
      art: null,
    },
    {
      id: 'pizzeria-gaseosa',
      name: 'Gaseosa (600 ml)',
      description: 'Bien fría.',
      price: 35,
      categoryId: 'pizzeria-bebidas',
      art: { kind: 'bottle', liquid: '#4a1c0f', label: '#d32f2f', text: 'COLA' },
    },
    {
      id: 'pizzeria-extra-queso',
      name: 'Queso extra',
      description: 'Doble mozzarella.',
      price: 40,
      categoryId: 'pizzeria-ingredientes',
      art: { kind: 'plate', foods: ['cheese'], table: '#d7ccc8' },
    },
    {
      id: 'pizzeria-extra-hongos',
      name: 'Hongos',
      description: 'Hongos frescos salteados.',
      price: 35,
      categoryId: 'pizzeria-ingredientes',
      art: { kind: 'basket', fruits: ['#d7ccc8', '#bcaaa4', '#a1887f', '#d7ccc8'] },
    },
    {
      id: 'pizzeria-extra-jalapenos',
      name: 'Jalapeños',
      description: 'Para los que aguantan el picante.',
      price: 25,
      categoryId: 'pizzeria-ingredientes',
      art: { kind: 'basket', fruits: ['#388e3c', '#43a047', '#2e7d32', '#66bb6a'] },
    },
  ],
  events: [
    {
      id: 'event-pizzeria-noche-de-pizza',
      name: 'Martes de pizza 2x1',
      description: 'Todas las pizzas al 2x1 cada martes por la noche.',
      price: 0,
      color: '#d84315',
      icon: 'pizza',
      startDay: -21,
      startHour: 18,
      durationHours: 4,
      recurring: ['TUE'],
    },
    {
      id: 'event-pizzeria-karaoke',
      name: 'Karaoke de la semana',
      description: 'Cada semana, esta misma noche: micrófono abierto hasta medianoche.',
      price: 0,
      color: '#6a1b9a',
      icon: 'music',
      startDay: -7,
      startHour: 20,
      durationHours: 4,
      recurring: 'tonight',
    },
  ],
};

/**
 * The plaza's second child, placed after the pizzeria by `position`. It has its own schedule, not
 * the plaza's: hours are not inherited, so the plaza can be open while this store is closed. The
 * number of scoops in the pictures follows the description, with one colour for the coconut cone
 * and three for the cup of mango, pitahaya and guanábana.
 */
const heladeria: StoreSpec = {
  id: 'store-heladeria-coco',
  name: 'Heladería Coco',
  slug: 'heladeria-coco',
  description: 'Helados artesanales y batidos con frutas de temporada.',
  shortDescription: 'Helados artesanales',
  categoryId: 'restaurants',
  subcategoryIds: ['cafe'],
  address: 'Plaza Ometepe, local 2',
  offset: [0.0026, 0.0008],
  phoneNumber: '+50585550109',
  email: 'helados@coco.example',
  website: '',
  currency: 'C$',
  estimatedTime: '20',
  storeType: 'RESTAURANT',
  featured: false,
  verified: true,
  popularityScore: 75,
  stars: 4.5,
  reviews: 12,
  storeCode: 'HELAD1',
  createdDaysAgo: 100,
  schedules: shopHours('09:00', '21:00'),
  parentStoreId: PLAZA_ID,
  position: 2,
  brand: { color: '#ec407a', accent: '#fce4ec', icon: 'icecream' },
  config: { storeType: 'RESTAURANT' },
  categories: [
    { id: 'heladeria-helados', name: 'Helados' },
    { id: 'heladeria-batidos', name: 'Batidos' },
  ],
  products: [
    {
      id: 'heladeria-cono-coco',
      name: 'Cono de coco',
      description: 'Helado artesanal de coco en cono de galleta.',
      price: 60,
      categoryId: 'heladeria-helados',
      art: { kind: 'icecream', scoops: ['#fffaf0'] },
      popularity: 59,
    },
    {
      id: 'heladeria-copa-tropical',
      name: 'Copa tropical',
      description: 'Mango, pitahaya y guanábana.',
      price: 110,
      salePrice: 90,
      categoryId: 'heladeria-helados',
      art: { kind: 'icecream', scoops: ['#ffb74d', '#f06292', '#aed581'] },
      featured: true,
      popularity: 68,
    },
    {
      id: 'heladeria-batido-fresa',
      name: 'Batido de fresa',
      description: 'Fresas y leche.',
      price: 80,
      categoryId: 'heladeria-batidos',
      art: { kind: 'glass', liquid: '#f48fb1', fruit: '#e53935' },
      popularity: 41,
    },
    {
      id: 'heladeria-batido-pitahaya',
      name: 'Batido de pitahaya',
      description: 'Pitahaya roja de la isla.',
      price: 85,
      categoryId: 'heladeria-batidos',
      art: { kind: 'glass', liquid: '#d81b60', fruit: '#ad1457' },
      popularity: 37,
    },
  ],
};

/**
 * The one store priced in '$', which explains amounts like 12 and 18 beside the hundreds
 * elsewhere; totals must not be added up across stores without looking at `currency`. The shirt's
 * size is a required text option: a text field carries no list of choices, so S, M, L and XL are
 * spelled out in its name. The second shirt has no size option, so its sheet asks for nothing.
 */
const surf: StoreSpec = {
  id: 'store-isla-surf',
  name: 'Isla Surf & Moda',
  slug: 'isla-surf-moda',
  description:
    'Camisetas, gorras y accesorios de playa con diseños de la isla. Precios en dólares.',
  shortDescription: 'Ropa y accesorios de playa',
  categoryId: 'moda_accesorios',
  subcategoryIds: ['clothing', 'accessories'],
  address: 'Playa Santo Domingo, junto al hotel',
  offset: [-0.0015, 0.0042],
  phoneNumber: '+50585550110',
  email: 'ventas@isla-surf.example',
  website: '',
  currency: '$',
  estimatedTime: '60',
  storeType: 'STORE',
  featured: false,
  verified: true,
  popularityScore: 55,
  stars: 4.1,
  reviews: 8,
  storeCode: 'SURF01',
  createdDaysAgo: 20,
  schedules: openAllDay(),
  brand: { color: '#0277bd', accent: '#e1f5fe', icon: 'shirt' },
  config: { storeType: 'STORE' },
  categories: [
    { id: 'surf-ropa', name: 'Ropa' },
    { id: 'surf-accesorios', name: 'Accesorios' },
  ],
  products: [
    {
      id: 'surf-camiseta-volcan',
      name: 'Camiseta Volcán Concepción',
      description: 'Algodón 100 %, estampado de la isla.',
      price: 18,
      categoryId: 'surf-ropa',
      art: { kind: 'tshirt', color: '#00796b', print: 'OMETEPE' },
      popularity: 46,
      options: [
        {
          id: 'opt-surf-volcan-talla',
          name: 'Talla (S, M, L, XL)',
          fieldType: 'text',
          isRequired: true,
        },
      ],
    },
    {
      id: 'surf-camiseta-isla',
      name: 'Camiseta Isla de Paz',
      description: 'Algodón orgánico.',
      price: 16,
      categoryId: 'surf-ropa',
      art: { kind: 'tshirt', color: '#f57c00', print: 'ISLA DE PAZ' },
      popularity: 34,
    },
    {
      id: 'surf-gorra',
      name: 'Gorra bordada',
      description: 'Gorra ajustable con el logo de la tienda.',
      price: 12,
      categoryId: 'surf-accesorios',
      art: { kind: 'cap', color: '#283593' },
      popularity: 29,
    },
    {
      id: 'surf-lentes',
      name: 'Lentes de sol polarizados',
      description: 'Protección UV400.',
      price: 25,
      salePrice: 20,
      categoryId: 'surf-accesorios',
      art: { kind: 'sunglasses', frame: '#212121', lens: '#37474f' },
      featured: true,
      popularity: 43,
    },
  ],
};

/**
 * Combines two separate states: `closedAllWeek` means there is no opening time on any day, and
 * `verified` is false. Either could change without the other. The menu stays complete and its
 * products available, so whether an order is possible can't be judged from the products alone. In
 * the pictures, `count` is the number of loaves drawn and not the contents: the coconut bread
 * shows 3 but is sold as a bag of six.
 */
const panaderia: StoreSpec = {
  id: 'store-panaderia-la-ceiba',
  name: 'Panadería La Ceiba',
  slug: 'panaderia-la-ceiba',
  description: 'Pan de coco, rosquillas y pan casero. Cerrada por vacaciones.',
  shortDescription: 'Pan casero (cerrada por vacaciones)',
  categoryId: 'restaurants',
  subcategoryIds: ['cafe'],
  address: 'Barrio La Ceiba, de la iglesia 1 cuadra al sur',
  offset: [-0.0025, -0.0006],
  phoneNumber: '+50585550111',
  email: 'pan@la-ceiba.example',
  website: '',
  currency: 'C$',
  estimatedTime: '30',
  storeType: 'RESTAURANT',
  featured: false,
  // Not yet checked by the marketplace: left out of the verified lists.
  verified: false,
  popularityScore: 40,
  stars: 4,
  reviews: 5,
  storeCode: 'PANAD1',
  createdDaysAgo: 10,
  schedules: closedAllWeek(),
  brand: { color: '#a1887f', accent: '#efebe9', icon: 'bread' },
  config: { storeType: 'RESTAURANT' },
  categories: [{ id: 'panaderia-panes', name: 'Panes' }],
  products: [
    {
      id: 'panaderia-pan-de-coco',
      name: 'Pan de coco',
      description: 'Bolsa de seis panes de coco.',
      price: 60,
      categoryId: 'panaderia-panes',
      art: { kind: 'bread', crust: '#d79a55', count: 3 },
      popularity: 20,
    },
    {
      id: 'panaderia-pan-casero',
      name: 'Pan casero',
      description: 'Pan de molde horneado cada mañana.',
      price: 45,
      categoryId: 'panaderia-panes',
      art: { kind: 'bread', crust: '#c0813f', count: 1 },
      popularity: 18,
    },
  ],
};

/**
 * The order is deliberate in one respect worth keeping: the plaza stands before the pizzeria and
 * the ice-cream parlour, so going through the list from the start meets the parent before the
 * children that refer to it. Otherwise it follows neither score nor age, so sort it where a
 * ranking is needed. `readonly` protects the list, not the specs in it; changing a field of a
 * store would change the shared constant for all users of the module.
 */
export const DEMO_STORES: readonly StoreSpec[] = [
  cafe,
  rancho,
  mercado,
  farmacia,
  barberia,
  spa,
  plaza,
  pizzeria,
  heladeria,
  surf,
  panaderia,
];
