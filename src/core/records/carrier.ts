/** A driver's record at `Carriers/<key>`, written outside the app. */
import * as z from 'zod';

import { optional, record } from './fields';
import { geolocationSchema } from './geo';

export const carrierSchema = record({
  id: z.string(),
  townID: z.string(),
  isActive: z.boolean(),
  currentPosition: optional(geolocationSchema),
  fullName: optional(z.string()),
  phoneNumber: optional(z.string()),
  driverPhotoURL: optional(z.string()),
  licensePlate: optional(z.string()),
  rating: optional(z.number()),
});
/** Fields it does not name are kept, and copied whole onto the order it carries. */
export type Carrier = z.output<typeof carrierSchema> & { [field: string]: unknown };
