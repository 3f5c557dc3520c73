/*
 * Backs the storage port with expo-secure-store, one call per method; failures reject to the
 * caller.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureStoragePort } from './types';

export const secureStorage: SecureStoragePort = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
