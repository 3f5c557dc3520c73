import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { IS_IOS, SCREEN_WIDTH } from '@/core/constants';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { CardForm } from '@/platform/payments';
import { NavHeader, WButton } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { useAddCreditCard } from './useAddCreditCard';

/** Card entry in the payment service's own form; the app never sees the number. */
export function AddCreditCard() {
  const { t } = useTypeSafeTranslation();
  const { canConfirm, busy, onFormComplete, onConfirm } = useAddCreditCard();
  return (
    <SafeAreaView style={styles.root} testID="screen-AddCreditCard">
      <View style={styles.header}>
        <NavHeader title={t('button.addCard')} />
      </View>
      <View style={styles.body}>
        <CardForm style={styles.form} onFormComplete={onFormComplete} testID="add-card-form" />
        <WButton
          testID="add-card-confirm"
          label={t('button.confirm')}
          disabled={!canConfirm}
          loading={busy}
          onPress={() => void onConfirm()}
          style={styles.button}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  body: { flex: 1, alignItems: 'center' },
  // The phones' card forms take this height; the browser's stand-in is shorter and sets its own.
  form: {
    width: SCREEN_WIDTH - 32,
    height: Platform.OS === 'web' ? undefined : IS_IOS ? 200 : 260,
    marginTop: 32,
    borderWidth: 1,
    borderColor: Colors.neutral300,
    borderRadius: 12,
  },
  // Right under the form, so no empty screen lies between the details and their button.
  button: { width: SCREEN_WIDTH - 32, marginTop: 24 },
});
