// What @react-navigation/stack reads from its `import * as ReactNative from 'react-native'`. A
// named import lets the web build take the one module instead of every react-native-web export.
export { InteractionManager } from 'react-native';
