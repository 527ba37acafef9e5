export { alert } from './alert';
export type { AlertOption } from './alert.types';
export { WebAlertContainer } from './WebAlertContainer';
