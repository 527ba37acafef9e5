export {
  ButtonContent,
  type ButtonContentProps,
  ContentContainer,
  DefaultText,
} from './ButtonContent';
export {
  CustomInput,
  type CustomInputProps,
  type CustomInputStyle,
  type CustomInputType,
  InputIcon,
} from './CustomInput';
