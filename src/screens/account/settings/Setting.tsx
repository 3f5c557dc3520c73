/*
 * Lays out the settings tab from shared state and a table of entries. The rider's name and avatar
 * come from the global user data, and the list is built from SETTING_SECTIONS, where each entry
 * supplies its label, target route and optional parameters. Pressing a row navigates with those
 * parameters, while sign-out and taps on the version line are passed to the handlers from
 * useSetting.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useGlobalState } from '@/core/query/globalState';
import { isLanguageCode } from '@/core/locales/languages';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import type { RouteName } from '@/core/navigation/routes';
import { device } from '@/platform/device';
import { WIcon } from '@/ui/icons/WIcon';
import { WButton, WImage, WText, WTouchable } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { AvatarUser } from '../profile/AvatarUser';
import { LANGUAGE_OWN_NAME } from './languages';
import { SETTING_SECTIONS } from './settingEntries';
import { useSetting } from './useSetting';

/**
 * Sets both the avatar's size and how far it rises into the band above, so changing it keeps the
 * two in step.
 */
const AVATAR_SIZE = 82;

/** The settings tab: the rider, the settings list, sign-out and the version line. */
export function Setting() {
  const { t } = useTypeSafeTranslation();
  const navigation = useNavigation();
  const [userData] = useGlobalState('userData');
  const [languageEntry] = useGlobalState('language');
  const { onLogout, onVersionTap } = useSetting();
  // An unset or unknown entry counts as English, so the lookup in LANGUAGE_OWN_NAME below gets a
  // supported code.
  const language = isLanguageCode(languageEntry) ? languageEntry : 'en';
  // The type is checked at run time, so a missing user or a name that is not a string gives empty
  // text instead of reaching the view.
  const fullName = typeof userData?.user?.fullName === 'string' ? userData.user.fullName : '';

  // The entry's parameters are spread last and therefore win: an entry that sets isTopBarEnable
  // itself overrides the false given here. Undefined params spread to nothing, leaving just the
  // flag. The cast turns off route checking, so a wrong parameter in the table is not caught by
  // the compiler at this call.
  const open = (route: RouteName, params?: Record<string, unknown>) =>
    // The entries' routes all take the top-bar flag; their other parameters come from the table.
    (navigation.navigate as (name: string, params: object) => void)(route, { isTopBarEnable: false, ...params });

  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="screen-Setting">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <WImage source={Images.largeSimpleLogo} h={64} w={120} />
        </View>
        <View style={styles.avatarWrap}>
          <AvatarUser
            avatarUrl={typeof userData?.user?.avatarUrl === 'string' ? userData.user.avatarUrl : undefined}
            fullName={fullName}
            size={AVATAR_SIZE}
            testID="setting-avatar"
          />
        </View>
        <WText type="semiBold20" center marginTop={8} testID="setting-name">
          {fullName}
        </WText>
        {SETTING_SECTIONS.map((section) => (
          <View key={section.title} style={styles.section}>
            <WText type="semiBold16" role="heading" style={styles.sectionTitle}>
              {t(section.title)}
            </WText>
            {section.data.map((entry) => (
              <WTouchable
                key={entry.label}
                testID={`setting-${entry.route}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => open(entry.route, entry.params)}
              >
                <WText type="regular16" style={styles.label}>
                  {t(entry.label)}
                </WText>
                {entry.language ? (
                  <WText type="regular14" color={Colors.neutral600} testID="setting-language-name">
                    {LANGUAGE_OWN_NAME[language]}
                  </WText>
                ) : null}
                <WIcon name="Outline-CaretRight" size={16} color={Colors.neutral600} />
              </WTouchable>
            ))}
          </View>
        ))}
        <WButton testID="setting-logout" outline label={t('button.logout')} style={styles.logout} onPress={onLogout} />
        <Pressable testID="setting-version" accessibilityRole="text" onPress={onVersionTap} style={styles.version}>
          <WText type="regular12" color={Colors.neutral600} center>
            {`${t('setting.version')} ${device.version}.${device.buildNumber}`}
          </WText>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The negative margin pulls the avatar up by half its size, 82 / 2 = 41 points, so its upper half
 * lies over the dark band and its lower half on the white ground. The avatar comes after the band
 * in the tree and is therefore drawn on top of it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 32 },
  band: { height: 120, backgroundColor: Colors.neutral900, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 16 },
  avatarWrap: { alignItems: 'center', marginTop: -AVATAR_SIZE / 2 },
  section: { marginTop: 24, paddingHorizontal: 16 },
  sectionTitle: { paddingBottom: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.neutral300 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 8 },
  label: { flex: 1 },
  logout: { marginTop: 32, marginHorizontal: 16 },
  version: { marginTop: 16, padding: 8 },
});
