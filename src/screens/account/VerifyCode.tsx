/*
 * Keeps the typed digits in local state and leaves the requests, with their progress and failure
 * flags, to the hook. A code can leave by two paths: the input's onSubmit, or the confirm button,
 * which passes the state's copy. Both end in onConfirmRegister. Asking for another code is a
 * separate path with its own flag.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { CODE_LENGTH } from '@/ui/kit/CodeInputForm';
import { CodeInputForm, WButton, WText, WTouchable } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { CloseButton } from './AuthHeader';
import { useVerifyCode } from './useVerifyCode';

type Props = StackScreenProps<RootStackParamList, 'VerifyCode'>;

/** The six-digit code e-mailed at sign-up; the sixth digit sends it. */
export function VerifyCode({ route }: Props) {
  const { t } = useTypeSafeTranslation();
  // Missing route params become an empty object, so the hook is always given one. A resend in
  // progress leaves the confirm button usable, and a confirmation leaves the resend link usable.
  const { onConfirmRegister, onResend, confirming, resending, codeFailed } = useVerifyCode(
    route.params ?? {},
  );
  // The button needs this copy to judge the length and to send it: with a CODE_LENGTH of 6, five
  // digits keep it disabled and the sixth enables it, unless confirming is set.
  const [code, setCode] = useState('');

  // Persisting handled taps lets a button react to the first tap while the keyboard is up;
  // otherwise that tap would only close the keyboard.
  return (
    <SafeAreaView style={styles.root} testID="screen-VerifyCode">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.top}>
          <CloseButton testID="verify-close" />
        </View>
        <WText type="semiBold24" marginTop={24} role="heading">
          {t('verifyCode.title')}
        </WText>
        <WText type="regular14" color={Colors.neutral600} marginTop={8} marginBottom={24}>
          {t('verifyCode.content')}
        </WText>
        <CodeInputForm testID="verify-code" autoFocusOnLoad onChange={setCode} onSubmit={onConfirmRegister} />
        {codeFailed ? (
          <WText testID="verify-code-expired" type="regular14" color={Colors.error} marginTop={12}>
            {t('verifyCode.expiredCode')}
          </WText>
        ) : null}
        <WButton
          testID="verify-confirm"
          label={t('button.confirm')}
          style={styles.button}
          disabled={code.length < CODE_LENGTH || confirming}
          onPress={() => onConfirmRegister(code)}
        />
        <WTouchable
          testID="verify-resend"
          accessibilityRole="link"
          style={styles.resend}
          disabled={resending}
          onPress={() => onResend()}
        >
          <WText type="semiBold14" underLine center>
            {t('button.resendCode')}
          </WText>
        </WTouchable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { marginTop: 24 },
  resend: { alignSelf: 'center', marginTop: 16, padding: 8 },
});
