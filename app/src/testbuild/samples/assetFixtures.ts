import { Asset } from '@corvane/service/model/asset/Asset';
import { AssetModel } from '@corvane/service/model/asset/AssetModel';
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { Property } from '@corvane/service/model/asset/Property';
import { Site } from '@corvane/service/model/asset/Site';

// Two engines, one of each family, for the kit's tests and its fixture page.

const property = (name: string, value?: string) => new Property({ name, value });
const condition = (value: number) => new DataItem({ id: 1, name: 'OperationalConditionNumeric', value, timestamp: 0 });
const activePower = new DataItem({ id: 2, name: 'Power_PowerAct', value: 1480, unit: 'kW', timestamp: 0 });

export const kovrinSite = new Site({
  id: 11,
  name: 'Stadtwerke Nordhafen Blockheizkraftwerk Ost',
  address1: 'Hafenstraße 12',
  zip: '20457',
  city: 'Hamburg',
  country: 'Germany',
});

export const kovrinLocation = new GeoLocation(53.5461, 9.9661);

/** A running Kovrin engine with a location and an active power; some of its family's properties are missing. */
export function kovrinAsset(changes: { readonly geoLocation?: GeoLocation | null; readonly power?: boolean } = {}) {
  const running = condition(50);
  const power = changes.power ?? true;
  return new Asset({
    id: 4711,
    model: AssetModel.kovrinEngine.stringValue,
    operationalConditionNumeric: 50,
    serialNumber: '1234567',
    designNumber: 'D101',
    customerEngineNumber: 'BHKW 3',
    site: kovrinSite,
    geoLocation: changes.geoLocation === null ? undefined : (changes.geoLocation ?? kovrinLocation),
    operationalCondition: running,
    Power_PowerAct: power ? activePower : undefined,
    dataItems: power ? [running, activePower] : [running],
    properties: [
      property('Unit Serial Number', 'U-998877'),
      // Not the engine's serial number: the card shows the asset's own.
      property('Motor Serial Number', '0000000'),
      property('Design Number', 'D101'),
      property('Engine Type', 'J620'),
      property('Engine Version', 'F01'),
      property('Gas Type', 'Natural gas'),
      property('Customer Engine Number', 'BHKW 3'),
      property('Commissioning Date', '2019-04-01T00:00:00Z'),
      // A later property of the same name wins.
      property('Gas Type', 'Biogas'),
    ],
  });
}

/** A tripped Tarsen engine without a location, with two of its family's optional properties. */
export function tarsenAsset(changes: { readonly optional?: boolean } = {}) {
  const tripped = condition(70);
  return new Asset({
    id: 815,
    model: AssetModel.tarsenEngine.stringValue,
    operationalConditionNumeric: 70,
    serialNumber: 'T-98765',
    site: new Site({ id: 12, name: 'Pumpstation Süd', address1: 'Am Kanal 4', city: 'Linz', country: 'Austria' }),
    operationalCondition: tripped,
    // A Tarsen engine's active power is not kept aside, so its header shows no power pill.
    dataItems: [tripped, activePower],
    properties: [
      property('Family', 'Tarsen 7'),
      property('Model', 'T7-100'),
      property('Engine Serial Number', 'not this one'),
      property('Fuel Type', 'Diesel'),
      property('Package Commissioning Date', '2021-09-15'),
      ...(changes.optional === false
        ? []
        : [property('Generator Model', 'G-55'), property('Compressor Manufacturer', 'Acme Compressors')]),
    ],
  });
}
