/** The bottle number in a bottle's code: the text after the last "=" of the part after the last "&". */
export function extractBottleNumberFromQrCode(code: string): string {
  const lastPair = code.split('&').at(-1) ?? '';
  return lastPair.split('=').at(-1) ?? '';
}
