import messaging from '@react-native-firebase/messaging';
import type { PushPort } from './push.types';

export const push: PushPort = {
  deleteToken: () => messaging().deleteToken(),
};
