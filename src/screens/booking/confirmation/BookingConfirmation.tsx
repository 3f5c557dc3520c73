/*
 * Draws the sheet on which the rider picks a vehicle type, sees distance, duration and price, and
 * sends the booking. State and checks come from useBookingConfirmation; the component itself keeps
 * just a handle on the scrolling list and the open flag of the van's bubble. A press calls a
 * handler from the hook, the hook changes its state or the shared draft, and the next render shows
 * the outcome. Banner, Figure and Row hold no state and get ready text and handlers from the
 * sheet. The personal or business choice decides which rows appear below the switch.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { BookingEntity } from '@/api/entities';
import {
  BOOKING_TYPE,
  FORMAT_DATE_MONTH,
  HAS_NOTCH,
  IS_IOS,
  TIME_NOT_24H_FORMAT,
} from '@/core/constants';
import { formatDistance, formatTime, getTimeNotify } from '@/core/helpers/format';
import { i18n } from '@/core/locales/i18n';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { WIcon, type GlyphName } from '@/ui/icons/WIcon';
import { WButton } from '@/ui/kit/WButton';
import { WImage } from '@/ui/kit/WImage';
import { WText } from '@/ui/kit/WText';
import { WTooltip } from '@/ui/kit/WTooltip';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { HIT_SLOP } from '@/ui/theme/styles';
import { PaymentIcon } from '@/screens/booking/payment/PaymentIcon';
import { isCash, isSavedCard, isWallet } from '@/screens/booking/payment/paymentChoice';
import { couponShownOnCar, estimateFor } from '../bookRide/bookingRules';
import { BookedTypeRow, CARD_MARGIN, CarTypeItem, INFO_ICON_INSET } from './CarTypeItem';
import { ModalNoteToDriver } from './ModalNoteToDriver';
import { SHEET_CARS, useBookingConfirmation } from './useBookingConfirmation';

/**
 * Scroll distance from one card to the next: the card's width of 132 in CarTypeItem plus
 * CARD_MARGIN of 10. If either changes and this does not, the list no longer stops at the edge of
 * the pressed card.
 */
const CARD_STEP = 142;
/**
 * Side of the square press area over the van's info icon, which is itself 14 wide.
 * styles.vanAnchor takes half of it off to centre the area: from the top 12 + 7 - 12 + 2 = 9,
 * which puts its middle at 21, where the icon's middle is too (frame 2, inset 12, half size 7).
 */
const VAN_ANCHOR_SIZE = 24;

