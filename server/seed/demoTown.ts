/*
 * Turns a town id and a few fixed lists into the records of a demo town, without writing anything
 * itself. Image URLs come in as arguments, so a caller uploads a picture first and then asks for
 * the record that names it. Positions start from one shared centre, to which nearCenter adds a
 * small offset. The category and driver lists are plain specs whose order counts: it decides the
 * category positions and the drivers' phone numbers.
 */
import type { LogoIcon } from './artwork';
import type { AdminConfigRecord, CarrierRecord, Geolocation } from './records';
import { WEEK_DAYS } from './time';

/** The default map centre of the app, where the demo town is drawn. */
export const TOWN_CENTER: Geolocation = { latitude: 11.49173, longitude: -85.541592 };

export const DEFAULT_WEB_URL = 'http://localhost:8080';

/** "ometepe" -> "Ometepe", "san-jorge" -> "San Jorge". */
export function townName(townId: string): string {
  // A run of hyphens, underscores or spaces counts as one separator, and the filter drops the
  // empty pieces that a leading or trailing one leaves: "-san--jorge" also gives "San Jorge".
  // Letters after the first keep their case.
  return townId
    .split(/[-_\s]+/)
    .filter(Boolean)
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
}

/**
 * Offsets are in degrees, latitude first: [0.001, 0.001] gives 11.49273, -85.540592.
 */
export function nearCenter([dLat, dLng]: [number, number]): Geolocation {
  // Rounded so stored positions stay short and stable.
  const round = (n: number) => Math.round(n * 1e6) / 1e6;
  return {
    latitude: round(TOWN_CENTER.latitude + dLat),
    longitude: round(TOWN_CENTER.longitude + dLng),
  };
}

/**
 * The web address goes unchanged into both url and appLink, so the caller strips trailing slashes
 * beforehand. The town id becomes a key of towns and must already be a valid database key.
 */
export function adminConfig(
  townId: string,
  webUrl: string,
  coverURL: string,
  activeCategoriesIds: string[],
): AdminConfigRecord {
  const name = townName(townId);
  // The towns map holds just this town, at position 1; a caller with several towns merges the maps
  // and renumbers them. The centre is copied so that changing a record can't move TOWN_CENTER,
  // while activeCategoriesIds stays the caller's own array.
  return {
    id: townId,
    extId: townId,
    url: webUrl,
    appLink: webUrl,
    appName: 'Vuro',
    town: name,
    towns: { [townId]: { townID: townId, name, coverURL, position: 1 } },
    currency: 'C$',
    centerPosition: { ...TOWN_CENTER },
    // The town itself never closes: each store's own hours decide.
    schedules: Object.fromEntries(
      WEEK_DAYS.map((day) => [
        day,
        { day, isOpen: true, openingTime: '00:00', closingTime: '23:59' },
      ]),
    ),
    activeCategoriesIds,
    marketplaceType: 'B2C',
    serviceFeePercentage: 5,
    discounts: 'FREE_DELIVERY,50_OFF',
    loyalty: { isActive: true, percentageToApply: 2, minimumPoints: 100, maxBillToApply: 5000 },
    bankAccounts: {
      lago: { bankName: 'Banco del Lago', accountNumber: '100-200-300-4' },
      maderas: { bankName: 'Banco Maderas', accountNumber: '5566-7788-99' },
    },
    taxi: {
      isActive: true,
      defaultPrice: { price: 40, distance: 3, pricePerKm: 10 },
      carPrice: { price: 60, distance: 3, pricePerKm: 15 },
      rickshaw: { price: 30, distance: 2, pricePerKm: 12 },
      minibus: { price: 150, distance: 5, pricePerKm: 20 },
      nightPrice: { startHour: '22:00' },
    },
    customerConfig: {
      whatsapp: '+50585550100',
      hideCourier: false,
      hideLoyalty: false,
      hideAffiliate: false,
      hideTransfer: false,
      paymentMethod: { transfer: true, card: true, cash: true },
    },
    storeConfig: { priceIncreasePercentage: 0 },
  };
}

/**
 * Stores refer to a category by its id in their categoryId, so the two must change together.
 */
export interface MarketCategorySpec {
  id: string;
  title: string;
  description: string;
  color: string;
  icon: LogoIcon;
  /** Subcategories: id -> cover colour; titles are translation keys. */
  subcategories: Record<string, string>;
}

