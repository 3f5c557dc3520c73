import { config } from '@/core/config';
import { alerts } from '@/platform/alerts';
import type { AlertButton } from '@/platform/alerts.types';

// Least working form; the kit's alerts module fills this in (the once-guard and its re-arming).
export function showErrorAlert({ title, message, buttons }: { title?: string; message?: string; buttons?: AlertButton[] }): void {
  alerts.alert(title ?? config.APP_NAME, message, buttons);
}

export function showAlertOnce({ title, message }: { title?: string; message?: string }): void {
  alerts.alert(title ?? config.APP_NAME, message);
}
