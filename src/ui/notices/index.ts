export { Alert, SmallAlert } from './Alert';
export { ALERT_TYPES, type AlertConfig, type AlertType } from './alertTypes';
