export { Alert, type AlertProps, SmallAlert, type SmallAlertProps, TYPES } from './Alert';
export { ALERT_TYPES, type AlertConfig, type AlertType, getAlertConfig } from './alertTypes';
