/*
 * Lays out the start screen: a fixed header with greeting and points, a search card, a scrolling
 * area of hints, banners and news, and a floating card for an open booking. The useHome hook
 * supplies the user, the flags that decide which blocks appear and the press handlers, while the
 * code here keeps to layout and the choice of pictures. The configuration and the language only
 * decide which banner artwork is drawn. Blogs takes no props and looks after its own data.
 */
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SCREEN_WIDTH } from '@/core/constants';
import { i18n } from '@/core/locales/instance';
import { SIGNED_IN_FIRST_SCREEN_TEST_ID } from '@/core/navigation/screenTestId';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { useGlobalState } from '@/core/query/globalState';
import { AvatarUser } from '@/screens/account/profile/AvatarUser';
import { FocusAwareStatusBar } from '@/ui/FocusAwareStatusBar';
import { WIcon } from '@/ui/icons/WIcon';
import { WImage, WText, WTouchable, WView } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Icons } from '@/ui/theme/icons';
import { Images } from '@/ui/theme/images';
import { Blogs } from './Blogs';
import { CurrentBookingModal } from './CurrentBookingModal';
import { useHome } from './useHome';

/**
 * On a screen 390 wide the header is 260 high.
 */
const HEADER_HEIGHT = SCREEN_WIDTH / 1.5;
/**
 * The 32 is the scroll content's padding of 16 on both sides, so it must change together with
 * styles.content. At a width of 390 the banner is 358 wide and about 138 high.
 */
const BANNER_HEIGHT = (SCREEN_WIDTH - 32) / 2.6;

/** The signed-in rider's start screen. */
export function Home() {
  const { t } = useTypeSafeTranslation();
  // The floating card needs both inBooking and currentBooking, since the flag alone gives it
  // nothing to show.
  const home = useHome();
  const [configData] = useGlobalState('configData');
  // Narrows the language to the two that have artwork; any code other than exactly 'fr' gets the
  // English pictures.
  const language = i18n.language === 'fr' ? 'fr' : 'en';
  // Read as possibly missing: the greeting then uses the 'home.there' text and the points show 0.
  // An empty name gets the same greeting, because the fallback uses || and not ??.
  const { user } = home;
  // The configuration may not be there yet. A missing or empty address makes the plan banner fall
  // back to the bundled picture.
  const planPicture = configData?.bannerImage?.[language];

  // Sibling order matters here, as later views paint over earlier ones: the search card overlaps
  // the header, and the booking card comes last to lie over the scrolling content. The search card
  // holds two separate buttons, the text for onGoToBooking and the chip for
  // handleNavigateNeedRide.
  return (
    <View style={styles.root} testID={SIGNED_IN_FIRST_SCREEN_TEST_ID}>
      <FocusAwareStatusBar backgroundColor={Colors.primary} barStyle="light-content" />
      <View style={styles.header}>
        <WImage source={Images.homeBackground} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <WView row alignCenter pHoz={16} pTop={24} gap={12}>
          <AvatarUser
            avatarUrl={user?.avatarUrl}
            fullName={user?.fullName}
            size={48}
            onPress={home.openProfile}
            accessibilityLabel={t('profile.avatar')}
            testID="home-avatar"
          />
          <WText type="semiBold18" color={Colors.white} fill numberOfLines={2} testID="home-greeting">
            {`${t('home.hello')}, ${user?.fullName || t('home.there')}!`}
          </WText>
        </WView>
        <WTouchable
          row
          alignCenter
          mHoz={16}
          mTop={16}
          gap={8}
          onPress={home.openPoints}
          accessibilityRole="button"
          testID="home-points"
          style={styles.points}
        >
          <WImage source={Images.mivraPointLogo} size={32} />
          <View>
            <WText type="regular12" color={Colors.neutral700}>
              {t('home.welcome')}
            </WText>
            <WText type="semiBold16" testID="home-points-value">
              {String(user?.currentPoint ?? 0)}
            </WText>
          </View>
        </WTouchable>
      </View>

      <View style={styles.searchCard}>
        <WTouchable
          row
          alignCenter
          fill
          gap={8}
          onPress={home.onGoToBooking}
          accessibilityRole="button"
          testID="home-search"
        >
          <WIcon name="Outline-MagnifyingGlass" size={20} color={Colors.neutral700} />
          <WText type="medium14" color={Colors.neutral700} fill numberOfLines={1}>
            {t('home.search')}
          </WText>
        </WTouchable>
        <WTouchable
          row
          alignCenter
          gap={4}
          onPress={home.handleNavigateNeedRide}
          accessibilityRole="button"
          testID="home-now"
          style={styles.nowChip}
        >
          <WImage source={Icons.icThunder} size={16} />
          <WText type="semiBold12">{t('modalRide.now')}</WText>
          <WIcon name="Outline-CaretDown" size={14} />
        </WTouchable>
      </View>

      <ScrollView contentContainerStyle={styles.content}>
        {home.showPaymentHint && (
          <WTouchable
            row
            alignCenter
            gap={12}
            onPress={home.openPayments}
            accessibilityRole="button"
            testID="home-payment-hint"
            style={styles.hint}
          >
            <WIcon name="Outline-CreditCard" size={24} color={Colors.primary} />
            <WText type="medium12" fill>
              {t('home.setupPayment')}
            </WText>
            <WIcon name="Outline-CaretRight" size={16} />
          </WTouchable>
        )}
        {home.showPlanBanner && (
          <Banner
            label={t('subscription.title')}
            source={planPicture ? { uri: planPicture } : Images.subscriptionBanner}
            onPress={home.onPressPlanBanner}
            testID="home-plan-banner"
          />
        )}
        {home.showFirstRideBanner && (
          <Banner
            label={t('home.firstRide')}
            source={language === 'en' ? Images.firstRideBanner : Images.firstRideBannerFr}
            onPress={home.onPressFirstRideBanner}
            testID="home-first-ride-banner"
          />
        )}
        <Blogs />
      </ScrollView>

      {home.inBooking && home.currentBooking && (
        <CurrentBookingModal
          booking={home.currentBooking}
          onGoToBooking={home.onGoToCurrentBooking}
          onClose={home.closeCurrentBooking}
        />
      )}
    </View>
  );
}

/**
 * The label is not drawn. It is the accessible name of a button that holds nothing but a picture,
 * so a screen reader depends on it.
 */
type BannerProps = { label: string; source: ImageSourcePropType; onPress: () => void; testID: string };

/**
 * Accepts a bundled image as well as a remote one given as a uri, which lets the plan banner
 * switch between the two.
 */
function Banner({ label, source, onPress, testID }: BannerProps) {
  return (
    <WTouchable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <WImage source={source} style={styles.banner} resizeMode="cover" />
    </WTouchable>
  );
}

/**
 * The search card's top margin of -28 is half its height of 56, so it straddles the header's lower
 * edge. The content's bottom padding of 120 lets the last news card scroll clear of the floating
 * booking card. The header hides its overflow to keep the background picture within its height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { height: HEADER_HEIGHT, backgroundColor: Colors.primary, overflow: 'hidden' },
  points: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.white,
    borderRadius: 24,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  searchCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: -28,
    paddingHorizontal: 16,
    height: 56,
    borderRadius: 16,
    backgroundColor: Colors.white,
    shadowColor: Colors.neutral900,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  nowChip: {
    backgroundColor: Colors.neutral150,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  content: { padding: 16, gap: 16, paddingBottom: 120 },
  hint: { padding: 12, borderRadius: 12, backgroundColor: Colors.primary100 },
  banner: { width: '100%', height: BANNER_HEIGHT, borderRadius: 12 },
});
