/** The vehicle of a ride or courier order. */
export const VehicleType = {
  NONE: 'NONE',
  MOTORCYCLE: 'MOTORCYCLE',
  RICKSHAW: 'RICKSHAW',
  CAR: 'CAR',
  MINIBUS: 'MINIBUS',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its union share one name, as an enum would
export type VehicleType = (typeof VehicleType)[keyof typeof VehicleType];
