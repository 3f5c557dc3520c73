import type { StyleProp, ViewStyle } from 'react-native';

export type TimePickerProps = {
  /** Only its hour and minute are shown and changed. */
  value: Date;
  /** No earlier time can be picked. */
  minimumDate?: Date;
  onChange(time: Date): void;
  /** The label a screen reader reads for the picker. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
