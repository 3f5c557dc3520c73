/*
 * Draws a dialog's title beside a close icon. Pressing the icon runs the caller's handler if there
 * is one and otherwise goes back one step in the navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '@/core/locales/i18n';
import { WText } from '@/ui/kit/WText';
import { WIcon } from '@/ui/icons/WIcon';
import { Colors } from '@/ui/theme/colors';
import { HIT_SLOP } from '@/ui/theme/styles';

export type ModalHeaderProps = {
  title?: string;
  /**
   * Applied after the row's own style, so it can override the bottom margin of 16.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces going back rather than adding to it, so a handler that should also leave the dialog
   * has to do that itself.
   */
  onClose?: () => void;
  /** What a screen reader calls the close button. */
  closeLabel?: string;
};

/** A dialog card's title row with a close button. */
export function ModalHeader({ title, style, onClose, closeLabel }: ModalHeaderProps) {
  // Called even when `onClose` is given, as hooks must run on every render, so the header needs a
  // navigation context around it.
  const navigation = useNavigation();
  return (
    <View style={[styles.row, style]}>
      <WText type="semiBold18" fill>
        {title}
      </WText>
      <Pressable
        testID="modal-header-close"
        accessibilityRole="button"
        aria-label={closeLabel ?? t('a11y.close')}
        hitSlop={HIT_SLOP}
        onPress={() => (onClose ? onClose() : navigation.goBack())}
      >
        <WIcon name="Fill-XCircle" size={24} color={Colors.neutral500} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
});
