/*
 * Forwards token deletion to Firebase Messaging; a failure rejects to the caller.
 */
import { deleteToken, getMessaging } from '@react-native-firebase/messaging';
import type { PushPort } from './push.types';

export const push: PushPort = {
  deleteToken: () => deleteToken(getMessaging()),
};
