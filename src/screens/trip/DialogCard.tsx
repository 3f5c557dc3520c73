import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { WText } from '@/ui/kit';
import { ModalWrapper } from '@/ui/modal/ModalWrapper';
import { Colors } from '@/ui/theme/colors';
import { HIT_SLOP } from '@/ui/theme/styles';

export type DialogCardProps = {
  title: string;
  /** With a round close button beside the title. */
  closable?: boolean;
  testID: string;
  children: ReactNode;
  /** Where the card stands on the dim. */
  placement?: 'center' | 'bottom';
  /** What the close button does; going back by default. */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The ride's small dialogs: a white card in the middle of the dim; a tap on the dim closes it. */
export function DialogCard({
  title,
  closable,
  testID,
  children,
  placement = 'center',
  onClose,
  style,
}: DialogCardProps) {
  const { t } = useTypeSafeTranslation();
  const navigation = useNavigation();
  return (
    <ModalWrapper style={placement === 'bottom' ? styles.bottom : styles.mask}>
      {/* Taps on the card stay on the card. */}
      <TouchableWithoutFeedback accessible={false} onPress={() => undefined}>
        <View style={[styles.card, style]} testID={testID} role="dialog" aria-label={title}>
          <View style={styles.header}>
            <WText type="semiBold18" role="heading" fill>
              {title}
            </WText>
            {closable ? (
              <Pressable
                hitSlop={HIT_SLOP}
                style={styles.close}
                accessibilityRole="button"
                accessibilityLabel={t('button.close')}
                onPress={onClose ?? (() => navigation.goBack())}
                testID={`${testID}-close`}
              >
                <Ionicons name="close-outline" size={18} color={Colors.neutral900} />
              </Pressable>
            ) : null}
          </View>
          {children}
        </View>
      </TouchableWithoutFeedback>
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  mask: { justifyContent: 'center', padding: 24 },
  bottom: { justifyContent: 'flex-end', padding: 16 },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  close: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.neutral150,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
