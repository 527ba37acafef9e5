export { ApplyButton, ApplyButtonText, BottomSheet, ModalHeader } from './BottomSheet';
