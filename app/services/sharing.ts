// Recommending the app to a friend, and writing to the support team. Neither
// ever fails towards its caller: a cancelled sheet or a phone without a mail
// account is only logged.
import { buildSettings } from '../config/buildSettings';
import { deviceInfo } from '../platform/deviceInfo';
import type { DeviceInfo } from '../platform/deviceInfo.types';
import type { MailDraft } from '../platform/mail.types';
import { mail } from '../platform/mail';
import { share } from '../platform/share';
import type { ShareContent } from '../platform/share.types';
import { toWellFormed } from '../platform/wellFormed';
import { logError } from './links';

export const SHARE_TITLE = 'Share to your friends!';
const SHARE_INTRO =
  "Check this for your YOU session test.\n\nI've been using it and I think you'd like it too!\n\n";

/** The share sheet's content for this platform. */
export function shareContent(
  os: string,
  link: string = buildSettings.SHARE_LINK_URL,
): ShareContent {
  const message = `${SHARE_INTRO} ${link}`;
  // iOS's sheet takes neither a title nor a link preview of the app's own
  // from React Native: it shows the text as it is.
  if (os === 'ios') return { message };
  return { title: SHARE_TITLE, subject: SHARE_TITLE, message };
}

export async function shareApp(): Promise<void> {
  try {
    await share.share(shareContent(deviceInfo.os));
  } catch {
    // Closing the sheet without sharing is the user's choice, not an error.
  }
}

const escapeHtml = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The support mail, filled from the device's own values only. Those are
 * written as text, never as markup, and made well-formed, so a model name
 * with half an emoji still gives a mail that every composer can take.
 */
export function supportMail(
  device: Pick<DeviceInfo, 'os' | 'osVersion' | 'appVersion' | 'model'>,
  recipient: string = buildSettings.SUPPORT_EMAIL,
): MailDraft {
  const os = toWellFormed(device.os.toLowerCase());
  const value = (v: string | null) => escapeHtml(toWellFormed(v ?? ''));
  return {
    subject: `Support for Tarvo app - ${os}`,
    recipients: recipient ? [recipient] : [],
    body:
      '<br><br>----------<br>Please leave this for the technical support team.<br>Version: ' +
      value(device.appVersion) +
      '<br>Model: ' +
      value(device.model) +
      '<br>OS: ' +
      value(os) +
      ' ' +
      value(device.osVersion) +
      '<br>----------<br>',
    isHtml: true,
  };
}

export async function contactSupport(): Promise<void> {
  try {
    await mail.compose(supportMail(deviceInfo));
  } catch (error) {
    logError(error);
  }
}
