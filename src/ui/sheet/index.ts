export {
  ApplyButton,
  ApplyButtonText,
  BottomSheet,
  type BottomSheetProps,
  Container,
  ModalContainer,
  ModalHeader,
  type ModalHeaderProps,
} from './BottomSheet';
