/*
 * Builds the fixed property lists that demo assets show, one list per engine family. Both exported
 * functions go through the small property helper, which turns an id, a name and an optional value
 * into a Property. Only the Kovrin list depends on its input, through the turbo serial number; the
 * Tarsen list has the same content on each call.
 */
import { Property } from '../../model/asset/Property';

// Codes of the demo engines; the engine type "612" makes every Kovrin demo engine a 12-cylinder one.
const turboSerialNumberPrefix = 'TX-';
const kovrinUnitType = 'K6';
const kovrinDesignNumber = 'K612';
const tarsenFamily = 'T7';
const tarsenModel = 'T7-42L';

/**
 * Leaving out the third argument gives a Property whose value is undefined, which is how the lists
 * below show a property that exists but is not filled in.
 */
const property = (id: number, name: string, value?: string) => new Property({ id, name, value });

/**
 * The turbo serial is the prefix plus (1000 − assetId) / 3 cut to a whole number: asset 100 gives
 * 900 / 3 = 300, so "TX-300". Assets 98 and 99 also end at 300, so the number is not unique per
 * asset.
 */
export function getKovrinEngineProperties(assetId: number): Property[] {
  return [
    property(20, 'Asset Type', 'Demo Engine'),
    property(19, 'Commissioning Date', '2017-02-08'),
    property(103, 'Contract.Credit Limit'),
    property(24, 'Contract.Service Contract End Date', '2030-11-30'),
    property(444, 'Contract.Service Contract Start Date', '2014-12-01'),
    property(23, 'Contract.Service Contract Type', 'PREVENTIVE & CORRECTIVE'),
    property(18, 'Contract.Warranty End Date'),
    property(443, 'Contract.Warranty Start Date'),
    property(342, 'Contract.Warranty Type'),
    property(17, 'Control System Type', 'PLC-123'),
    property(16, 'Country', 'AT'),
    property(15, 'Customer Engine Number', 'Demo Engine'),
    property(14, 'Engine Generation', '1'),
    property(13, 'Engine Series', '6'),
    property(12, 'Engine Type', '612'),
    property(11, 'Engine Version', 'Demo Version'),
    property(10, 'Gas Type', 'NG1'),
    property(9, 'Gas Type2'),
    property(8, 'Generator Model', 'Demo Generator'),
    property(7, 'Generator Serial Number', '12345678912'),
    property(6, 'Oil Type', 'Demo Oil'),
    property(142, 'Piston Type'),
    property(5, 'Remote Monitored'),
    property(4, 'Remote Reset Enabled', 'No'),
    property(3, 'Turbo Serial Number', `${turboSerialNumberPrefix}${Math.trunc((1000 - assetId) / 3)}`),
    property(2, 'Unit Serial Number', 'Demo-Engine'),
    property(1, 'Unit Type', kovrinUnitType),
    property(21, 'Design Number', kovrinDesignNumber),
  ];
}

export function getTarsenEngineProperties(): Property[] {
  return [
    property(463, '# Compression Stages', '2'),
    property(484, 'Contract.Service Contract End Date'),
    property(403, 'Controller Type', 'PLC-123'),
    property(408, 'Country', 'USA'),
    property(423, 'Customer Engine Number', 'Demo Engine'),
    property(404, 'Family', tarsenFamily),
    property(406, 'Fuel Type', 'Natural Gas'),
    property(405, 'Model', tarsenModel),
    property(407, 'Package Commissioning Date', 'February 2017'),
    property(483, 'Parasitic Loads', '0.07'),
  ];
}