/** The sheet on which a prepared ride is priced, set up and booked. */
export function BookingConfirmation({ onBookCar }: { onBookCar: (booking: BookingEntity) => void }) {
  const { t } = useTypeSafeTranslation();
  // Holds the booking controller's values together with the sheet's own state. The handlers read
  // the draft date at the moment of the press, so the sheet passes them no date.
  const s = useBookingConfirmation(onBookCar);
  // Needed to scroll from a card's press handler; it is null until the list is mounted, hence the
  // optional call there.
  const list = useRef<ScrollView>(null);
  // Toggled by the press area on the van's card. The flag alone does not show the bubble: the
  // render also asks for isVan, so choosing another type hides it without touching the flag.
  const [vanBubble, setVanBubble] = useState(false);
  // Personal rides show the payment and coupon rows; otherwise a single row with the business name
  // takes their place.
  const personal = s.bookingType === BOOKING_TYPE.PERSONAL;
  // Undefined until an estimate has arrived. The sheet still renders then, and the undefined value
  // is handed on to the price, distance and duration helpers.
  const estimate = s.bookingEstimation?.data;
  // Tests vehicleType, whereas the cards compare ids. The two agree after a press because
  // onSelectCar copies the card's id into vehicleType, so keep that copy if either side changes.
  const isVan = s.selectedCar.vehicleType === 'ACCESSIBLE_VAN';
  // Reduces the app's language to one of the two passed to getTimeNotify: 'fr-CA' gives 'fr',
  // while 'en-US', another language or no language yet gives 'en'.
  const language = i18n.language?.startsWith('fr') ? 'fr' : 'en';
  // May be cash, a wallet, a saved card or nothing. The payment row tests them in that order and
  // leaves its value blank when none matches; the same choice also helps decide on which cards the
  // coupon is shown.
  const choice = s.card;

  // The sheet's height is fixed, and the bottom block takes the spare space as its top margin, so
  // the note, schedule and book controls stay at the lower edge while the rows above come and go.
  // Banners hang above the sheet's top edge and let touches through to what lies behind them. A
  // selected type that has no card in the list gets its own row beneath it, so the selection is
  // visible in either case.
  return (
    <View style={[styles.sheet, { height: HAS_NOTCH ? 580 : 560 }]} testID="sheet-BookingConfirmation">
      <View style={styles.banners} pointerEvents="none">
        {s.showWarningVan ? <Banner testID="banner-van" text={t('accessibleVan.content')} /> : null}
        {s.showWarningBanner ? <Banner testID="banner-coupon" text={t('coupon.unavailable')} /> : null}
      </View>

      <View style={styles.titleRow}>
        <WText type="semiBold20" fill color={Colors.neutral900} role="heading" testID="booking-title">
          {s.scheduled ? t('booking.scheduleConfirmation') : t('booking.bookingConfirmation')}
        </WText>
        <Pressable
          testID="booking-close"
          accessibilityRole="button"
          aria-label={t('booking.close')}
          onPress={s.onClose}
          style={styles.round}
        >
          <WIcon name="Outline-X" size={18} color={Colors.neutral900} />
        </Pressable>
      </View>

      <ScrollView
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.cars}
        role="radiogroup"
        aria-label={t('booking.bookingConfirmation')}
      >
        {SHEET_CARS.map((car, i) => (
          // The van's tooltip scrolls with its card, over the card's info icon.
          <View key={car.id}>
            <CarTypeItem
              car={car}
              selected={s.selectedCar.id === car.id}
              estimate={estimateFor(estimate, car.id)}
              coupon={couponShownOnCar(s.coupon, car.id, choice) ? s.coupon : undefined}
              onPress={() => {
                // Does more than mark the card: it also moves or restores the draft's pickup time,
                // so the schedule chip and the book button's label can change with this press.
                s.onSelectCar(car);
                // Brings the pressed card to the left edge of the list. The first card gives 0 and
                // the third, with index 2, gives 2 * 142 = 284.
                list.current?.scrollTo({ x: i * CARD_STEP, animated: true });
              }}
            />
            {isVan && car.id === 'ACCESSIBLE_VAN' ? (
              <Pressable
                testID="van-tooltip"
                accessibilityRole="button"
                aria-label={t('accessibleVan.contentModal')}
                aria-expanded={vanBubble}
                hitSlop={HIT_SLOP}
                onPress={() => setVanBubble((v) => !v)}
                style={styles.vanAnchor}
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
      {SHEET_CARS.some((car) => car.id === s.selectedCar.id) ? null : (
        <BookedTypeRow car={s.selectedCar} estimate={estimateFor(estimate, s.selectedCar.id)} />
      )}
      {isVan && vanBubble ? (
        <View>
          <View style={styles.bubble} testID="van-bubble">
            <WText type="regular12" color={Colors.white}>
              {t('accessibleVan.contentModal')}
            </WText>
          </View>
        </View>
      ) : null}

      <View style={styles.panel}>
        <Figure label={t('booking.distance')} value={formatDistance(estimate?.distance)} testID="booking-distance" />
        <Figure label={t('booking.distanceTime')} value={formatTime(estimate?.duration)} testID="booking-duration" />
        <WTooltip label={t('tooltip.distanceAndTime')} showIcon direction="left" width={220} />
      </View>

      <View style={styles.switch} role="radiogroup">
        {(
          [
            [BOOKING_TYPE.PERSONAL, 'booking.personal', 'Outline-User'],
            [BOOKING_TYPE.BUSINESS, 'booking.business', 'Outline-Briefcase'],
          ] as const
        ).map(([type, key, icon]) => (
          <Pressable
            key={type}
            testID={`booking-type-${type}`}
            role="radio"
            aria-checked={s.bookingType === type}
            onPress={() => s.onSelectType(type)}
            style={[styles.segment, s.bookingType === type && styles.segmentOn]}
          >
            <WIcon name={icon} size={18} color={Colors.neutral900} />
            <WText type="medium14" color={Colors.neutral900}>
              {t(key)}
            </WText>
          </Pressable>
        ))}
      </View>

      {personal ? (
        <Row icon="Outline-CreditCard" label={t('booking.paymentMethod')} onPress={s.goToPaymentList} testID="booking-payment">
          {isCash(choice) ? (
            <>
              <WIcon name="Outline-Money" size={18} color={Colors.neutral900} />
              <WText type="medium14" color={Colors.neutral900}>
                {t('payment.cash')}
              </WText>
            </>
          ) : isWallet(choice) ? (
            <>
              <WImage source={IS_IOS ? Images.applePay : Images.googlePay} w={36} h={20} />
              <WText type="medium14" color={Colors.neutral900}>
                {IS_IOS ? t('payment.applePay') : t('payment.googlePay')}
              </WText>
            </>
          ) : isSavedCard(choice) ? (
            <>
              <PaymentIcon type={String(choice.brand ?? '')} width={28} height={20} />
              <WText type="medium14" color={Colors.neutral900}>
                {`•••• ${String(choice.last4 ?? '')}`}
              </WText>
            </>
          ) : null}
        </Row>
      ) : (
        <Row icon="Outline-Briefcase" label={t('business.yourBusiness')} onPress={s.goToBusinessList} testID="booking-business">
          <WText type="medium14" color={Colors.neutral900}>
            {String((s.business as { business?: { name?: string } } | undefined)?.business?.name ?? '')}
          </WText>
        </Row>
      )}
      {personal ? (
        <Row icon="Outline-Ticket" label={t('booking.coupon')} onPress={s.onGoToCouponList} testID="booking-coupon">
          {!s.isAvailable ? <WIcon name="Outline-Warning" size={18} color={Colors.warning700} /> : null}
          <WText type="medium14" color={Colors.neutral900}>
            {s.couponValueTitle}
          </WText>
        </Row>
      ) : null}

      <View style={styles.bottom}>
        <Pressable testID="booking-note" accessibilityRole="button" onPress={s.openNote} style={styles.noteLink}>
          <WIcon name={s.note ? 'Outline-PencilSimple' : 'Outline-Plus'} size={16} color={Colors.neutral900} />
          <WText type="medium14" color={Colors.neutral900}>
            {s.note ? t('note.addedPickupDetails') : t('note.title')}
          </WText>
        </Pressable>
        {s.note ? (
          <View style={styles.noteBox} testID="booking-note-text">
            <WText type="regular14" color={Colors.neutral900}>
              {s.note}
            </WText>
          </View>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.actions}>
          <Pressable
            testID="booking-schedule"
            accessibilityRole="button"
            // The day and time name the chip once chosen; the bare calendar icon needs a name.
            aria-label={s.scheduled ? undefined : t('booking.chooseATime')}
            onPress={s.openSchedule}
            style={styles.chip}
          >
            {s.scheduled ? (
              <>
                <WText type="semiBold14" color={Colors.neutral900}>
                  {getTimeNotify({ createdAt: s.draftDate, locale: language, format: FORMAT_DATE_MONTH })}
                </WText>
                <WText type="regular12" color={Colors.neutral900}>
                  {getTimeNotify({ createdAt: s.draftDate, locale: language, format: TIME_NOT_24H_FORMAT })}
                </WText>
              </>
            ) : (
              <WIcon name="Outline-CalendarBlank" size={22} color={Colors.neutral900} />
            )}
          </Pressable>
          <WButton
            testID="booking-book"
            label={s.scheduled ? t('button.reserveBooking') : t('button.bookNow')}
            loading={s.isBooking}
            onPress={() => void s.onBookingAction()}
            fill
          />
        </View>
      </View>

      <ModalNoteToDriver visible={s.noteVisible} savedNote={s.note} onSave={s.saveNote} onClose={s.closeNote} />
    </View>
  );
}

/**
 * A warning strip above the sheet. The alert role lets a screen reader announce it when it
 * appears, which matters because the strip takes no touches and never gets in the rider's way.
 */
function Banner({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.banner} testID={testID} role="alert">
      <WIcon name="Fill-Warning" size={18} color={Colors.warning700} />
      <WText type="medium12" fill color={Colors.neutral900}>
        {text}
      </WText>
    </View>
  );
}

/**
 * One labelled number in the distance and duration panel. The value arrives already formatted, so
 * units and the text for a missing estimate are the format helpers' concern, not this component's.
 */
function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  // The two figures share the panel's width equally through flex: 1, leaving the tooltip its
  // natural size. The testID is on the value alone, so a test reads the number without its label.
  return (
    <View style={styles.figure}>
      <WText type="regular12" color={Colors.neutral700}>
        {label}
      </WText>
      <WText type="semiBold16" color={Colors.neutral900} testID={testID}>
        {value}
      </WText>
    </View>
  );
}

/**
 * The children are the row's current value. They may be absent or null, as when no payment method
 * is chosen, and the row then shows its label and arrow and still opens its list.
 */
type RowProps = { icon: GlyphName; label: string; onPress: () => void; testID: string; children?: React.ReactNode };

/**
 * A line that opens another screen, shared by payment, business and coupon. The whole line is the
 * press target, so children should be plain content without press handlers of their own.
 */
function Row({ icon, label, onPress, testID, children }: RowProps) {
  // The label fills the free width, which pushes the value and the arrow to the right edge
  // whatever the value's length.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <WIcon name={icon} size={20} color={Colors.neutral900} />
      <WText type="medium14" fill color={Colors.neutral900}>
        {label}
      </WText>
      <View style={styles.rowValue}>{children}</View>
      <WIcon name="Outline-CaretRight" size={16} color={Colors.neutral700} />
    </Pressable>
  );
}

/**
 * Several positions depend on each other. The bubble is absolute inside a wrapper that has no
 * other content, so opening it covers what lies above, 140 up, and does not push the panel down.
 * The van's press area is placed from the outer edge of the card's wrapper, which includes the
 * card's right margin: 10 + 10 + 7 - 12 + 2 = 17. That area is rendered only while the van is
 * selected, so the 2 for the selected frame holds.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 16, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  banners: { position: 'absolute', left: 16, right: 16, bottom: '100%', gap: 8, paddingBottom: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Colors.warning100,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.neutral150,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cars: { flexGrow: 0, marginBottom: 8 },
  // Centred on the info icon: the card's margin and its selected frame (2) taken into account.
  vanAnchor: {
    position: 'absolute',
    top: INFO_ICON_INSET.top + INFO_ICON_INSET.size / 2 - VAN_ANCHOR_SIZE / 2 + 2,
    right: CARD_MARGIN + INFO_ICON_INSET.right + INFO_ICON_INSET.size / 2 - VAN_ANCHOR_SIZE / 2 + 2,
    width: VAN_ANCHOR_SIZE,
    height: VAN_ANCHOR_SIZE,
  },
  bubble: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: -140,
    backgroundColor: Colors.neutral900,
    padding: 10,
    borderRadius: 8,
    zIndex: 2,
  },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Colors.neutral100,
    marginBottom: 8,
  },
  figure: { flex: 1 },
  switch: { flexDirection: 'row', gap: 8, marginBottom: 4 },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.neutral300,
  },
  segmentOn: { borderColor: Colors.neutral900, borderWidth: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  rowValue: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bottom: { marginTop: 'auto', paddingBottom: 16 },
  noteLink: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  noteBox: { borderWidth: 1, borderColor: Colors.neutral300, borderRadius: 8, padding: 8, marginTop: 4 },
  divider: { height: 1, backgroundColor: Colors.neutral200, marginVertical: 10 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  chip: {
    width: 100,
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.neutral300,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
