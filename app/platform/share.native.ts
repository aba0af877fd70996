import { Platform, Share } from 'react-native';
import type { ShareService } from './share.types';

export const share: ShareService = {
  async share(content) {
    if (Platform.OS === 'ios') {
      await Share.share({ message: content.message }, { subject: content.subject });
      return;
    }
    await Share.share(
      { title: content.title, message: content.message },
      { dialogTitle: content.title, subject: content.subject },
    );
  },
};
