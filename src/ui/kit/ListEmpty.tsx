import { StyleSheet, View, type ImageProps } from 'react-native';
import { Colors } from '../theme/colors';
import { WImage } from './WImage';
import { WSpinner } from './WSpinner';
import { WText } from './WText';

type ListEmptyProps = {
  /** While the first page loads the list shows a spinner instead of its empty picture. */
  loading: boolean;
  image: ImageProps['source'];
  text: string;
  testID?: string;
};

/** What a list without rows shows; pair it with `listEmptyContainer` so it sits in the middle. */
export function ListEmpty({ loading, image, text, testID }: ListEmptyProps) {
  if (loading) return <WSpinner size="large" color={Colors.primary} />;
  return (
    <View style={styles.empty} testID={testID}>
      <WImage source={image} size={160} alt="" />
      <WText type="regular14" color={Colors.neutral700} center>
        {text}
      </WText>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: 12, padding: 24 },
});

export const listEmptyContainer = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
}).centred;
