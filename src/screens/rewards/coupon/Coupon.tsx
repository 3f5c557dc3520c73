/*
 * Shows the rider's own coupons and the store's under two tabs, with coupons found by code above
 * either list. `useCoupon` holds the tab, the lists, the points and the actions; this component
 * merges found and listed coupons into one array and turns each row into `CouponItem` props. Those
 * props depend on three things: the tab, whether the row was found by code, and whether a booking
 * is being made. The presses go back to the hook with the same distinctions.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { CouponEntity, MyCouponEntity } from '@/api/entities';
import { useTypeSafeTranslation, type TextKey } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { WIcon, type GlyphName } from '@/ui/icons/WIcon';
import { ListEmpty, WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { CouponItem, type CouponItemProps } from './CouponItem';
import { COUPON_TABS, useCoupon, type CouponTab } from './useCoupon';

/**
 * `found` is kept on the row because a found coupon follows different rules from a listed one with
 * the same id.
 */
type Row = { key: string; found: boolean; coupon: MyCouponEntity };

/**
 * The labels are text keys, translated at render so that they follow the current language.
 */
const TABS: { id: CouponTab; label: TextKey; icon: GlyphName; testID: string }[] = [
  { id: COUPON_TABS.MY_COUPON, label: 'coupon.myCoupon', icon: 'Outline-Ticket', testID: 'coupon-tab-my' },
  { id: COUPON_TABS.COUPON_STORE, label: 'coupon.couponStore', icon: 'Outline-ShoppingCartSimple', testID: 'coupon-tab-store' },
];

/** The rider's coupons and the coupon store; the booking's coupon chooser when opened from the sheet. */
export function Coupon({ route, navigation }: StackScreenProps<RootStackParamList, 'Coupon'>) {
  const { t } = useTypeSafeTranslation();
  const { height } = useWindowDimensions();
  // The screen can be opened without params, in which case the hook gets an empty object.
  const c = useCoupon(route.params ?? {});
  const onStore = c.tab === COUPON_TABS.COUPON_STORE;

  // Found coupons come first. The prefix keeps keys unique when a coupon is both found and listed:
  // id "a" gives "found-a" and "a".
  const rows: Row[] = [
    ...c.found.map((coupon) => ({ key: `found-${coupon.id}`, found: true, coupon })),
    ...c.list.map((coupon) => ({ key: coupon.id, found: false, coupon })),
  ];

  const propsOf = ({ coupon, found }: Row): CouponItemProps => {
    const applied = c.isApplied(coupon);
    // A found coupon is never treated as a store item, even on the store tab. Without `!found`,
    // pressing it there would go down the path for buying instead of applying it.
    const asStore = onStore && !found;
    const common = {
      coupon,
      isApply: applied,
      // Both actions receive `applied` and `asStore` as they stood at this render, so the hook
      // need not work out again where the row came from.
      onPress: () => c.onPressItem(coupon as CouponEntity, applied, asStore),
      onApply: () => c.onApplyCoupon(coupon as CouponEntity, applied, asStore),
    };
    if (found) {
      // For the applied coupon the booking's verdict replaces the search's: found with `isValid`
      // true but held by the booking as false, it counts as unusable.
      const valid = applied ? c.selectedCoupon.isValid : coupon.isValid;
      // In a booking anything but `true` disables the row, including a verdict that is still
      // undefined; outside one the button only views, so it stays enabled. `allowForceViewDetail`
      // is set for the whole booking, not just for disabled rows.
      return {
        ...common,
        testID: `coupon-found-${coupon.id}`,
        disable: c.inBooking && valid !== true,
        allowForceViewDetail: c.inBooking,
        applyLabel: c.inBooking ? undefined : t('button.view'),
        mode: 'button',
      };
    }
    // A store row needs `isValid` to be exactly `true`, in a booking or not. A My coupon row needs
    // it only in a booking: with `isValid` false outside one, it still opens its detail. The empty
    // label in a booking is not the same as the undefined one given to found rows, so `CouponItem`
    // can tell them apart.
    return {
      ...common,
      mode: onStore ? 'redeem' : 'button',
      applyLabel: onStore ? t('button.redeem') : c.inBooking ? '' : t('button.view'),
      disable: (onStore || c.inBooking) && coupon.isValid !== true,
      allowForceViewDetail: onStore || c.inBooking,
      couponPointCost: coupon.redeemPoint,
      quantity: coupon.quantity,
      isSubscriptionCoupon: coupon.userCouponType === 'COUPON_SUBSCRIPTION',
    };
  };

  // Points are compared with undefined and null rather than tested for truth, so a balance of 0
  // reads "0" instead of blank. The code box is left out on the store tab, though found rows
  // remain there. `refreshing` is fixed at false, so the pull gesture starts a refresh without
  // holding its own spinner; loading shows through the empty state, which takes 70% of the window
  // height.
  return (
    <SafeAreaView style={styles.root} testID="screen-Coupon">
      <View style={styles.header}>
        <Pressable
          testID="coupon-back"
          role="button"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <WIcon name="Outline-CaretLeft" size={20} />
          <WText type="medium16" role="heading">
            {t('coupon.title')}
          </WText>
        </Pressable>
        <View style={styles.points}>
          <WText type="medium16" testID="coupon-points">
            {c.points === undefined || c.points === null ? '' : String(c.points)}
          </WText>
          <Image source={Images.roundLogo} style={styles.pointsLogo} alt={t('coupon.mivraPoint')} />
        </View>
      </View>
      <View style={styles.tabs} role="tablist">
        {TABS.map((tab) => {
          // One flag drives the colours and `aria-selected`, so what is seen and what is announced
          // cannot differ.
          const current = c.tab === tab.id;
          const color = current ? Colors.primary : Colors.neutral600;
          return (
            <Pressable
              key={tab.id}
              testID={tab.testID}
              role="tab"
              aria-selected={current}
              onPress={() => c.setTab(tab.id)}
              style={[styles.tab, { borderBottomColor: current ? Colors.primary : Colors.neutral200 }]}
            >
              <WIcon name={tab.icon} size={18} color={color} />
              <WText type="medium14" color={color}>
                {t(tab.label)}
              </WText>
            </Pressable>
          );
        })}
      </View>
      {onStore ? null : (
        <Pressable
          testID="coupon-code-box"
          role="button"
          onPress={c.handleNavigateAddCoupon}
          style={styles.codeBox}
        >
          <WText type="regular14" color={Colors.neutral600}>
            {t('coupon.searchCoupon')}
          </WText>
        </Pressable>
      )}
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={rows}
        keyExtractor={(r) => r.key}
        renderItem={({ item }) => <CouponItem {...propsOf(item)} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void c.onRefreshListCoupon()} />}
        ListEmptyComponent={
          <View style={[styles.empty, { height: height * 0.7 }]}>
            <ListEmpty loading={c.isLoading} image={Images.emptyPromoCode} text={t('empty.coupon')} testID="coupon-empty" />
          </View>
        }
      />
    </SafeAreaView>
  );
}

/**
 * Each tab keeps a 2-point bottom border whether current or not; only its colour changes, so
 * switching tabs does not move the content.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  points: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pointsLogo: { width: 24, height: 24 },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderBottomWidth: 2,
  },
  codeBox: {
    height: 48,
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.neutral300,
    borderRadius: 8,
    justifyContent: 'center',
  },
  list: { flex: 1 },
  listContent: { paddingBottom: 24 },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
