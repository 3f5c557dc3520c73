import type { StyleProp, ViewStyle } from 'react-native';

/** A date wheel (date mode, English, light theme); only the calendar day of `value` changes. */
export type DatePickerProps = {
  value: Date;
  onChange(date: Date): void;
  /** The label a screen reader reads for the picker. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
