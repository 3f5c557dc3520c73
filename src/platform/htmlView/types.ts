import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlViewProps = {
  /** Server HTML, shown read-only: no script runs and nothing but this document loads in the view. */
  html: string;
  /** An http(s) link was pressed; other schemes are ignored. */
  onOpenLink: (url: string) => void;
  /** Accessible name of the view. */
  title: string;
  /** The face of the document's text, a family the app has loaded; the system's face when unset. */
  fontFamily?: string;
  /**
   * Grows to the document's height instead of scrolling inside the style's height, for a view
   * inside a scrolling screen. On phones (no script may run to measure it) the style's height holds.
   */
  fitContent?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
