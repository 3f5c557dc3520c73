import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { WImage, WSpinner, WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';

export type EmptyListProps = { busy: boolean; picture: ImageSourcePropType; text: string; testID: string };

/** What a plan list shows without items: a large spinner while it loads, else a picture and a word. */
export function EmptyList({ busy, picture, text, testID }: EmptyListProps) {
  if (busy)
    return <WSpinner size="large" color={Colors.primary} style={styles.empty} testID={`${testID}-loading`} />;
  return (
    <View style={styles.empty} testID={`${testID}-empty`}>
      <WImage source={picture} size={160} alt="" />
      <WText type="medium16" color={Colors.neutral700}>
        {text}
      </WText>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
