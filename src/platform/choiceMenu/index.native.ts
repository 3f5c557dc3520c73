import { ActionSheetIOS, Alert, Platform } from 'react-native';
import type { ChoiceMenuPort } from './types';

export const choiceMenu: ChoiceMenuPort = {
  show({ title, items, cancelLabel }, onSelect) {
    if (Platform.OS === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions(
        { title: title || undefined, options: [...items, cancelLabel], cancelButtonIndex: items.length },
        (index) => {
          if (index < items.length) onSelect(index);
        },
      );
      return;
    }
    // A list dialog with the choices as its rows; a dismissal chooses nothing.
    Alert.alert(
      title,
      undefined,
      [...items.map((text, i) => ({ text, onPress: () => onSelect(i) })), { text: cancelLabel, style: 'cancel' as const }],
      { cancelable: true },
    );
  },
};
