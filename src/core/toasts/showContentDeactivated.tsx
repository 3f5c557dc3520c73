/*
 * Builds the notice for a disabled account: a description followed by the support address as a
 * link. Pressing the link opens the mail app, or shows an alert when no app can take the address.
 */
import { Linking } from 'react-native';
import { showErrorAlert } from '@/core/alerts';
import { config } from '@/core/config';
import { t } from '@/core/locales/i18n';
import { WText } from '@/ui/kit/WText';
import { Colors } from '@/ui/theme/colors';

async function openSupportMail(): Promise<void> {
  const url = `mailto:${config.MAIL_SUPPORT}`;
  // A failed check counts as "cannot open", so the user still gets the alert.
  const canOpen = await Linking.canOpenURL(url).catch(() => false);
  if (canOpen) {
    await Linking.openURL(url);
    return;
  }
  // The function returns before the alert appears, as nothing awaits this timer.
  setTimeout(() => {
    showErrorAlert({
      message: t('deactivated.cannotOpenURL'),
      buttons: [{ text: t('button.ok') }],
      options: { cancelable: true },
    });
  }, 200);
}

function DeactivatedNotice() {
  return (
    <WText type="medium14" color={Colors.neutral875} center testID="deactivated-notice">
      {t('deactivated.description')}
      <WText
        type="medium14"
        color={Colors.primary}
        underLine
        onPress={() => void openSupportMail()}
        accessibilityRole="link"
      >
        {` ${config.MAIL_SUPPORT}`}
      </WText>
    </WText>
  );
}

/** The disabled-account notice, made each time the dialog draws it (texts in the current language). */
export function showContentDeactivated() {
  return <DeactivatedNotice />;
}
