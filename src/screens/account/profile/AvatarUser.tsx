/*
 * Draws a circle whose content is chosen in order: picture, initial, glyph. Every measure derives
 * from `size`, and the colours depend on whether there is a picture. The touchable wrapper is
 * there in each case, but without `onPress` it is disabled and announced as an image.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ACTIVE_OPACITY } from '@/core/constants';
import { WIcon } from '@/ui/icons/WIcon';
import { WText } from '@/ui/kit/WText';
import { WTouchable } from '@/ui/kit/WTouchable';
import { Colors } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

export type AvatarUserProps = {
  avatarUrl?: string | null;
  fullName?: string | null;
  size?: number;
  /**
   * Applied last, so it can override the circle's own size and colours.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** What a screen reader says for a pressable avatar. */
  accessibilityLabel?: string;
  /**
   * Also the prefix of the inner part's id, for example "avatar-user-initial".
   */
  testID?: string;
};

/** The rider's round avatar: the picture, else the name's initial, else the user glyph. */
export function AvatarUser({
  avatarUrl,
  fullName,
  size = 40,
  style,
  onPress,
  accessibilityLabel,
  testID = 'avatar-user',
}: AvatarUserProps) {
  // `Array.from` splits by code point, so a name that starts with an emoji is not cut in the
  // middle of a surrogate pair. "élodie" gives "É"; an empty or missing name gives undefined,
  // which leads to the glyph.
  const initial = fullName ? Array.from(fullName)[0]?.toLocaleUpperCase() : undefined;
  // With the default size of 40 the circle has radius 20, the picture is 38 wide to leave room for
  // the 1-wide border on both sides, the initial has font size 16 and the glyph is 20.
  return (
    <WTouchable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      activeOpacity={onPress ? ACTIVE_OPACITY : 1}
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={accessibilityLabel ?? fullName ?? undefined}
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: avatarUrl ? Colors.neutral300 : Colors.primary,
          backgroundColor: avatarUrl ? Colors.white : Colors.primary100,
        },
        style,
      ]}
    >
      {avatarUrl ? (
        <Image
          testID={`${testID}-picture`}
          source={{ uri: avatarUrl }}
          style={{ width: size - 2, height: size - 2, borderRadius: (size - 2) / 2 }}
        />
      ) : initial ? (
        <WText
          testID={`${testID}-initial`}
          color={Colors.primary}
          style={{ fontFamily: Fonts.type.semiBold, fontSize: size * 0.4 }}
        >
          {initial}
        </WText>
      ) : (
        <View testID={`${testID}-glyph`}>
          <WIcon name="Outline-User" size={size / 2} color={Colors.primary} />
        </View>
      )}
    </WTouchable>
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
