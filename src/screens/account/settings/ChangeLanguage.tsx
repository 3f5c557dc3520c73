/*
 * Shows the available languages as radio cards and applies the one pressed. A new choice is marked
 * at once, then the locale change is awaited, a delayed refetch of the notification lists is
 * scheduled and the screen closes. Pressing the language already in use just closes the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  useNotificationsServiceNotificationControllerGetNotificationsKey,
} from '@/api/queries/NotificationsService';
import { ACTIVE_OPACITY } from '@/core/constants';
import { changeLanguage, i18n, type LanguageCode } from '@/core/locales/i18n';
import { isLanguageCode } from '@/core/locales/languages';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { queryClient } from '@/core/query/queryClient';
import { NavHeader, WText, WTouchable } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { LANGUAGE_CHOICES } from './languages';

/** The notification lists come back in the new language once the screen has closed. */
export const NOTIFICATIONS_REFETCH_DELAY_MS = 400;

/** The choice between English and French. */
export function ChangeLanguage() {
  const { t } = useTypeSafeTranslation();
  const navigation = useNavigation();
  // The i18n library holds the language as a plain string, so a value outside the supported codes
  // is treated as English.
  const current: LanguageCode = isLanguageCode(i18n.language) ? i18n.language : 'en';
  const [selected, setSelected] = useState<LanguageCode>(current);
  const [changing, setChanging] = useState(false);

  const onPress = async (id: LanguageCode) => {
    // Ignores further presses while a change is under way, so two locale changes do not overlap.
    if (changing) return;
    setSelected(id);
    if (id === current) {
      navigation.goBack();
      return;
    }
    // Not set back to false, because the path from here ends with the screen closing whether or
    // not the locale update succeeded.
    setChanging(true);
    // A failed locale update is the pipeline's to report; the new language stays on the device.
    await changeLanguage(id).catch(() => undefined);
    // The timer is not cancelled on unmount and uses the shared client, so it still fires after
    // this screen has gone.
    setTimeout(() => {
      // The key holds only its first part and so matches the lists of every notification type;
      // type 'all' includes lists that no mounted screen is showing.
      void queryClient.refetchQueries({
        queryKey: [useNotificationsServiceNotificationControllerGetNotificationsKey],
        type: 'all',
      });
    }, NOTIFICATIONS_REFETCH_DELAY_MS);
    // Runs straight after the timer is set and does not wait for the refetch.
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.root} testID="screen-ChangeLanguage">
      <View style={styles.header}>
        <NavHeader title={t('language.title')} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {LANGUAGE_CHOICES.map((choice) => {
          // The order of the two names follows the pressed choice, not the stored language, so
          // every card swaps its lines as soon as another language is picked. With 'en' selected
          // the content text leads; otherwise the title does.
          const [main, sub] = selected === 'en' ? [choice.content, choice.title] : [choice.title, choice.content];
          const isSelected = choice.id === selected;
          return (
            <WTouchable
              key={choice.id}
              testID={`language-${choice.id}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: isSelected, checked: isSelected }}
              activeOpacity={ACTIVE_OPACITY}
              style={[styles.card, isSelected ? styles.selected : null]}
              onPress={() => void onPress(choice.id)}
            >
              <WText type="semiBold16">{main}</WText>
              <WText type="regular14" color={Colors.neutral600} marginTop={4}>
                {sub}
              </WText>
            </WTouchable>
          );
        })}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 16, paddingTop: 16 },
  content: { padding: 16, gap: 12 },
  card: { borderWidth: 1, borderColor: Colors.neutral300, borderRadius: 12, padding: 16 },
  selected: { borderColor: Colors.neutral900, borderWidth: 2 },
});
