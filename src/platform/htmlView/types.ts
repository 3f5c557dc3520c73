import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlViewProps = {
  /** Server HTML, shown read-only: no script runs and nothing but this document loads in the view. */
  html: string;
  /** An http(s) link was pressed; other schemes are ignored. */
  onOpenLink: (url: string) => void;
  /** Accessible name of the view. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
