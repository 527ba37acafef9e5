export type { Store, StoreAmenity, StoreDaySchedule } from '@/core/records/store';
