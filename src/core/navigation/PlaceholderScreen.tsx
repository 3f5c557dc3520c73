import { StyleSheet, Text, View } from 'react-native';
import { screenTestId } from './screenTestId';

/** Stands in for a route's screen until the screen itself is built: shows the route's name. */
export function placeholder(name: string): () => React.JSX.Element {
  function Placeholder() {
    return (
      <View style={styles.root} testID={screenTestId(name)}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18 },
});
