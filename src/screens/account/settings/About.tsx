/*
 * Renders a scrolling page of contact details followed by links to the policy pages. Headings and
 * link labels are translated, while the address, phone number and mail address come from
 * configuration and constants. Pressing a link joins its path to the configured site address and
 * passes the result to the platform's link opener.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { config } from '@/core/config';
import { MAIL_SUPPORT } from '@/core/constants';
import { useTypeSafeTranslation, type TextKey } from '@/core/locales/useTypeSafeTranslation';
import { linking } from '@/platform/linking';
import { NavHeader, WText, WTouchable } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';

/** The policy pages on the product web site; the paths keep "/en/" in both languages. */
export const POLICY_LINKS: readonly { label: TextKey; path: string }[] = [
  { label: 'about.privacyPolicy', path: '/en/policies/privacy-policy' },
  { label: 'about.protectionPolicy', path: '/en/policies/terms-of-service' },
  { label: 'about.contactUs', path: '/en/pages/contact' },
];

/**
 * Takes finished strings, so the caller does the translating. The text is selectable, which lets
 * the rider copy an address or a phone number.
 */
function Block({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.block}>
      <WText type="semiBold16">{title}</WText>
      <WText type="regular14" color={Colors.neutral700} marginTop={4} selectable>
        {text}
      </WText>
    </View>
  );
}

/** Contact details, business hours and the policy links. */
export function About() {
  const { t } = useTypeSafeTranslation();
  // The two parts are joined with nothing between them, so each path has to bring its own leading
  // slash. A link that cannot be opened is only logged: the rider stays on this screen without a
  // message.
  const open = (path: string) =>
    linking.openURL(`${config.WEBSITE_URL}${path}`).catch((e: unknown) => console.warn('Opening a link failed', e));
  // Each link's test id uses the last segment of its path, so "/en/pages/contact" gives
  // "about-link-contact". Paths must stay unique because they are the list keys, and their last
  // segments must too if tests are to tell the links apart.
  return (
    <SafeAreaView style={styles.root} testID="screen-About">
      <View style={styles.header}>
        <NavHeader title={t('setting.aboutVelmora')} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Block title={t('about.rental')} text={config.OFFICE_ADDRESS} />
        <Block title={t('about.contactUs')} text={`${config.COMPANY_PHONE_NUMBER} & ${MAIL_SUPPORT}`} />
        <Block title={t('about.businessHours')} text={t('about.workingTime')} />
        <WText type="semiBold16" role="heading" marginTop={24}>
          {t('about.velmoraPolicies')}
        </WText>
        {POLICY_LINKS.map((link) => (
          <WTouchable
            key={link.path}
            testID={`about-link-${link.path.split('/').pop()}`}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void open(link.path)}
          >
            <WText type="medium14" color={Colors.primary}>
              {t(link.label)}
            </WText>
          </WTouchable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 16, paddingTop: 16 },
  content: { padding: 16 },
  block: { marginTop: 16 },
  link: { paddingVertical: 10 },
});
