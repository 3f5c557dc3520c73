import { alerts } from '../alerts';
import type { ChoiceMenuPort } from './types';

// The web draws the choices in its alert dialog, one button each, then Cancel, for either
// emulated phone.
export const choiceMenu: ChoiceMenuPort = {
  show({ title, label, items, cancelLabel }, onSelect) {
    // A dialog needs a name: the label stands in for an empty title.
    alerts.alert(title || label, undefined, [
      ...items.map((text, i) => ({ text, onPress: () => onSelect(i) })),
      { text: cancelLabel, style: 'cancel' as const },
    ]);
  },
};
