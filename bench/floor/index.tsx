import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { FIRST_SCREEN_TEST_ID } from '../../src/core/navigation/screenTestId';

// The floor of the cold-start benchmark: the least page react-native-web can draw.
function Floor() {
  return (
    <View style={styles.root} testID={FIRST_SCREEN_TEST_ID}>
      <Text>Floor</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
