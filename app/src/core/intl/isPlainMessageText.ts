/**
 * Whether a message text reads as it stands: no argument, plural, tag or quote of the message syntax. The builds
 * turn every other message text into its parsed form, and show a plain text without formatting it, so that the
 * shipped app carries no message parser.
 */
export function isPlainMessageText(text: string): boolean {
  return !/[{}<>']/.test(text);
}