/** The marketplace's categories, in home-screen order. */
export const MARKET_CATEGORIES: readonly MarketCategorySpec[] = [
  {
    id: 'restaurants',
    title: 'Restaurantes',
    description: 'Comida típica, pizza, helados y más',
    color: '#e65100',
    icon: 'cutlery',
    subcategories: {
      cafe: '#8d5524',
      latin: '#c0392b',
      grill: '#6d4c41',
      pizza: '#d84315',
      italian: '#2e7d32',
      fastfood: '#f9a825',
    },
  },
  {
    id: 'market',
    title: 'Mercado',
    description: 'Frutas, verduras y abarrotes',
    color: '#2e7d32',
    icon: 'basket',
    subcategories: { groceries: '#558b2f', supermarket: '#00838f' },
  },
  {
    id: 'pharmacy',
    title: 'Farmacia',
    description: 'Medicamentos y cuidado personal',
    color: '#00897b',
    icon: 'cross',
    subcategories: { drugstore: '#00897b', natural: '#7cb342' },
  },
  {
    id: 'services',
    title: 'Servicios',
    description: 'Barbería, spa y citas',
    color: '#5e35b1',
    icon: 'scissors',
    subcategories: { beauty: '#ad1457', spa: '#558b2f' },
  },
  {
    id: 'moda_accesorios',
    title: 'Moda y Accesorios',
    description: 'Ropa y accesorios de playa',
    color: '#0277bd',
    icon: 'shirt',
    subcategories: { clothing: '#0277bd', accessories: '#283593' },
  },
  {
    id: 'hoteles_alojamiento',
    title: 'Hoteles y Alojamiento',
    description: 'Próximamente',
    color: '#6a1b9a',
    icon: 'plaza',
    subcategories: {},
  },
];

export interface CarrierSpec {
  id: string;
  fullName: string;
  licensePlate: string;
  rating: number;
  isActive: boolean;
  /** Offset from the town's centre; none for a driver whose position is unknown. */
  offset?: [number, number];
  /** Another town's driver, never offered here. */
  otherTown?: string;
  /**
   * Skin and shirt colours feed the avatar drawing and don't reach the carrier record.
   */
  skin: string;
  shirt: string;
}

/**
 * The two drivers nearest the centre are the inactive one and the one from another town, so
 * picking by distance alone would choose them first. Phone numbers follow the index: inserting an
 * entry renumbers those after it.
 */
export const DEMO_CARRIERS: readonly CarrierSpec[] = [
  {
    id: 'carrier-jose-mendoza',
    fullName: 'José Mendoza',
    licensePlate: 'RI 12345',
    rating: 4.9,
    isActive: true,
    offset: [0.001, 0.001],
    skin: '#c68642',
    shirt: '#e53935',
  },
  {
    id: 'carrier-maria-lopez',
    fullName: 'María López',
    licensePlate: 'RI 23456',
    rating: 4.8,
    isActive: true,
    offset: [-0.002, 0.003],
    skin: '#8d5524',
    shirt: '#1e88e5',
  },
  {
    id: 'carrier-carlos-ruiz',
    fullName: 'Carlos Ruiz',
    licensePlate: 'RI 34567',
    rating: 4.6,
    isActive: true,
    offset: [0.003, -0.002],
    skin: '#e0ac69',
    shirt: '#43a047',
  },
  {
    id: 'carrier-ana-gutierrez',
    fullName: 'Ana Gutiérrez',
    licensePlate: 'RI 45678',
    rating: 4.7,
    isActive: false,
    offset: [0.0002, 0.0002],
    skin: '#c68642',
    shirt: '#8e24aa',
  },
  {
    id: 'carrier-luis-perez',
    fullName: 'Luis Pérez',
    licensePlate: 'RI 56789',
    rating: 4.5,
    isActive: true,
    skin: '#a1665e',
    shirt: '#fb8c00',
  },
  {
    id: 'carrier-pedro-castillo',
    fullName: 'Pedro Castillo',
    licensePlate: 'GR 67890',
    rating: 4.4,
    isActive: true,
    offset: [0.0001, 0.0001],
    otherTown: 'granada',
    skin: '#e0ac69',
    shirt: '#546e7a',
  },
];

export function carrierRecord(
  spec: CarrierSpec,
  townId: string,
  phoneNumber: string,
  driverPhotoURL: string,
): CarrierRecord {
  // currentPosition is left out, not set to undefined, when there is no offset; [0, 0] still
  // counts as one, since an array is truthy. A driver's otherTown wins over the town being seeded.
  return {
    id: spec.id,
    townID: spec.otherTown ?? townId,
    isActive: spec.isActive,
    ...(spec.offset ? { currentPosition: nearCenter(spec.offset) } : {}),
    fullName: spec.fullName,
    phoneNumber,
    driverPhotoURL,
    licensePlate: spec.licensePlate,
    rating: spec.rating,
  };
}
