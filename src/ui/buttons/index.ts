export { ButtonContent, DefaultText } from './ButtonContent';
export { CustomInput, type CustomInputProps, InputIcon } from './CustomInput';
