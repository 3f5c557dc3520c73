import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { WIcon, type GlyphName } from '@/ui/icons/WIcon';
import { WText } from '@/ui/kit';
import { ModalHeader } from '@/ui/modal/ModalHeader';
import { ModalWrapper } from '@/ui/modal/ModalWrapper';
import { Colors } from '@/ui/theme/colors';
import { useBusinessConfig } from './useBusinessConfig';

/** A code's two actions: its detail, and leaving the business after a confirmation. */
export function BusinessConfigModal({ route }: StackScreenProps<RootStackParamList, 'BusinessConfigModal'>) {
  const { t } = useTypeSafeTranslation();
  const { onViewDetail, onRemove } = useBusinessConfig(route.params.business);
  const title = t('business.businessConfiguration');

  return (
    <ModalWrapper>
      <TouchableWithoutFeedback accessible={false} onPress={() => undefined}>
        <View style={styles.box} role="dialog" aria-label={title} testID="screen-BusinessConfigModal">
          <ModalHeader title={title} />
          <Action icon="Outline-Eye" label={t('business.viewDetailInformation')} onPress={onViewDetail} testID="business-view-detail" />
          <Action icon="Outline-Trash" label={t('business.removeBusiness')} onPress={onRemove} testID="business-remove" />
        </View>
      </TouchableWithoutFeedback>
    </ModalWrapper>
  );
}

type ActionProps = { icon: GlyphName; label: string; onPress: () => void; testID: string };

function Action({ icon, label, onPress, testID }: ActionProps) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.action} testID={testID}>
      <WIcon name={icon} size={22} color={Colors.neutral900} />
      <WText type="medium16">{label}</WText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    gap: 8,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
});
