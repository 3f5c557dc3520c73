import { Alert } from 'react-native';
import type { AlertsPort } from './types';

export const alerts: AlertsPort = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};

/** Native alerts draw themselves; nothing to mount. */
export function AlertHost(): null {
  return null;
}
