export type AssetPackageLevelName = 'l1_0' | 'l2_0' | 'l3_0';

/** A service package level; levels arrive as texts ("2.0") and are compared as numbers. */
export class AssetPackageLevel {
  static readonly l1_0 = new AssetPackageLevel('l1_0', 1, '1.0');
  static readonly l2_0 = new AssetPackageLevel('l2_0', 2, '2.0');
  static readonly l3_0 = new AssetPackageLevel('l3_0', 3, '3.0');

  static readonly values: readonly AssetPackageLevel[] = [
    AssetPackageLevel.l1_0,
    AssetPackageLevel.l2_0,
    AssetPackageLevel.l3_0,
  ];

  private constructor(
    readonly name: AssetPackageLevelName,
    readonly doubleValue: number,
    readonly stringValue: string,
  ) {}

  /** "1.0", "2.0" or "3.0". */
  toString(): string {
    return this.stringValue;
  }
}

/** A level as a number: numbers as they are, texts when they spell one, members by level; anything else absent. */
export function tryParsePackageLevelValue(value: unknown): number | undefined {
  if (value instanceof AssetPackageLevel) return value.doubleValue;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseDecimal(value);
  return undefined;
}

// A decimal number with optional surrounding blanks ("2.0", " 3", "1e1", "NaN"); "", "0x10" or "2a" spell none.
function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^([+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?|NaN|[+-]?Infinity)$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

/** Whether `level` is at least `required`; an unreadable or absent level counts as 1.0. */
export function isAssetPackageLevelGreaterEqual(level: unknown, required: unknown): boolean {
  const have = tryParsePackageLevelValue(level) ?? 1;
  const need = tryParsePackageLevelValue(required) ?? 1;
  return have >= need;
}
