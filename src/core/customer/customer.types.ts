export { type Customer, parseCustomer } from '@/core/records/customer';
