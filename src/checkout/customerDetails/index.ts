export { CustomerCard, type CustomerCardProps } from './CustomerCard';
export {
  CUSTOMER_TEXTS,
  type CustomerForm,
  customerRefusal,
  customerSchema,
  type CustomerValues,
  fullNumber,
  MIN_NAME_LENGTH,
  useCustomerForm,
} from './customerForm';
export { GuestNameModal, type GuestNameModalProps } from './GuestNameModal';
