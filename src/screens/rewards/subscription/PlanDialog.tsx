import type { ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { ModalWrapper } from '@/ui/modal/ModalWrapper';
import { Colors } from '@/ui/theme/colors';

export type PlanDialogProps = {
  label: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A plan dialog's card, centred in the frame; a tap outside it closes the dialog, one inside does not. */
export function PlanDialog({ label, testID, style, children }: PlanDialogProps) {
  return (
    <ModalWrapper style={styles.centred}>
      <TouchableWithoutFeedback accessible={false}>
        <View style={[styles.card, style]} role="dialog" aria-label={label} testID={testID}>
          {children}
        </View>
      </TouchableWithoutFeedback>
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', paddingHorizontal: 24 },
  card: { backgroundColor: Colors.white, overflow: 'hidden' },
});
