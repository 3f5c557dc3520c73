/*
 * Opens addresses through Expo's Linking, whose rejections reach the caller.
 */
import * as Linking from 'expo-linking';
import type { LinkingPort } from './types';

export const linking: LinkingPort = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
