import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { WIcon } from '@/ui/icons/WIcon';
import { WImage, WText, WTouchable } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';

type Props = {
  title: string;
  /** testID of the close button; no button when not given. */
  closeTestID?: string;
};

/** The round button of the account screens that goes back one screen. */
export function CloseButton({ testID }: { testID: string }) {
  const navigation = useNavigation();
  const { t } = useTypeSafeTranslation();
  return (
    <WTouchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('a11y.close')}
      style={styles.close}
      onPress={() => navigation.canGoBack() && navigation.goBack()}
    >
      <WIcon name="Outline-X" size={18} color={Colors.neutral900} />
    </WTouchable>
  );
}

/** The top of the sign-in and sign-up screens: the logo, a close button going back, the title. */
export function AuthHeader({ title, closeTestID }: Props) {
  return (
    <>
      <View style={styles.top}>
        {/* The logo is square: a square box keeps it flush with the title. */}
        <WImage testID="auth-logo" source={Images.appLogo} size={40} />
        {closeTestID ? <CloseButton testID={closeTestID} /> : null}
      </View>
      <WText type="semiBold24" marginTop={24} marginBottom={24} role="heading">
        {title}
      </WText>
    </>
  );
}

/** Layout the sign-in and sign-up forms share. */
export const authStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  gap: { marginTop: 16 },
  bottom: { marginTop: 'auto', paddingTop: 32 },
});

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.neutral100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
