// React Native's share sheet. iOS takes only a message, a url and a mail
// subject from it (no title, no link preview of our own); Android a title,
// which becomes the subject, and a message, with the chooser's title apart.
import { Platform, Share } from 'react-native';
import type { ShareService } from './share.types';

export const share: ShareService = {
  async share(content) {
    if (Platform.OS === 'ios') {
      await Share.share(
        { message: content.message },
        content.subject ? { subject: content.subject } : {},
      );
      return;
    }
    await Share.share(
      { title: content.title, message: content.message },
      content.title ? { dialogTitle: content.title } : {},
    );
  },
};
