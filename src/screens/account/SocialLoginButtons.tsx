/*
 * Draws the row of social buttons and forwards their presses to useSocialLogin, which also decides
 * whether Apple is offered. The component keeps no state and drops the promises of both sign-ins,
 * so results and errors have to be dealt with inside the hook.
 */
import { StyleSheet, View } from 'react-native';
import { SCREEN_WIDTH } from '@/core/constants';
import { WImage } from '@/ui/kit/WImage';
import { WTouchable } from '@/ui/kit/WTouchable';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { useSocialLogin } from './useSocialLogin';

export type SocialLoginButtonsProps = {
  /** Names this place's user fetch: "socialLogin" on the sign-in, "socialRegister" on the sign-up. */
  prefix: string;
};

/** Apple (iOS devices that support it) and Google, as one row of round buttons. */
export function SocialLoginButtons({ prefix }: SocialLoginButtonsProps) {
  // The prefix becomes part of the user fetch's query key, as in
  // "socialLogin_UsersServiceUserControllerGetUser", which keeps the fetches of the two screens
  // apart.
  const { appleSupported, onLoginApple, onLoginGoogle } = useSocialLogin(prefix);
  return (
    <View style={styles.row}>
      {appleSupported ? (
        <WTouchable
          testID="social-apple"
          accessibilityRole="button"
          accessibilityLabel="Apple"
          style={styles.button}
          onPress={() => void onLoginApple()}
        >
          <WImage source={Images.appleLogo} size={24} />
        </WTouchable>
      ) : null}
      <WTouchable
        testID="social-google"
        accessibilityRole="button"
        accessibilityLabel="Google"
        style={styles.button}
        onPress={() => void onLoginGoogle()}
      >
        <WImage source={Images.googleLogo} size={24} />
      </WTouchable>
    </View>
  );
}

/**
 * A radius of 28 is half of 56, which makes the button a circle. The maximum width only takes
 * effect on a screen narrower than 112.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  button: {
    width: 56,
    maxWidth: SCREEN_WIDTH / 2,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: Colors.neutral300,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
