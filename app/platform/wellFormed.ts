// Device values and texts from elsewhere can hold half of a surrogate pair
// (a model name cut in the middle of an emoji, say). encodeURIComponent
// throws on one, and native bridges mangle them, so each is replaced by
// U+FFFD, the replacement character, before such a text leaves the app.

/** `text` with every lone surrogate replaced by U+FFFD; other text unchanged. */
export function toWellFormed(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0xd800 || code > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i += 1; // a whole pair
      continue;
    }
    out += `${text.slice(from, i)}\uFFFD`;
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/** encodeURIComponent that never throws: lone surrogates are encoded as U+FFFD. */
export const encodeComponent = (text: string) => encodeURIComponent(toWellFormed(text));

/** A mailto: address for the recipients, subject and plain-text body. */
export function mailtoUrl(recipients: readonly string[], subject: string, body: string): string {
  const to = recipients.map(encodeComponent).join(',');
  return `mailto:${to}?subject=${encodeComponent(subject)}&body=${encodeComponent(body)}`;
}

/** The text of an HTML body as a mail link carries it: line breaks for <br>, no tags. */
export function htmlToText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}
