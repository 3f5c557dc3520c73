import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SCREEN_WIDTH } from '@/core/constants';
import { screenTestId } from '@/core/navigation/screenTestId';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { WButton, WImage, WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { INTRO_PAGES } from './introPages';
import { LAST_INTRO_PAGE, useIntro } from './useIntro';

const BAR_WIDTH = (SCREEN_WIDTH - 72) / 4;

/** The onboarding pages of a first start. */
export function Intro() {
  const { t } = useTypeSafeTranslation();
  const { index, pager, onMomentumScrollEnd, onNext, onGetStarted } = useIntro();

  return (
    <SafeAreaView style={styles.root} testID={screenTestId('Intro')}>
      <View style={styles.bars}>
        {INTRO_PAGES.map((page, i) => (
          <View
            key={page.image}
            testID={`intro-bar-${i}`}
            aria-selected={i === index}
            style={[styles.bar, { backgroundColor: i === index ? Colors.primary : Colors.neutral200 }]}
          />
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={styles.pager}
      >
        {INTRO_PAGES.map((page) => (
          <View key={page.image} style={styles.page}>
            <WImage source={Images[page.image]} w={SCREEN_WIDTH - 32} h={SCREEN_WIDTH - 32} />
            <WText type="semiBold24" center marginTop={24}>
              {t(page.title)}
            </WText>
            <WText type="regular16" center marginTop={12} color={Colors.neutral600}>
              {t(page.content)}
            </WText>
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        {index < LAST_INTRO_PAGE ? (
          <WButton testID="intro-next" outline label={t('button.next')} onPress={onNext} />
        ) : null}
        <WButton testID="intro-get-started" label={t('button.getStarted')} onPress={onGetStarted} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  bars: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24, marginTop: 16 },
  bar: { width: BAR_WIDTH, height: 4, borderRadius: 2 },
  pager: { flex: 1 },
  page: { width: SCREEN_WIDTH, alignItems: 'center', paddingHorizontal: 16, paddingTop: 32 },
  buttons: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
});
