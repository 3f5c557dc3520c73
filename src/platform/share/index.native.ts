import { Share } from 'react-native';
import type { SharePort } from './types';

export const share: SharePort = {
  async share({ title, message, url }) {
    // iOS shows the link beside the message; Android only shares the message.
    await Share.share({ title, message, url }, { dialogTitle: title, subject: title });
  },
};
