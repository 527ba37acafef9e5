export { parseSignInRecord, type SignInRecord } from '@/core/records/customer';
export { parseTownEntry } from '@/core/records/town';
