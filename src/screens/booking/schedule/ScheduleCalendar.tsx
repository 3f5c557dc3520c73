/*
 * Draws a month calendar limited to a window of days, replacing the library's day cells and header
 * with its own. The window's first and last day go down to both: the cells use them to grey and
 * block days, the header to stop its arrows at the last month worth showing. A press travels from
 * the cell through the calendar to onDayPress as a plain date string. The shown month belongs to
 * the calendar; the selected day belongs to the caller.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import dayjs from '@/core/helpers/dayjs';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { i18n } from '@/core/locales/i18n';
import { Calendar, type DateData } from '@/ui/kit/calendar';
import { WIcon } from '@/ui/icons/WIcon';
import { WText } from '@/ui/kit/WText';
import { Colors } from '@/ui/theme/colors';

export type ScheduleCalendarProps = {
  /**
   * This and the other days must be written YYYY-MM-DD with leading zeros, since they are compared
   * as text and used as keys.
   */
  selected: string;
  today: string;
  minDate: string;
  maxDate: string;
  onDayPress: (day: string) => void;
};

/**
 * Reduces a regional code to one of two locales: "fr-CA" gives "fr", and anything else, or no
 * language yet, gives "en". As a function it is read on each render instead of once at load.
 */
const language = () => (i18n.language?.startsWith('fr') ? 'fr' : 'en');

type DayCellProps = { date?: DateData; marking?: { selected?: boolean }; onPress?: (d?: DateData) => void };
type Window = { today: string; minDate: string; maxDate: string };

/**
 * A day the rider can read and press: named in the app's language, a button only inside the
 * window. The window alone decides (today outside it is greyed too, and the next month's first
 * days shown in the grid are pressable when they lie inside it).
 */
function DayCell({ date, marking, onPress, today, minDate, maxDate }: DayCellProps & Window) {
  // A cell without a date still takes up a day's space, so the row keeps its columns.
  if (!date) return <View style={styles.day} />;
  const day = date.dateString;
  // Text order equals date order for this format, across a year's end too: "2027-01-02" is greater
  // than "2026-12-27". Both ends of the window are open to a press.
  const disabled = day < minDate || day > maxDate;
  const selected = !!marking?.selected;
  // The cell shows only a number, so the full date is made for the spoken label.
  const name = dayjs(day).locale(language()).format('dddd D MMMM YYYY');
  // The order matters: selected wins over greyed, and greyed over today. A selected day outside
  // the window is thus white on dark but still cannot be pressed.
  const color = selected
    ? Colors.white
    : disabled
      ? Colors.neutral600
      : day === today
        ? Colors.primary
        : Colors.neutral900;
  return (
    <Pressable
      testID={`schedule-day-${day}`}
      role="button"
      aria-label={name}
      aria-disabled={disabled}
      aria-pressed={selected}
      disabled={disabled}
      onPress={() => onPress?.(date)}
      style={[styles.day, selected && styles.selected]}
    >
      <WText type={selected ? 'semiBold16' : 'regular16'} color={color}>
        {String(date.day)}
      </WText>
    </Pressable>
  );
}

type HeaderProps = { month?: { toString(format: string): string }; addMonth?: (n: number) => void };

/** The month's name between two labelled arrows, then the weekday names. */
function MonthHeader({ month, addMonth, minDate, maxDate }: HeaderProps & { minDate: string; maxDate: string }) {
  const { t } = useTypeSafeTranslation();
  // The calendar's month object has its own format letters, lower-case yyyy and dd, unlike the
  // dayjs patterns used here. If there is no month, dayjs falls back to the present one.
  const shown = dayjs(month?.toString('yyyy-MM-dd')).locale(language());
  // Back is open only if the shown month starts after the window does. With a window from 27
  // December 2026, January 2027 can go back, but December cannot, since 1 December is earlier than
  // the 27th.
  const canBack = shown.startOf('month').isAfter(dayjs(minDate));
  // Forward is open only if the window reaches past the shown month: with a last day of 2 January
  // 2027, December ends before it and January does not.
  const canForward = shown.endOf('month').isBefore(dayjs(maxDate));
  // dayjs counts day 0 as Sunday in either language, so the names run from Sunday to Saturday and
  // must match the grid's first column.
  const weekdays = Array.from({ length: 7 }, (_, i) => dayjs().locale(language()).day(i).format('dd'));
  const arrow = (direction: -1 | 1, enabled: boolean) => (
    <Pressable
      testID={`schedule-month-${direction < 0 ? 'previous' : 'next'}`}
      role="button"
      aria-label={direction < 0 ? t('booking.previousMonth') : t('booking.nextMonth')}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => addMonth?.(direction)}
      style={styles.arrow}
    >
      <WIcon
        name={direction < 0 ? 'Outline-CaretLeft' : 'Outline-CaretRight'}
        size={20}
        color={enabled ? Colors.neutral900 : Colors.neutral400}
      />
    </Pressable>
  );
  return (
    <View>
      <View style={styles.header}>
        {arrow(-1, canBack)}
        <WText type="semiBold16" color={Colors.neutral900} role="heading" capitalize>
          {shown.format('MMMM YYYY')}
        </WText>
        {arrow(1, canForward)}
      </View>
      <View style={styles.weekdays} aria-hidden>
        {weekdays.map((d) => (
          <WText key={d} type="regular12" color={Colors.neutral700} style={styles.weekday}>
            {d}
          </WText>
        ))}
      </View>
    </View>
  );
}

/** The month calendar of the schedule dialog: days outside the window are greyed and cannot be pressed. */
export function ScheduleCalendar({ selected, today, minDate, maxDate, onDayPress }: ScheduleCalendarProps) {
  // React treats a new function as a new component type and would remount every day cell. The memo
  // keeps the same one until today or the window changes, which are the values it closes over.
  const dayComponent = useMemo(
    () =>
      function WindowDay(props: DayCellProps) {
        return <DayCell {...props} today={today} minDate={minDate} maxDate={maxDate} />;
      },
    [today, minDate, maxDate],
  );
  // The calendar opens on today's month, wherever the selected day lies. Marking the selected day
  // here is what reaches each cell as its marking.
  return (
    <Calendar
      testID="schedule-calendar"
      style={styles.calendar}
      current={today}
      minDate={minDate}
      maxDate={maxDate}
      markedDates={{ [selected]: { selected: true } }}
      disableAllTouchEventsForDisabledDays
      onDayPress={(d: DateData) => onDayPress(d.dateString)}
      customHeader={(props: HeaderProps) => <MonthHeader {...props} minDate={minDate} maxDate={maxDate} />}
      dayComponent={dayComponent as never}
    />
  );
}

/**
 * The weekday names and the day cells share a width of 36, which keeps the names above their
 * columns; the radius of 18 makes the selected day a circle.
 */
const styles = StyleSheet.create({
  calendar: { height: 350 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  arrow: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 6 },
  weekday: { width: 36, textAlign: 'center' },
  day: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: Colors.neutral900 },
});
