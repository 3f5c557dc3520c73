import type { ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { ModalWrapper } from '@/ui/modal/ModalWrapper';
import { Colors } from '@/ui/theme/colors';

/** A box at the bottom of the dimmed screen; a tap outside it closes the dialog. */
export function BottomDialog({
  label,
  testID,
  children,
}: {
  label: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <ModalWrapper>
      {/* Taps on the box stay on the box. */}
      <TouchableWithoutFeedback accessible={false} onPress={() => undefined}>
        <View style={styles.box} role="dialog" aria-label={label} testID={testID}>
          {children}
        </View>
      </TouchableWithoutFeedback>
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    gap: 12,
  },
});
