import { alerts } from '../alerts';
import type { ChoiceMenuPort } from './types';

// The web stands in for iOS's action sheet with its alert dialog: one button a choice, then Cancel.
export const choiceMenu: ChoiceMenuPort = {
  show({ title, label, items, cancelLabel }, onSelect) {
    // A dialog needs a name: the label stands in for an empty title.
    alerts.alert(title || label, undefined, [
      ...items.map((text, i) => ({ text, onPress: () => onSelect(i) })),
      { text: cancelLabel, style: 'cancel' as const },
    ]);
  },
};
