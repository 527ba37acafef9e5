export { Button, type ButtonProps } from './Button';
export { Dialog, type DialogAction, type DialogProps } from './Dialog';
export { KitProvider } from './KitProvider';
export { Menu, type MenuItem, type MenuProps } from './Menu';
export { Portal } from './Portal';
export { Snackbar, type SnackbarProps } from './Snackbar';
export { Switch, type SwitchProps } from './Switch';
export { TextInput, type TextInputProps } from './TextInput';
