/*
 * Checks which names the asset details query asks for, depending on the asset's model. The
 * expected lengths are written as sums of the general names and each family's names, so adding a
 * name to one of those lists means changing its summand here.
 */
import { assetDetailsQuery, getAssetDetailsQueryComponents } from './assetDetails';

describe('getAssetDetailsQueryComponents', () => {
  // Data items are 1 general name plus 15 or 26 of the family; properties are 10 general names
  // plus 12 or 15.
  it.each([
    ['Kovrin-Engine', 1 + 15, 10 + 12, 'Power_SetPower', 'Application Type'],
    ['Tarsen-Engine', 1 + 26, 10 + 15, 'pg_active_w', 'Package Commissioning Date'],
    ['any other model', 1 + 26, 10 + 15, 'pg_active_w', 'Package Commissioning Date'],
  ])('for %s asks for its family only', (model, dataItems, properties, firstItem, firstProperty) => {
    const { document, variables } = getAssetDetailsQueryComponents(7, model);
    expect(document).toBe(assetDetailsQuery);
    expect(Object.keys(variables)).toEqual(['assetId', 'dataItemNames', 'propertyNames']);
    const names = variables['dataItemNames'] as string[];
    const props = variables['propertyNames'] as string[];
    expect([names.length, props.length]).toEqual([dataItems, properties]);
    expect(names.slice(0, 2)).toEqual(['OperationalConditionNumeric', firstItem]);
    expect(props[10]).toBe(firstProperty);
  });

  it('asks for both families, first family first, without a model', () => {
    const { variables } = getAssetDetailsQueryComponents(7);
    const names = variables['dataItemNames'] as string[];
    const props = variables['propertyNames'] as string[];
    expect([variables['assetId'], names.length, props.length]).toEqual([7, 1 + 15 + 26, 10 + 12 + 15]);
    // Index 0 is the general name, 1 to 15 the first family and 16 to 41 the second, so these four
    // are the ends of both blocks.
    expect([names[1], names[15], names[16], names[41]]).toEqual([
      'Power_SetPower',
      'Power_Nominal',
      'pg_active_w',
      'ulvex2_config_type',
    ]);
    expect(props.slice(0, 4)).toEqual(['Asset Type', 'Customer Engine Number', 'Design Number', 'Engine Type']);
    expect(props[9]).toBe('Contract.Warranty Type');
  });
});
