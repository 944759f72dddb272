import { QrCodeVintra } from '@corvane/service/model/oil/QrCodeVintra';
import { isJsonObject } from '@corvane/service/util/json';
import { extractBottleNumberFromQrCode } from './extractBottleNumberFromQrCode';

// A scanned code is whatever a sticker or a screen in front of the camera holds: it is read, never trusted.

/** The panel data of an engine panel's code; nothing for any other code. */
export function readVintraCode(code: string): QrCodeVintra | undefined {
  let json: unknown;
  try {
    json = JSON.parse(code);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json)) return undefined;
  try {
    return QrCodeVintra.fromJson(json);
  } catch (error) {
    if (error instanceof TypeError) return undefined;
    throw error;
  }
}

// Line breaks, tabs and other control characters belong to no number printed on a sticker.
const controlCharacter = /\p{Cc}/u;

/**
 * The bottle number of a bottle's code; nothing for a code that holds none: one whose number would be empty or
 * hold control characters, or the engine panel's code scanned in the wrong place.
 */
export function readBottleCode(code: string): string | undefined {
  const number = extractBottleNumberFromQrCode(code);
  if (number === '' || controlCharacter.test(number)) return undefined;
  if (readVintraCode(code) !== undefined) return undefined;
  return number;
}
