/**
 * The town's configuration record, stored at `AdminConfig/<townId>` and written
 * outside the app; its shape is the schema in `@/core/records/town`.
 */
export type {
  AdminConfig,
  FareTier,
  LoyaltyRule,
  TownDaySchedule,
  TownEntry,
} from '@/core/records/town';
