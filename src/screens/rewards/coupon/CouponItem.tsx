/*
 * Draws a coupon as a card with a pressable or static body on the left and an optional action part
 * on the right. The props are first reduced to two decisions: what the action part is, and whether
 * the body can be pressed. The markup then follows those decisions without looking at the mode
 * again. The two presses are independent: the body runs `onPress` and the action runs `onApply`.
 * The points chip is also exported for use outside the card.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { CouponEntity } from '@/api/entities';
import { FORMAT_COUPON } from '@/core/constants/dateFormats';
import { getTimeNotify } from '@/core/helpers/format';
import { i18n } from '@/core/locales/i18n';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { WIcon } from '@/ui/icons/WIcon';
import { WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';

/**
 * Used for a disabled card and for the pressed body when `allowForceViewDetail` is set. Nested
 * opacities multiply, so pressing the body of a dimmed card shows it at about 0.12 (0.35 × 0.35).
 */
export const DIMMED_OPACITY = 0.35;

export type CouponItemProps = {
  /**
   * Partial because callers may hold only some fields: a missing title draws as empty text, a
   * missing `validTo` drops the expiry line, and a missing id makes the test id end in `none`.
   */
  coupon: Partial<CouponEntity>;
  /** The coupon is the applied one. */
  isApply?: boolean;
  /** Dimmed; the action part cannot be pressed. */
  disable?: boolean;
  /** No action part but the points chip (when a cost is given). */
  isViewOnly?: boolean;
  /**
   * `button` shows one label; `redeem` shows the label above the points chip, and is pressable
   * only when `onApply` is given.
   */
  mode?: 'button' | 'redeem';
  /**
   * In button mode an empty label falls back to the standard one, and an applied coupon ignores
   * it. In redeem mode an empty label leaves just the chip.
   */
  applyLabel?: string;
  /** The card stays pressable even when dimmed or view-only. */
  allowForceViewDetail?: boolean;
  /**
   * Zero and undefined differ on a view-only card: 0 still draws a chip reading 0, while undefined
   * removes the action part. In redeem mode undefined is drawn as 0.
   */
  couponPointCost?: number;
  /**
   * Both undefined and 0 hide the badge; 3 is shown as "x3".
   */
  quantity?: number;
  /** The plan badge at the top-left corner. */
  isSubscriptionCoupon?: boolean;
  /**
   * Without this handler the body is a plain view, even with `allowForceViewDetail`.
   */
  onPress?: () => void;
  onApply?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A button (pressable unless `inert`), or a static part with an optional spoken label. */
type Action = { content: ReactNode; button: boolean; inert?: boolean; label?: string } | null;

/** The coupon card every coupon view draws: picture, title and expiry, and an action part. */
export function CouponItem({
  coupon,
  isApply = false,
  disable = false,
  isViewOnly = false,
  mode = 'button',
  applyLabel,
  allowForceViewDetail = false,
  couponPointCost,
  quantity,
  isSubscriptionCoupon = false,
  onPress,
  onApply,
  style,
  testID,
}: CouponItemProps) {
  const { t } = useTypeSafeTranslation();
  const id = testID ?? `coupon-item-${coupon.id ?? 'none'}`;
  // Regional tags count too, so `fr-CA` gives `fr`; any other language, or none set yet, gives
  // `en`.
  const locale = i18n.language?.startsWith('fr') ? 'fr' : 'en';
  const expiry = coupon.validTo ? getTimeNotify({ createdAt: coupon.validTo, locale, format: FORMAT_COUPON }) : undefined;
  const chip = <PointsChip cost={couponPointCost ?? 0} />;

  // The first matching branch wins, so the order matters. View-only comes before everything, which
  // is why an applied, disabled, view-only card shows its chip or nothing rather than the warning.
  const action = ((): Action => {
    if (isViewOnly) return couponPointCost !== undefined ? { content: chip, button: false } : null;
    // The warning replaces the label in both modes and is not a button. An icon has no text to
    // read out, so this is the branch that supplies a spoken label.
    if (disable && isApply)
      return {
        content: <WIcon name="Outline-WarningCircle" size={24} color={Colors.warning600} />,
        button: false,
        label: t('coupon.unavailable'),
      };
    // Without `onApply` the same content becomes a static part, so a dialog can show the cost
    // without offering a second button.
    if (mode === 'redeem')
      return {
        content: (
          <View style={styles.redeem}>
            {applyLabel ? <WText type="medium14">{applyLabel}</WText> : null}
            {chip}
          </View>
        ),
        button: !!onApply,
        inert: disable,
      };
    // An applied coupon shows its fixed two-line text whatever the caller passed. `||` rather than
    // `??` makes an empty `applyLabel` fall back as well.
    const text = isApply ? t('button.useLater2Line') : applyLabel || t('button.use');
    return {
      content: (
        <WText type="medium14" center color={isApply ? Colors.primary : Colors.neutral700}>
          {text}
        </WText>
      ),
      button: true,
      inert: disable,
    };
  })();

  // `allowForceViewDetail` overrides both blocks: a disabled card then opens on a press while its
  // action stays inert. It does not replace the need for `onPress`.
  const cardPressable = !!onPress && (allowForceViewDetail || (!isViewOnly && !disable));
  // Built once, so the pressable and the plain wrapper show identical content.
  const body = (
    <>
      <View style={styles.picture}>
        <Image source={Images.defaultCoupon} style={styles.pictureImage} alt="" />
      </View>
      <View style={styles.texts}>
        <WText type="medium14" numberOfLines={2}>
          {coupon.title ?? ''}
        </WText>
        {expiry ? (
          <WText type="regular12" color={Colors.neutral600} marginTop={4} testID={`${id}-expiry`}>
            {`${t('business.expiredDate')}: ${expiry}`}
          </WText>
        ) : null}
      </View>
    </>
  );

  // The caller's style comes last and can override the card's margins. Dimming sits on the outer
  // view, so it fades the action part and the badges too.
  return (
    <View testID={id} style={[styles.card, disable ? styles.dimmed : null, style]}>
      {cardPressable ? (
        <Pressable
          testID={`${id}-body`}
          role="button"
          onPress={onPress}
          style={({ pressed }) => [styles.body, allowForceViewDetail && pressed ? styles.dimmed : null]}
        >
          {body}
        </Pressable>
      ) : (
        <View style={styles.body}>{body}</View>
      )}
      {action ? (
        <>
          <View style={styles.dashBox}>
            {/* The picture is a horizontal dash: turned upright between the texts and the action. */}
            <Image source={Images.dashLine} style={styles.dash} resizeMode="stretch" alt="" />
          </View>
          {action.button ? (
            <Pressable
              testID={`${id}-action`}
              role="button"
              disabled={action.inert}
              aria-disabled={action.inert || undefined}
              onPress={onApply}
              style={styles.action}
            >
              {action.content}
            </Pressable>
          ) : (
            <View
              testID={`${id}-action`}
              style={styles.action}
              aria-label={action.label}
              role={action.label ? 'img' : undefined}
            >
              {action.content}
            </View>
          )}
        </>
      ) : null}
      {quantity ? (
        <View style={styles.quantity} testID={`${id}-quantity`}>
          <WText type="medium12" color={Colors.white}>{`x${quantity}`}</WText>
        </View>
      ) : null}
      {isSubscriptionCoupon ? (
        <Image
          testID={`${id}-plan`}
          source={Images.goldSubscription}
          style={styles.plan}
          alt={t('subscription.title')}
        />
      ) : null}
    </View>
  );
}

/** The points figure with the points logo. */
export function PointsChip({ cost }: { cost: number }) {
  return (
    <View style={styles.chip}>
      <WText type="medium14" color={Colors.primary}>
        {String(cost)}
      </WText>
      <Image source={Images.roundLogo} style={styles.chipLogo} alt="" />
    </View>
  );
}

/**
 * A transform does not change layout: the dash is still laid out as 68 wide and 2 high, so its box
 * is held to a width of 2 and centres it. After the quarter turn it stands 68 high, within the 84
 * of the picture.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    marginHorizontal: 16,
    marginTop: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.neutral300,
    borderRadius: 4,
    backgroundColor: Colors.white,
    shadowColor: Colors.neutral900,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  dimmed: { opacity: DIMMED_OPACITY },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 84, height: 84, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  pictureImage: { width: 84, height: 84 },
  texts: { flex: 1, paddingHorizontal: 12, paddingVertical: 8 },
  dashBox: { width: 2, alignItems: 'center', justifyContent: 'center' },
  dash: { width: 68, height: 2, transform: [{ rotate: '90deg' }] },
  action: { width: 80, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  redeem: { alignItems: 'center', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: Colors.primary100,
  },
  chipLogo: { width: 14, height: 14 },
  quantity: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopRightRadius: 4,
    borderBottomLeftRadius: 8,
    backgroundColor: Colors.primary,
  },
  plan: { position: 'absolute', top: 4, left: 4, width: 24, height: 24 },
});
