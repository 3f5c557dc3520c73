import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '@/ui/theme/colors';
import { useKeyboardVisible } from './useKeyboardVisible';

export type ModalWrapperProps = {
  children?: ReactNode;
  color?: string;
  enableCloseOnMask?: boolean;
  enableDetectKeyboard?: boolean;
  enableSafeArea?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The frame of every dialog route: a dimmed mask; a tap on it hides the keyboard or goes back. */
export function ModalWrapper({
  children,
  color,
  enableCloseOnMask = true,
  enableDetectKeyboard = true,
  enableSafeArea = true,
  style,
}: ModalWrapperProps) {
  const navigation = useNavigation();
  const keyboardVisible = useKeyboardVisible();

  const onMaskPress = () => {
    if (keyboardVisible && enableDetectKeyboard) {
      Keyboard.dismiss();
      return;
    }
    navigation.goBack();
  };

  const Content = enableSafeArea ? SafeAreaView : View;
  return (
    // No handler rather than `disabled`: on the web a disabled touchable marks the whole dialog
    // (its fields and buttons too) as disabled for assistive technology.
    <TouchableWithoutFeedback accessible={false} onPress={enableCloseOnMask ? onMaskPress : undefined}>
      <View
        testID="modal-mask"
        style={[styles.mask, { backgroundColor: color || Colors.fadeBackground2 }, style]}
      >
        <Content>{children}</Content>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'flex-end' },
});
