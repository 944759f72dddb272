import type { Asset } from './Asset';

/** Carried by every `Asset`: code that only asks whether a value is one needs not load the model. */
export const assetMark: unique symbol = Symbol('Asset');

export function isAsset(value: unknown): value is Asset {
  return typeof value === 'object' && value !== null && assetMark in value;
}
