import type { Asset } from '../model/asset/Asset';
import { textForm } from '../util/textForm';
import { removeDiacritics } from './removeDiacritics';

/** Lower case without diacritics, each run of characters other than a–z, digits, "-", ".", "_", "|", "&" and blank removed. */
export function searchText(text: string): string {
  return removeDiacritics(text)
    .toLowerCase()
    .replace(/[^a-z0-9\-._|& ]+/g, '');
}

/** The search text of one demo asset. */
export class AssetIndex {
  constructor(
    readonly id: number,
    readonly text: string,
  ) {}

  /** Site name, serial number, design number and customer engine number, joined without separator. */
  static fromAsset(asset: Asset): AssetIndex {
    const joined = [asset.site?.name, asset.serialNumber, asset.designNumber, asset.customerEngineNumber]
      .map((part) => part ?? '')
      .join('');
    return new AssetIndex(asset.id ?? -1, searchText(joined));
  }

  toString(): string {
    return textForm('AssetIndex', { id: this.id, text: this.text });
  }
}
