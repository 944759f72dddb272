import { asJsonObject, type JsonObject } from '../../util/json';
import { textForm } from '../../util/textForm';

function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`QR code: "${key}" is not a text`);
  return value;
}

/** The QR code on an engine's control panel. */
export class QrCodeVintra {
  constructor(
    /** The engine's serial number. */
    readonly e: string,
    /** The asset type. */
    readonly m: string,
    /** The engine's operating hours, as a text. */
    readonly v: string,
  ) {}

  /** `json` is the decoded code; a code without one of the three texts is no panel code (`TypeError`). */
  static fromJson(json: JsonObject): QrCodeVintra {
    const code = asJsonObject(json['C'], 'C');
    const readings = code['L'];
    if (!Array.isArray(readings) || readings.length === 0) throw new TypeError('QR code: "L" has no first element');
    const first = asJsonObject(readings[0], 'L[0]');
    return new QrCodeVintra(requiredText(code, 'E'), requiredText(code, 'M'), requiredText(first, 'V'));
  }

  toString(): string {
    return textForm('QrCodeVintra', { e: this.e, m: this.m, v: this.v });
  }
}
