import { StyleSheet, View } from 'react-native';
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
      </View>
      <WButton
        testID="add-card-confirm"
        label={t('button.confirm')}
        disabled={!canConfirm}
        loading={busy}
        onPress={() => void onConfirm()}
        style={styles.button}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  body: { flex: 1, alignItems: 'center' },
  form: {
    width: SCREEN_WIDTH - 32,
    height: IS_IOS ? 200 : 260,
    marginTop: 32,
    borderWidth: 1,
    borderColor: Colors.neutral300,
    borderRadius: 12,
  },
  button: { marginHorizontal: 16, marginBottom: 16 },
});
