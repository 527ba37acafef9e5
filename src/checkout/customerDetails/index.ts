export { CustomerCard, type CustomerCardProps, type CustomerErrors } from './CustomerCard';
export { GuestNameModal, type GuestNameModalProps } from './GuestNameModal';
