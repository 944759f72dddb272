class UnmodifiableMap<K, V> extends Map<K, V> {
  override set(): this {
    throw new TypeError('Cannot change an unmodifiable map');
  }
  override delete(): boolean {
    throw new TypeError('Cannot change an unmodifiable map');
  }
  override clear(): void {
    throw new TypeError('Cannot change an unmodifiable map');
  }
}

const emptyMap: ReadonlyMap<never, never> = new UnmodifiableMap();

/**
 * Indexes `items` by key: each key once, at the place of its first element, holding the LAST element with
 * that key. It does not collect groups.
 */
export function groupBy<T, K>(items: Iterable<T>, keyOf: (item: T) => K): ReadonlyMap<K, T> {
  const map = new Map<K, T>();
  for (const item of items) map.set(keyOf(item), item);
  return map.size === 0 ? emptyMap : map;
}
