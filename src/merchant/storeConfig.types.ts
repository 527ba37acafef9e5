export type { StoreConfig, StoreLoyalty, StoreReferral } from '@/core/records/store';
