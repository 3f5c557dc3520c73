import type { StyleProp, ViewStyle } from 'react-native';

type PickerProps = {
  /** The label a screen reader reads for the picker. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A date wheel (date mode, English, light theme); only the calendar day of `value` changes. */
export type DatePickerProps = PickerProps & {
  value: Date;
  onChange(date: Date): void;
  /** The web stand-in's step buttons, in the app's language (the wheels need none). */
  stepLabels: { dayDown: string; dayUp: string };
};

export type TimePickerProps = PickerProps & {
  /** Only its hour and minute are shown and changed. */
  value: Date;
  /** No earlier time can be picked. */
  minimumDate?: Date;
  onChange(time: Date): void;
  /** The web stand-in's step buttons, in the app's language (the wheels need none). */
  stepLabels: { hourDown: string; minuteDown: string; minuteUp: string; hourUp: string };
};
