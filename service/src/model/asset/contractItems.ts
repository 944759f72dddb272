/*
 * Picks the service contract and the warranty out of a list of property-like elements and bundles
 * the two as a `ContractsTuple`. The caller's `pair` function reads name and value from an
 * element, so the code does not depend on the element's shape. Both items take the same path: the
 * wanted names are folded into a map, which is then read by position in a name list.
 */
import { ContractItem } from './ContractItem';
import { ContractsTuple } from './ContractsTuple';
import { PropertyName } from './PropertyName';

/** Turns one property-like element into its name and value. */
export type PropertyPair<T> = (element: T) => readonly [name: string | undefined, value: string | undefined];

/**
 * Keep the order type, start, end: `createItem` takes the names by position, so a swap would pass
 * a date as the contract type.
 */
export const serviceContractPropertyNames: readonly string[] = [
  PropertyName.contractServiceContractType.stringValue,
  PropertyName.contractServiceContractStartDate.stringValue,
  PropertyName.contractServiceContractEndDate.stringValue,
];

export const warrantyContractPropertyNames: readonly string[] = [
  PropertyName.contractWarrantyType.stringValue,
  PropertyName.contractWarrantyStartDate.stringValue,
  PropertyName.contractWarrantyEndDate.stringValue,
];

/** The contract properties the support-case screens ask for. */
export const engineContractPropertyNames: readonly string[] = [
  ...serviceContractPropertyNames,
  ...warrantyContractPropertyNames,
];

// A later element with the same name replaces the earlier value.
function foldProperties<T>(
  elements: Iterable<T>,
  pair: PropertyPair<T>,
  names: readonly string[],
): Map<string, string | undefined> {
  const values = new Map<string, string | undefined>();
  for (const element of elements) {
    const [name, value] = pair(element);
    // An undefined value is stored too: a type "A" followed by the same name without a value ends
    // as no type, hence no item.
    if (name !== undefined && names.includes(name)) values.set(name, value);
  }
  return values;
}

// No item without a contract type, whatever the dates hold.
function createItem<T>(elements: Iterable<T>, pair: PropertyPair<T>, names: readonly string[]) {
  // The cast holds because both lists passed in have exactly three names.
  const [typeName, startName, endName] = names as readonly [string, string, string];
  const values = foldProperties(elements, pair, names);
  const type = values.get(typeName);
  return type === undefined ? undefined : new ContractItem(type, values.get(startName), values.get(endName));
}

export function createServiceContractItem<T>(elements: Iterable<T>, pair: PropertyPair<T>): ContractItem | undefined {
  return createItem(elements, pair, serviceContractPropertyNames);
}

export function createWarrantyContractItem<T>(elements: Iterable<T>, pair: PropertyPair<T>): ContractItem | undefined {
  return createItem(elements, pair, warrantyContractPropertyNames);
}

/**
 * Walks `elements` twice, once per item, so pass something that can be iterated again, such as an
 * array.
 */
export function createContractItems<T>(elements: Iterable<T>, pair: PropertyPair<T>): ContractsTuple {
  return new ContractsTuple(createServiceContractItem(elements, pair), createWarrantyContractItem(elements, pair));
}
