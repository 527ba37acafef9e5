import * as z from 'zod';

import { id, record } from './fields';

/** A position in decimal degrees. A latitude of 0 counts as "no point" where a caller says so. */
export const geolocationSchema = z.object({ latitude: z.number(), longitude: z.number() });
export type Geolocation = z.infer<typeof geolocationSchema>;

/**
 * One saved address of a customer, at `Customer/<userId>/direction/<id>`. Its
 * id and position are needed; a text left unset reads as empty.
 */
export const directionSchema = record({
  id,
  name: z.string().catch(''),
  street: z.string().catch(''),
  instructions: z.string().catch(''),
  geolocation: geolocationSchema,
});
export type Direction = z.output<typeof directionSchema>;
