import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/constants';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { screenTestId, WButton } from '@/core/startup/firstStartShared';
import { WImage } from '@/ui/kit/WImage';
import { WText } from '@/ui/kit/WText';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { INTRO_PAGES } from './introPages';
import { LAST_INTRO_PAGE, useIntro } from './useIntro';

const BAR_WIDTH = (SCREEN_WIDTH - 72) / 4;
// Height kept for the bars, title, text and the two buttons; a short screen gets a smaller picture
// so the text never slips under the buttons.
const RESERVED_HEIGHT = 360;
const IMAGE_SIZE = Math.max(120, Math.min(SCREEN_WIDTH - 32, SCREEN_HEIGHT - RESERVED_HEIGHT));

/** The onboarding pages of a first start. */
export function Intro() {
  const { t } = useTypeSafeTranslation();
  const { index, pager, onMomentumScrollEnd, onScroll, onNext, onGetStarted } = useIntro();
  // The later pages' pictures wait for the first one's, so it has the network to itself.
  const [laterPictures, setLaterPictures] = useState(false);

  return (
    <SafeAreaView style={styles.root} testID={screenTestId('Intro')}>
      <View
        testID="intro-progress"
        role="progressbar"
        aria-label={t('a11y.introPages')}
        aria-valuemin={1}
        aria-valuemax={INTRO_PAGES.length}
        aria-valuenow={index + 1}
        aria-valuetext={t('a11y.introProgress', { count: index + 1 })}
        style={styles.bars}
      >
        {INTRO_PAGES.map((page, i) => (
          <View
            key={page.image}
            testID={`intro-bar-${i}`}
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
        onScroll={onScroll}
        scrollEventThrottle={16}
        // A keyboard user can page with the arrow keys.
        focusable
        role="region"
        aria-label={t('a11y.introPages')}
        style={styles.pager}
      >
        {INTRO_PAGES.map((page, i) => (
          <View
            key={page.image}
            testID={`intro-page-${i}`}
            // Only the page on screen is read out.
            aria-hidden={i !== index}
            style={styles.page}
          >
            {i === 0 || laterPictures ? (
              <WImage
                source={Images[page.image]}
                w={IMAGE_SIZE}
                h={IMAGE_SIZE}
                onLoadEnd={i === 0 ? () => setLaterPictures(true) : undefined}
              />
            ) : (
              <View style={styles.picture} />
            )}
            <WText type="semiBold24" center marginTop={24} role="heading">
              {t(page.title)}
            </WText>
            <WText
              testID={`intro-content-${i}`}
              type="regular16"
              center
              marginTop={12}
              color={Colors.neutral600}
            >
              {t(page.content)}
            </WText>
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons} testID="intro-buttons">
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
  picture: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  buttons: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
});
