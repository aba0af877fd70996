// Recommending the app to a friend, and writing to the support team. Neither
// ever fails towards its caller: a cancelled sheet is only logged, and a
// phone without a mail account gets the mail as a mailto: address, or, when
// nothing takes that either, the caller is told so it can show the address.
import { buildSettings } from '../config/buildSettings';
import { deviceInfo } from '../platform/deviceInfo';
import type { DeviceInfo } from '../platform/deviceInfo.types';
import type { MailDraft } from '../platform/mail.types';
import { links } from '../platform/links';
import { mail } from '../platform/mail';
import { share } from '../platform/share';
import type { ShareContent } from '../platform/share.types';
import { htmlToText, mailtoUrl, toWellFormed } from '../platform/wellFormed';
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

/**
 * How the support mail reached the user: in the mail composer, as a mailto:
 * address their mail app opened, or not at all (no mail app takes it); or
 * `already-open` for a call made while an earlier one is still open.
 */
export type SupportMailOutcome = 'composer' | 'mail-link' | 'none' | 'already-open';

/** The draft as a mailto: address: the same recipients, subject and body, as plain text. */
export function supportMailUrl(draft: MailDraft): string {
  const body = draft.isHtml ? htmlToText(draft.body) : draft.body;
  return mailtoUrl(draft.recipients, draft.subject, body);
}

async function openSupportMail(draft: MailDraft): Promise<SupportMailOutcome> {
  const composer = await mail.canCompose().catch((error: unknown) => {
    logError(error);
    return false;
  });
  if (composer) {
    try {
      await mail.compose(draft);
      return 'composer';
    } catch (error) {
      // Signed out of Mail since, or no screen to show it on: the mail app may still take a link.
      logError(error);
    }
  }
  try {
    await links.open(supportMailUrl(draft));
    return 'mail-link';
  } catch (error) {
    logError(error);
    return 'none';
  }
}

let opening: Promise<SupportMailOutcome> | null = null;

/**
 * Opens the support mail. A second call while the first is still open (a
 * double tap, or the composer still up on iOS) opens nothing more.
 */
export async function contactSupport(): Promise<SupportMailOutcome> {
  if (opening) return 'already-open';
  opening = openSupportMail(supportMail(deviceInfo));
  try {
    return await opening;
  } finally {
    opening = null;
  }
}
