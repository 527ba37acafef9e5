/** How an order is fulfilled; the table also maps each number back to its name. */
export const PickupType = {
  ON_SITE: 1,
  PICKUP: 2,
  DELIVERY: 3,
  TAXI: 4,
  COUNTER: 5,
  1: 'ON_SITE',
  2: 'PICKUP',
  3: 'DELIVERY',
  4: 'TAXI',
  5: 'COUNTER',
} as const;

export type PickupTypeName = 'ON_SITE' | 'PICKUP' | 'DELIVERY' | 'TAXI' | 'COUNTER';
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its union share one name, as an enum would
export type PickupType = (typeof PickupType)[PickupTypeName];

/** Any pickup-shaped record; core cannot depend on the checkout's own type. */
export interface PickupLabelSource {
  type?: number | null;
  value?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** Label of a pickup on order cards and the store's pickup icon (not translated). */
export function convertPickupToString(pickup: PickupLabelSource | null | undefined): string {
  if (!pickup?.type) return '';
  const { type, value } = pickup;
  switch (type) {
    case PickupType.ON_SITE:
      return `Table ${textOf(value)}`;
    case PickupType.PICKUP:
      return `Recogida en ${textOf(value)}`;
    case PickupType.TAXI:
    case PickupType.DELIVERY:
      if (isRecord(value)) {
        const prefix = type === PickupType.TAXI ? 'Taxi to ' : 'Envío a ';
        return prefix + textOf(value.name);
      }
      // A text value is a plain pickup point; no value at all has nothing to say.
      return typeof value === 'string' ? 'Pickup' : '';
    default:
      return '';
  }
}
