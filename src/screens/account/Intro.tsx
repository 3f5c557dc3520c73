/*
 * Draws the onboarding as a horizontal pager with progress bars above it and buttons below. The
 * page index and the handlers come from useIntro; the highlighted bar, the page exposed to screen
 * readers and the presence of the "Next" button all follow from that one index. Texts and pictures
 * come from INTRO_PAGES, while sizes are worked out once, when the module loads, from the screen
 * constants. The component's own state only decides whether the later pictures may be drawn.
 */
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
import { INTRO_LAYOUT, introPictureSize } from './introLayout';
import { INTRO_PAGES } from './introPages';
import { LAST_INTRO_PAGE, useIntro } from './useIntro';

const L = INTRO_LAYOUT;
/**
 * The bars share what is left after both side insets and the gaps between them. With 4 pages, and
 * supposing a width of 390, insets of 16 and gaps of 8, that is (390 - 32 - 24) / 4 = 83.5. The
 * row sets no gap itself: space-between spreads the remainder.
 */
const BAR_WIDTH = (SCREEN_WIDTH - 2 * L.barsInset - (INTRO_PAGES.length - 1) * L.barGap) / INTRO_PAGES.length;
/**
 * The picture and its placeholder both use this size, so the title and text below do not move when
 * a later picture appears.
 */
const IMAGE_SIZE = introPictureSize(SCREEN_WIDTH, SCREEN_HEIGHT);

/** The onboarding pages of a first start. */
export function Intro() {
  const { t } = useTypeSafeTranslation();
  // The index counts from 0 but the progress bar's values count from 1, hence the index + 1 in its
  // attributes. The pager ref must stay on the ScrollView, since it is the hook's only hold on it.
  const { index, pager, onMomentumScrollEnd, onScroll, onNext, onGetStarted } = useIntro();
  // The later pages' pictures wait for the first one's, so it has the network to itself.
  const [laterPictures, setLaterPictures] = useState(false);

  // Both scroll handlers are needed, because a browser reports no end of swipe. The first
  // picture's onLoadEnd fires after a failure as well as a success, so a broken picture does not
  // keep the later ones away. "Get Started" is drawn on every page, "Next" on all but the last.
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
            <WText type="semiBold24" center marginTop={L.titleTop} role="heading">
              {t(page.title)}
            </WText>
            <WText
              testID={`intro-content-${i}`}
              type="regular16"
              center
              marginTop={L.contentTop}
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

/**
 * Each page is exactly one screen wide, so a paging step moves by one page and offset divided by
 * SCREEN_WIDTH gives the page number.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  bars: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: L.barsInset,
    marginTop: L.barsTop,
  },
  bar: { width: BAR_WIDTH, height: L.barHeight, borderRadius: L.barHeight / 2 },
  pager: { flex: 1 },
  page: { width: SCREEN_WIDTH, alignItems: 'center', paddingHorizontal: L.pageInset, paddingTop: L.pageTop },
  picture: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  buttons: { paddingHorizontal: L.buttonsInset, paddingBottom: L.buttonsBottom, gap: L.buttonsGap },
});
