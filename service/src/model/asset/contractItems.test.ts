/*
 * Checks how a flat list of named properties becomes a ContractsTuple, and in which order the
 * contract names are requested. The cases feed Property objects through an accessor and compare
 * the result by value.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../../util/equals';
import { ContractItem } from './ContractItem';
import { ContractsTuple } from './ContractsTuple';
import { createContractItems, engineContractPropertyNames } from './contractItems';
import { Property } from './Property';

/**
 * Builds properties without an id, as only name and value matter here.
 */
const properties = (entries: [string, string | undefined][]) =>
  entries.map(([name, value]) => new Property({ name, value }));
/**
 * Tells createContractItems how to get name and value from an element, which leaves it independent
 * of the Property class.
 */
const pair = (property: Property) => [property.name, property.value] as const;

describe('contract items', () => {
  // The type decides whether an item exists: dates alone give none, while a type without dates is
  // enough. For a repeated name the last entry counts, even an undefined one, so "FULL" followed
  // by undefined yields no contract. Unrelated names such as "Engine Type" are ignored.
  it.each([
    [
      'a service contract without end date and no warranty',
      [
        ['Contract.Service Contract Type', 'FULL'],
        ['Contract.Service Contract Start Date', '2014-12-01'],
        ['Engine Type', '612'],
      ],
      new ContractsTuple(new ContractItem('FULL', '2014-12-01', undefined), undefined),
    ],
    [
      'no warranty without its type',
      [
        ['Contract.Warranty Start Date', '2020-01-01'],
        ['Contract.Warranty End Date', '2022-01-01'],
      ],
      new ContractsTuple(),
    ],
    [
      'the later value of a name twice',
      [
        ['Contract.Warranty Type', 'BASIC'],
        ['Contract.Warranty End Date', '2022-01-01'],
        ['Contract.Warranty Type', 'EXTENDED'],
      ],
      new ContractsTuple(undefined, new ContractItem('EXTENDED', undefined, '2022-01-01')),
    ],
    [
      'no item when the later type is empty',
      [
        ['Contract.Service Contract Type', 'FULL'],
        ['Contract.Service Contract Type', undefined],
      ],
      new ContractsTuple(),
    ],
  ] as const)('%s', (_name, entries, expected) => {
    // The inner map copies each read-only tuple, made so by "as const", into the mutable pair that
    // properties accepts.
    const result = createContractItems(properties(entries.map(([n, v]) => [n, v])), pair);
    // The result's text is the failure message, since equals itself reports only true or false.
    expect(equals(result, expected), String(result)).toBe(true);
  });

  // The order matters to this comparison: type, start, end within each group, unlike
  // PropertyName.values, where the type comes last.
  it('asks for the service-contract names, then the warranty names', () => {
    expect(engineContractPropertyNames).toEqual([
      'Contract.Service Contract Type',
      'Contract.Service Contract Start Date',
      'Contract.Service Contract End Date',
      'Contract.Warranty Type',
      'Contract.Warranty Start Date',
      'Contract.Warranty End Date',
    ]);
  });
});
