/*
 * Explains business codes in a bottom dialog: a heading, one row for each entry of a constant
 * table, and a button that moves on to the join dialog. It reads no route params and keeps no
 * state.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useTypeSafeTranslation, type TextKey } from '@/core/locales/useTypeSafeTranslation';
import { WIcon, type GlyphName } from '@/ui/icons/WIcon';
import { WButton, WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { BottomDialog } from './BottomDialog';

/**
 * Each entry holds an icon, a title key and a text key. The title key is also the row's React key,
 * so no two entries may share one.
 */
const POINTS: readonly [GlyphName, TextKey, TextKey][] = [
  ['Outline-Briefcase', 'business.infoTitle1', 'business.infoContent1'],
  ['Outline-Newspaper', 'business.infoTitle2', 'business.infoContent2'],
  ['Outline-CreditCard', 'business.infoTitle3', 'business.infoContent3'],
];

/** What business codes are for; "Get Started" leads to the join dialog. */
export function BusinessInfoModal() {
  const { t } = useTypeSafeTranslation();
  const navigation = useNavigation();
  const onGetStarted = () => {
    // Closes this dialog before opening the next, so going back from the join dialog leads to the
    // screen beneath and not to this one. In the reverse order, goBack would act on the join
    // dialog just opened.
    navigation.goBack();
    navigation.navigate('AddBusinessCodeModal');
  };

  return (
    <BottomDialog label={t('business.mainInfoTitle')} testID="screen-BusinessInfoModal">
      <WText type="semiBold18" role="heading">
        {t('business.mainInfoTitle')}
      </WText>
      {POINTS.map(([icon, title, text]) => (
        <View key={title} style={styles.point}>
          <View style={styles.circle}>
            <WIcon name={icon} size={20} color={Colors.neutral900} />
          </View>
          <View style={styles.texts}>
            <WText type="medium16">{t(title)}</WText>
            <WText type="regular14" color={Colors.neutral600}>
              {t(text)}
            </WText>
          </View>
        </View>
      ))}
      <WButton label={t('button.getStarted')} onPress={onGetStarted} testID="business-info-start" />
    </BottomDialog>
  );
}

/**
 * The radius of 18 is half of 36, which makes the circle; change them together. flex: 1 makes long
 * texts wrap in the width left beside it.
 */
const styles = StyleSheet.create({
  point: { flexDirection: 'row', gap: 12 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.neutral100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
