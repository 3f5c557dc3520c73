/*
 * Renders the phone time and date pickers over one mocked native module and puts both through the
 * same checks. The mock keeps the props of the latest render, which the test compares with the
 * expected settings before calling the captured onChange as the platform would.
 */
import { render } from '@testing-library/react-native';
import { DatePicker, TimePicker } from './index.native';

let pickerProps: Record<string, unknown> = {};

jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual('react');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => {
      // Overwritten on each render, so the checks must follow the render of their own row.
      pickerProps = props;
      return createElement('DateTimePicker', props);
    },
  };
});

describe('the date and time pickers on phones', () => {
  const value = new Date(2026, 2, 10, 12, 30);
  const minimumDate = new Date(2026, 2, 10, 11, 30);

  // A row holds the mode, a function that draws the picker around a given onChange, and the props
  // expected beyond the shared ones. The date row expects an undefined minimum, so past days stay
  // open.
  it.each([
    [
      'time',
      (onChange: (d: Date) => void) => (
        <TimePicker
          value={value}
          minimumDate={minimumDate}
          onChange={onChange}
          accessibilityLabel="Pick up at"
          stepLabels={{ hourDown: '-1 h', minuteDown: '-5 min', minuteUp: '+5 min', hourUp: '+1 h' }}
        />
      ),
      { minimumDate },
    ],
    [
      'date',
      (onChange: (d: Date) => void) => (
        <DatePicker
          value={value}
          onChange={onChange}
          accessibilityLabel="Birthday"
          stepLabels={{ dayDown: '-1 day', dayUp: '+1 day' }}
        />
      ),
      { minimumDate: undefined },
    ],
  ])(
    '%s: the wheels in English, light; a pick reaches onChange and a dismissal does not',
    (mode, draw, extra) => {
      const picked: Date[] = [];
      render(draw((d) => picked.push(d)));
      expect(pickerProps).toMatchObject({
        value,
        mode,
        display: 'spinner',
        locale: 'en',
        themeVariant: 'light',
        ...extra,
      });
      // Passes when is24Hour is missing or undefined, and fails when it is true or false.
      expect(pickerProps).not.toHaveProperty('is24Hour', expect.anything());
      const onChange = pickerProps.onChange as (event: object, date?: Date) => void;
      // Differs from the value in both day and time, so one pick serves both modes.
      const later = new Date(2026, 2, 11, 14, 0);
      onChange({ type: 'set' }, later);
      // A dismissal comes without a date; had it been passed on, the list below would hold a
      // second, undefined entry.
      onChange({ type: 'dismissed' }, undefined);
      expect(picked).toEqual([later]);
    },
  );
});
