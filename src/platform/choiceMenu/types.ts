export type ChoiceMenu = {
  title: string;
  /** What a screen reader calls the menu when it has no title. */
  label: string;
  /** The choices' labels, in order. */
  items: string[];
  cancelLabel: string;
  /** Android's list dialog confirms with it. */
  okLabel: string;
};

export interface ChoiceMenuPort {
  /** Shows the choices: an action sheet on iOS, a list dialog on Android. The chosen index, or nothing. */
  show(menu: ChoiceMenu, onSelect: (index: number) => void): void;
}
