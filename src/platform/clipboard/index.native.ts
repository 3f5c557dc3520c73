/*
 * Writes to the phone's clipboard and swallows a rejection, so copying still resolves.
 */
import * as Clipboard from 'expo-clipboard';
import type { ClipboardPort } from './types';

export const clipboard: ClipboardPort = {
  async copy(text) {
    await Clipboard.setStringAsync(text).catch(() => undefined);
  },
};
