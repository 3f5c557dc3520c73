import DateTimePicker from '@react-native-community/datetimepicker';
import type { DatePickerProps } from './dateTimePicker.types';

/** The platform's date wheels, in English and the light theme, with no earliest or latest day. */
export function DatePicker({ value, onChange, accessibilityLabel, style, testID }: DatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      value={value}
      mode="date"
      display="spinner"
      locale="en"
      themeVariant="light"
      onChange={(_event, date) => {
        if (date) onChange(date);
      }}
    />
  );
}
