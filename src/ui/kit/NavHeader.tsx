/*
 * Draws a row with a back button at the left, made of caret and title together, and whatever the
 * caller renders at the right.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { WIcon } from '@/ui/icons/WIcon';
import { Colors } from '@/ui/theme/colors';
import { WText } from './WText';

/**
 * An empty title counts as missing and reads "Back". `renderRightButton` is called on every
 * drawing; without it an empty view stays at the right.
 */
export type NavHeaderProps = { title?: string; renderRightButton?: () => ReactNode; testID?: string };

/** In-screen header: a back caret with the title, and an optional right part. */
export function NavHeader({ title, renderRightButton, testID }: NavHeaderProps) {
  // Comes from context, so the header must be rendered inside a navigator.
  const navigation = useNavigation();
  return (
    <View style={styles.row} testID={testID}>
      <Pressable accessibilityRole="button" style={styles.back} onPress={() => navigation.goBack()}>
        <WIcon name="Outline-CaretLeft" size={20} color={Colors.neutral900} />
        <WText type="medium16">{title || 'Back'}</WText>
      </Pressable>
      <View>{renderRightButton?.()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { flexDirection: 'row', alignItems: 'center' },
});
