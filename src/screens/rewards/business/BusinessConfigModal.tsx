/*
 * Shows the actions for one business code in a bottom dialog, as rows that share one layout. The
 * code arrives in the route params and goes straight to useBusinessConfig, which returns a handler
 * for each row; the component itself adds the icons, texts and test ids.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet } from 'react-native';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { WIcon, type GlyphName } from '@/ui/icons/WIcon';
import { WText } from '@/ui/kit';
import { ModalHeader } from '@/ui/modal/ModalHeader';
import { Colors } from '@/ui/theme/colors';
import { BottomDialog } from './BottomDialog';
import { useBusinessConfig } from './useBusinessConfig';

/** A code's two actions: its detail, and leaving the business after a confirmation. */
export function BusinessConfigModal({ route }: StackScreenProps<RootStackParamList, 'BusinessConfigModal'>) {
  const { t } = useTypeSafeTranslation();
  const { onViewDetail, onRemove } = useBusinessConfig(route.params.business);
  // Serves as the visible heading and as the dialog's aria-label, so that both say the same.
  const title = t('business.businessConfiguration');

  return (
    <BottomDialog label={title} testID="screen-BusinessConfigModal">
      <ModalHeader title={title} style={styles.header} />
      <Action
        icon="Outline-Eye"
        label={t('business.viewDetailInformation')}
        onPress={onViewDetail}
        testID="business-view-detail"
      />
      <Action
        icon="Outline-Trash"
        label={t('business.removeBusiness')}
        onPress={onRemove}
        testID="business-remove"
      />
    </BottomDialog>
  );
}

type ActionProps = { icon: GlyphName; label: string; onPress: () => void; testID: string };

/**
 * Calls onPress and does nothing else. It doesn't close the dialog, so any navigation after a tap
 * belongs in the handlers of useBusinessConfig.
 */
function Action({ icon, label, onPress, testID }: ActionProps) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.action} testID={testID}>
      <WIcon name={icon} size={22} color={Colors.neutral900} />
      <WText type="medium16">{label}</WText>
    </Pressable>
  );
}

/**
 * BottomDialog already puts a gap of 12 between its children; a bottom margin on the header would
 * add to it.
 */
const styles = StyleSheet.create({
  header: { marginBottom: 0 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
});
