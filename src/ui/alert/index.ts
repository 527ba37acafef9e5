export { alert } from './alert';
export type { AlertExtra, AlertMessage, AlertOption, ShowAlert } from './alert.types';
export { DEFAULT_ALERT_OPTIONS } from './alertMessage';
export { WebAlert, type WebAlertProps } from './WebAlert';
export { WebAlertContainer } from './WebAlertContainer';
