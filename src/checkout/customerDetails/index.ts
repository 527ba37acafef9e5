export { CustomerCard } from './CustomerCard';
export {
  CUSTOMER_TEXTS,
  type CustomerForm,
  customerRefusal,
  type CustomerValues,
  fullNumber,
  useCustomerForm,
} from './customerForm';
export { GuestNameModal } from './GuestNameModal';
