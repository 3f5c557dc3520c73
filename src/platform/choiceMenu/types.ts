export type ChoiceMenu = {
  title: string;
  /** What a screen reader calls the menu when it has no title. */
  label: string;
  /** The choices' labels, in order. */
  items: string[];
  cancelLabel: string;
};

export interface ChoiceMenuPort {
  /**
   * Shows the choices as iOS's action sheet. The chosen index, or nothing. (Android's list
   * dialog, with its OK button, is a dialog of the app's own.)
   */
  show(menu: ChoiceMenu, onSelect: (index: number) => void): void;
}
