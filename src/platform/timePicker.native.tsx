import DateTimePicker from '@react-native-community/datetimepicker';
import type { TimePickerProps } from './timePicker.types';

/** The platform's time wheels: English labels, light theme, 24-hour display as the device says. */
export function TimePicker({ value, minimumDate, onChange, accessibilityLabel, style, testID }: TimePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      value={value}
      minimumDate={minimumDate}
      mode="time"
      display="spinner"
      locale="en"
      themeVariant="light"
      onChange={(_event, time) => {
        if (time) onChange(time);
      }}
    />
  );
}
