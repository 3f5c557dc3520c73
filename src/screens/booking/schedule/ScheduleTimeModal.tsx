/*
 * Shows one dialog with two pages, a calendar and a time picker, above a shared row of buttons.
 * The draft day, the draft time and the current page live in useScheduleTime; this component only
 * draws them and passes presses back. The limits come from scheduleRules, worked out afresh on
 * each render, so the calendar is given its window and the picker its earliest time for the
 * drafted day.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SCREEN_WIDTH, TIME_NOT_24H_FORMAT } from '@/core/constants';
import dayjs from '@/core/helpers/dayjs';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { TimePicker } from '@/platform/dateTimePicker';
import { WButton } from '@/ui/kit/WButton';
import { WText } from '@/ui/kit/WText';
import { ModalHeader } from '@/ui/modal/ModalHeader';
import { ModalWrapper } from '@/ui/modal/ModalWrapper';
import { Colors } from '@/ui/theme/colors';
import { ScheduleCalendar } from './ScheduleCalendar';
import { minimumTime, selectableDays } from './scheduleRules';
import { useScheduleTime, type ScheduleTimeParams } from './useScheduleTime';

/**
 * The 32 is the wrapper's padding of 16 on each side. The pager takes off another 32 for the
 * card's own padding: on a screen 390 wide, the card is 358 and the pager 326.
 */
const PAGE_WIDTH = SCREEN_WIDTH - 32;

/** The dialog in which a scheduled ride's pickup day and time are chosen. */
export function ScheduleTimeModal({ route }: { route: { params?: ScheduleTimeParams } }) {
  // Without params the dialog uses the ordinary ride's limits and shows no pick-up-now button, as
  // both flags are then missing.
  const params = route.params ?? {};
  const { t } = useTypeSafeTranslation();
  const s = useScheduleTime(params);
  // This flag selects the van's rules in both selectableDays and minimumTime, so the first open
  // day and the earliest time must be given the same value.
  const isVan = !!params.isMinDate;
  // Read once per render and shared, so that today's mark, the window and the picker's minimum
  // cannot fall on different sides of midnight within one drawing.
  const now = dayjs();
  // For an ordinary ride on 10 March this runs from the 10th to the 16th; for the van it starts on
  // the 11th and ends on the same day. The name hides the global window inside this component.
  const window = selectableDays(now, isVan);
  // Besides choosing the page, this changes the card's height and the main button's label. That
  // button calls the same handler on both pages, so what a press does there is settled in the
  // hook.
  const onTime = s.page === 'TIME';

  // The picker's minimum depends on the drafted day and is undefined when that day has no limit,
  // as for tomorrow on an ordinary ride. The time button repeats the time in its label because
  // aria-label replaces the text inside it for a screen reader.
  return (
    <ModalWrapper style={styles.centre}>
      <View
        style={[styles.card, onTime && styles.timeCard]}
        testID="screen-ScheduleTimeModal"
        role="dialog"
        aria-label={t('booking.chooseATime')}
      >
        <ModalHeader title={t('booking.chooseATime')} onClose={s.onClose} closeLabel={t('booking.close')} />
        <View style={[styles.pager, onTime && styles.timePage]}>
          {onTime ? (
            <TimePicker
              testID="schedule-time-picker"
              accessibilityLabel={t('booking.pickUpAt')}
              value={s.time}
              minimumDate={minimumTime(s.day, now, isVan)}
              onChange={s.setTime}
              stepLabels={{
                hourDown: t('a11y.hourDown'),
                minuteDown: t('a11y.minuteDown'),
                minuteUp: t('a11y.minuteUp'),
                hourUp: t('a11y.hourUp'),
              }}
            />
          ) : (
            <View testID="schedule-date-page">
              <ScheduleCalendar
                selected={s.day}
                today={now.format('YYYY-MM-DD')}
                minDate={window.minDate}
                maxDate={window.maxDate}
                onDayPress={s.onDayPress}
              />
              <View style={styles.pickRow}>
                <WText type="medium14" fill color={Colors.neutral900}>
                  {t('booking.pickUpAt')}
                </WText>
                <Pressable
                  testID="schedule-time-button"
                  accessibilityRole="button"
                  aria-label={`${t('booking.pickUpAt')} ${dayjs(s.time).format(TIME_NOT_24H_FORMAT)}`}
                  onPress={s.showTime}
                  style={styles.timeButton}
                >
                  <WText type="semiBold16" color={Colors.neutral900}>
                    {dayjs(s.time).format(TIME_NOT_24H_FORMAT)}
                  </WText>
                </Pressable>
              </View>
            </View>
          )}
        </View>
        <View style={styles.buttons}>
          {params.isRide ? (
            <WButton
              testID="schedule-pickup-now"
              label={t('button.pickUpNow')}
              labelColor={Colors.neutral900}
              bgColor={Colors.neutral150}
              onPress={s.handlePickupNow}
              fill
            />
          ) : null}
          <WButton
            testID="schedule-apply"
            label={onTime ? t('button.ok') : t('button.scheduleBooking')}
            onPress={s.onSelectTime}
            fill
          />
        </View>
      </View>
    </ModalWrapper>
  );
}

/**
 * The time page gets a minimum height because the picker is centred in the space left over; the
 * calendar page is sized by its content.
 */
const styles = StyleSheet.create({
  centre: { justifyContent: 'center', paddingHorizontal: 16 },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 16, width: PAGE_WIDTH, alignSelf: 'center' },
  timeCard: { minHeight: 380 },
  pager: { width: PAGE_WIDTH - 32, overflow: 'hidden' },
  // The picker stands in the middle of the card's height, the buttons at its foot.
  timePage: { flex: 1, justifyContent: 'center' },
  calendar: { height: 350 },
  pickRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  timeButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8, backgroundColor: Colors.neutral150 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
});
