import { config } from '@/core/config';
import { t } from '@/core/locales/i18n';
import { alerts } from '@/platform/alerts';
import type { AlertButton, AlertOptions } from '@/platform/alerts/types';

/** The platform's alert at once; the app name is the title when none is given. */
export function showErrorAlert({
  title,
  message,
  buttons,
  options,
}: {
  title?: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}): void {
  alerts.alert(title || config.APP_NAME, message, buttons, options);
}

// Set while an alert of showAlertOnce is open.
let alertOnceOpen = false;

/** An alert with one "OK", dropped while another one of these is open. */
export function showAlertOnce({ message, title }: { message?: string; title?: string }): void {
  if (alertOnceOpen) return;
  alertOnceOpen = true;
  // Re-armed however the alert closes: its button or a dismissal without it.
  const rearm = () => {
    alertOnceOpen = false;
  };
  showErrorAlert({
    title,
    message,
    buttons: [{ text: t('button.ok'), onPress: rearm }],
    options: { onDismiss: rearm },
  });
}
