import type { Store } from '@/core/records/store';

/** The wizard's steps, in order; each number maps back to its name. */
export const CreateStoreStep = {
  GENERAL_INFO: 0,
  LOGO: 1,
  DIRECTION: 2,
  MENU: 3,
  SUCCESS: 4,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its union share one name, as an enum would
export type CreateStoreStep = (typeof CreateStoreStep)[keyof typeof CreateStoreStep];

const LAST_STEP = CreateStoreStep.SUCCESS;

/** The progress bar's share for a step: 0 on the first, 1 on the summary. */
export function stepProgress(step: CreateStoreStep): number {
  return step / LAST_STEP;
}

/**
 * A store's slug from its typed name: lower case, accents and marks taken off
 * (canonical decomposition, then U+0300-U+036F removed), every blank removed.
 */
export function slugFromName(name: string): string {
  return name
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\s+/g, '')
    .trim();
}

export interface CurrencyChoice {
  symbol: string;
  name: string;
  code: string;
}

export const STORE_CURRENCIES: readonly CurrencyChoice[] = [
  { symbol: 'C$', name: 'Córdoba Nicaragüense', code: 'NIO' },
  { symbol: '$', name: 'Dólar Estadounidense', code: 'USD' },
];

export interface GeneralInfo {
  storeName: string;
  phone: string;
  email: string;
  currency: string;
}

export const VALIDATION_TITLE = 'Error de Validación';
export const VALIDATION_MESSAGE = 'Por favor, complete todos los campos';

/**
 * The first step's check. A name of blanks only is refused as an empty one: it
 * would make a store without a name and with an empty slug (every link to it
 * would open the town's root).
 */
export function generalInfoProblem(info: GeneralInfo): string | null {
  const complete =
    info.storeName.trim() !== '' &&
    slugFromName(info.storeName) !== '' &&
    info.phone !== '' &&
    info.currency !== '';
  return complete ? null : VALIDATION_MESSAGE;
}

/** The pending store the first step hands over; it replaces the wizard's whole one. */
export function pendingStoreFrom(info: GeneralInfo, townID: string): Partial<Store> {
  return {
    id: '',
    coverURL: '',
    logoURL: '',
    description: '',
    shortDescription: '',
    categoryId: '',
    address: '',
    website: '',
    townID,
    storeName: info.storeName,
    slug: slugFromName(info.storeName),
    phoneNumber: `+505${info.phone}`,
    email: info.email || '',
    verified: false,
    currency: info.currency,
    geolocation: { latitude: 0, longitude: 0 },
  };
}
