export type { Direction, Geolocation } from '@/core/records/geo';
