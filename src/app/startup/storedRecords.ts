export { parseSignInRecord } from '@/core/records/customer';
export { parseTownEntry } from '@/core/records/town';
