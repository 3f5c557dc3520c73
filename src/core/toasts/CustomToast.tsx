import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { DECORATIVE, WIcon, type GlyphName } from '@/ui/icons/WIcon';
import { WImage } from '@/ui/kit/WImage';
import { WText } from '@/ui/kit/WText';
import { ACTIVE_OPACITY, SCREEN_WIDTH } from '@/core/constants';
import { Colors } from '@/ui/theme/colors';
import { HIT_SLOP } from '@/ui/theme/styles';
import { hideToast } from './toast';
import { GeneralIcon } from '@/ui/icons/GeneralIcon';

export type CustomToastProps = {
  title?: string;
  content?: string;
  icon?: GlyphName;
  iconColor?: string;
  image?: ImageSourcePropType;
  showCloseIcon?: boolean;
  /** False while the host keeps the card off screen: then it is out of the accessibility tree and the tab order. */
  visible?: boolean;
};

/** The card of a success or error toast. */
export function CustomToast({
  title,
  content,
  icon,
  iconColor,
  image,
  showCloseIcon,
  visible = true,
}: CustomToastProps) {
  const { t } = useTypeSafeTranslation();
  // Clear of the notch and the status bar; no provider (tests) means no inset.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Before its first toast the host keeps an empty card off screen. Its glyphs would make the
  // browser fetch both icon fonts before the first screen needs them, so it holds their place only.
  const idle = !visible && !title && !content && !image;
  return (
    <View
      style={[styles.card, { marginTop: top }]}
      testID="custom-toast"
      role={visible ? 'status' : undefined}
      {...(visible ? null : DECORATIVE)}
    >
      <View style={styles.row}>
        {image ? (
          <WImage testID="custom-toast-image" source={image} size={18} resizeMode="contain" />
        ) : idle ? (
          <View style={styles.iconPlace} />
        ) : (
          <WIcon
            testID="custom-toast-icon"
            name={icon || 'Outline-CheckCircle'}
            size={20}
            color={iconColor || Colors.success500}
          />
        )}
        <WText type="medium14" color={Colors.neutral850} marginLeft={8} mWidth="85%">
          {title || 'Success'}
        </WText>
        {showCloseIcon !== false ? (
          <TouchableOpacity
            testID="custom-toast-close"
            accessibilityRole="button"
            accessibilityLabel={t('a11y.close')}
            focusable={visible}
            activeOpacity={ACTIVE_OPACITY}
            hitSlop={HIT_SLOP}
            onPress={hideToast}
            style={styles.close}
          >
            {idle ? (
              <View style={styles.closePlace} />
            ) : (
              <GeneralIcon {...DECORATIVE} name="close-outline" size={24} color={Colors.neutral600} />
            )}
          </TouchableOpacity>
        ) : null}
      </View>
      {content ? (
        <WText type="medium14" color={Colors.neutral600} lineHeight={20} marginTop={4}>
          {content}
        </WText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: SCREEN_WIDTH - 32,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.neutral200,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  close: { marginLeft: 'auto' },
  iconPlace: { width: 20, height: 20 },
  closePlace: { width: 24, height: 24 },
});
