import DateTimePicker from '@react-native-community/datetimepicker';
import type { DatePickerProps, TimePickerProps } from './types';

type WheelProps = Omit<TimePickerProps, 'stepLabels'> & { mode: 'date' | 'time' };

/** The platform's wheels, in English and the light theme; a dismissal changes nothing. */
function Wheels({ value, minimumDate, onChange, accessibilityLabel, style, testID, mode }: WheelProps) {
  return (
    <DateTimePicker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      value={value}
      minimumDate={minimumDate}
      mode={mode}
      display="spinner"
      locale="en"
      themeVariant="light"
      onChange={(_event, picked) => {
        if (picked) onChange(picked);
      }}
    />
  );
}

/** Date wheels with no earliest or latest day. */
export function DatePicker({ stepLabels: _labels, ...props }: DatePickerProps) {
  return <Wheels {...props} mode="date" />;
}

/** Time wheels; 24-hour display as the device says. */
export function TimePicker({ stepLabels: _labels, ...props }: TimePickerProps) {
  return <Wheels {...props} mode="time" />;
}
