/*
 * Pins the name lists of properties and data items: how many members each has, the wire texts of
 * the common properties, samples from the engine-specific lists, and the text form. The lists are
 * long, so except for the common names they are checked by length and by single members.
 */
import { describe, expect, it } from 'vitest';
import { KovrinEngineDataItemName } from './KovrinEngineDataItemName';
import { KovrinEnginePropertyName } from './KovrinEnginePropertyName';
import { PropertyName } from './PropertyName';
import { TarsenEngineDataItemName } from './TarsenEngineDataItemName';
import { TarsenEnginePropertyName } from './TarsenEnginePropertyName';

describe('property and data-item names', () => {
  it('has every member in its list, in order', () => {
    // `map(String)` leaves the length as it is, but also runs the text form of each member.
    expect(PropertyName.values.map(String)).toHaveLength(10);
    expect(KovrinEnginePropertyName.values).toHaveLength(12);
    expect(TarsenEnginePropertyName.values).toHaveLength(15);
    expect(KovrinEngineDataItemName.values).toHaveLength(15);
    expect(TarsenEngineDataItemName.values).toHaveLength(26);
    // With the length of 26, this catches a member appended to the list in the wrong place.
    expect(TarsenEngineDataItemName.values.at(-1)).toBe(TarsenEngineDataItemName.ulvex2_config_type);
  });

  it('gives the common property names', () => {
    expect(PropertyName.values.map((name) => name.stringValue)).toEqual([
      'Asset Type',
      'Customer Engine Number',
      'Design Number',
      'Engine Type',
      'Contract.Service Contract Start Date',
      'Contract.Service Contract End Date',
      'Contract.Service Contract Type',
      'Contract.Warranty Start Date',
      'Contract.Warranty End Date',
      'Contract.Warranty Type',
    ]);
  });

  // In these samples a property's text is written with spaces, while a data item's text equals its
  // member name.
  it.each([
    [KovrinEnginePropertyName.applicationType, 'Application Type'],
    [KovrinEnginePropertyName.controlSystemType, 'Control System Type'],
    [TarsenEnginePropertyName.model, 'Model'],
    [TarsenEnginePropertyName.family, 'Family'],
    [TarsenEnginePropertyName.drivenEquipmentNumber, 'Driven Equipment Number'],
    [KovrinEngineDataItemName.Count_Maintenance1, 'Count_Maintenance1'],
    [KovrinEngineDataItemName.MMD_PowerReact, 'MMD_PowerReact'],
    [TarsenEngineDataItemName.ulvex2_hmi_op_hours, 'ulvex2_hmi_op_hours'],
  ])('%s is %j', (name, text) => {
    expect(name.stringValue).toBe(text);
  });

  it('writes the qualified member as text form', () => {
    expect(String(PropertyName.engineType)).toBe('PropertyName.engineType');
    expect(String(TarsenEngineDataItemName.eng_rpm)).toBe('TarsenEngineDataItemName.eng_rpm');
  });
});
