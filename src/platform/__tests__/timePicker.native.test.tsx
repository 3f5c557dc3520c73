/*
 * Renders the phone time picker over a mocked native module that keeps the props it was drawn
 * with. The test checks those props, then calls the captured onChange by hand, as the platform
 * would.
 */
import { render } from '@testing-library/react-native';
import { TimePicker } from '../timePicker.native';

let pickerProps: Record<string, unknown> = {};

jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this factory above the imports, so it loads React itself.
  const { createElement } = jest.requireActual('react');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => {
      pickerProps = props;
      return createElement('DateTimePicker', props);
    },
  };
});

describe('the time picker on phones', () => {
  it('shows the wheels for the time, in English, light, with the minimum; a pick reaches onChange and a dismissal does not', () => {
    const value = new Date(2026, 2, 10, 12, 30);
    const minimumDate = new Date(2026, 2, 10, 11, 30);
    const picked: Date[] = [];
    render(
      <TimePicker value={value} minimumDate={minimumDate} onChange={(d) => picked.push(d)} accessibilityLabel="Pick up at" />,
    );
    expect(pickerProps).toMatchObject({ value, minimumDate, mode: 'time', display: 'spinner', locale: 'en', themeVariant: 'light' });
    // expect.anything() matches all but null and undefined, so is24Hour may be missing or
    // undefined but may not carry a setting.
    expect(pickerProps).not.toHaveProperty('is24Hour', expect.anything());
    const onChange = pickerProps.onChange as (event: object, date?: Date) => void;
    const later = new Date(2026, 2, 10, 14, 0);
    onChange({ type: 'set' }, later);
    onChange({ type: 'dismissed' }, undefined);
    expect(picked).toEqual([later]);
  });
});
