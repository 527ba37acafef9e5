/** The vehicle of a ride or courier order. */
export const VehicleType = {
  NONE: 'NONE',
  MOTORCYCLE: 'MOTORCYCLE',
  RICKSHAW: 'RICKSHAW',
  CAR: 'CAR',
  MINIBUS: 'MINIBUS',
} as const;

// The value table and its union share one name, as an enum would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type VehicleType = (typeof VehicleType)[keyof typeof VehicleType];
