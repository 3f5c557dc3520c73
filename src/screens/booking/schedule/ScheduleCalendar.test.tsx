/*
 * Renders the real calendar and checks, for one day at a time, that its colour, its disabled state
 * and its response to a press agree. The selected day, 29 December, is none of the days tested, so
 * its white text never hides the colour under test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { i18nReady, initI18n } from '@/core/locales/i18n';
import { Colors } from '@/ui/theme/colors';
import { ScheduleCalendar } from './ScheduleCalendar';

// The day names and arrow labels use the app's language, so translations are loaded before the
// first render.
beforeAll(async () => {
  initI18n();
  await i18nReady();
});

// December 2026 ends on a Thursday: its grid shows 1 and 2 January, inside a window to 2 January.
const drawn = (day: string) => {
  const cell = screen.getByTestId(`schedule-day-${day}`);
  // The cell prints the day without a leading zero, so "2027-01-02" is looked up as "2".
  const colour = StyleSheet.flatten(within(cell).getByText(String(Number(day.slice(-2)))).props.style).color;
  return { disabled: !!cell.props.accessibilityState?.disabled, colour };
};

describe('the schedule calendar draws and takes only the days of the window', () => {
  it.each([
    ['today for a ride', '2026-12-27', false, { disabled: false, colour: Colors.primary }],
    ['the next month’s days inside the window', '2027-01-02', false, { disabled: false, colour: Colors.neutral900 }],
    ['today in van mode', '2026-12-27', true, { disabled: true, colour: Colors.neutral600 }],
    ['a day before the window', '2026-12-26', false, { disabled: true, colour: Colors.neutral600 }],
  ])('%s', (_case, day, van, expected) => {
    const onDayPress = jest.fn();
    render(
      <ScheduleCalendar
        selected="2026-12-29"
        today="2026-12-27"
        minDate={van ? '2026-12-28' : '2026-12-27'}
        maxDate="2027-01-02"
        onDayPress={onDayPress}
      />,
    );
    expect(drawn(day)).toEqual(expected);
    fireEvent.press(screen.getByTestId(`schedule-day-${day}`));
    // A disabled day must leave the callback uncalled; an open one passes its date string exactly
    // once.
    expect(onDayPress.mock.calls).toEqual(expected.disabled ? [] : [[day]]);
  });
});
