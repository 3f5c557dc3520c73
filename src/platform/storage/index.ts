import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The device key-value store: the persisted cache record and a few flags.
 * AsyncStorage serves every platform (localStorage on the web); Jest uses its own mock.
 */
export const storage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};
