export { Button } from './Button';
export { Dialog } from './Dialog';
export { KitProvider } from './KitProvider';
export { Menu, type MenuItem } from './Menu';
export { Portal } from './Portal';
export { Snackbar } from './Snackbar';
export { Switch } from './Switch';
export { TextInput, type TextInputProps } from './TextInput';
