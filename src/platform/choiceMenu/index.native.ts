/*
 * Shows the choices as an iOS action sheet with the cancel button last.
 */
import { ActionSheetIOS } from 'react-native';
import type { ChoiceMenuPort } from './types';

export const choiceMenu: ChoiceMenuPort = {
  show({ title, items, cancelLabel }, onSelect) {
    ActionSheetIOS.showActionSheetWithOptions(
      { title: title || undefined, options: [...items, cancelLabel], cancelButtonIndex: items.length },
      (index) => {
        // With 3 items, cancel has index 3, so it selects nothing.
        if (index < items.length) onSelect(index);
      },
    );
  },
};
