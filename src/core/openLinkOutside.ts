import { showErrorAlert } from '@/core/alerts';
import { t } from '@/core/locales/i18n';
import { linking } from '@/platform/linking';

/** Asks before a link from server content leaves the app for the system browser. */
export function askToOpenLinkOutside(url: string): void {
  showErrorAlert({
    title: t('notification.openLink'),
    message: url,
    buttons: [
      { text: t('button.cancel'), style: 'cancel' },
      {
        text: t('button.confirm'),
        onPress: () => {
          linking.openURL(url).catch(() => showErrorAlert({ message: t('deactivated.cannotOpenURL') }));
        },
      },
    ],
  });
}
