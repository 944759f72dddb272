import { KovrinEnginePropertyName } from '@corvane/service/model/asset/KovrinEnginePropertyName';
import { PropertyName } from '@corvane/service/model/asset/PropertyName';
import { TarsenEnginePropertyName } from '@corvane/service/model/asset/TarsenEnginePropertyName';
import { AppLocalization } from '../AppLocalization';
import { Locale } from '../Locale';
import { AssetPropertyMessages } from './AssetPropertyMessages';

const load = (language: string) => AppLocalization.load(new Locale(language));

describe('AssetPropertyMessages.byName', () => {
  it.each([
    [PropertyName.designNumber, 'Design Number', 'Designnummer'],
    [PropertyName.engineType, 'Engine Type', 'Motortyp'],
    [KovrinEnginePropertyName.motorSerialNumber, 'Engine Serial Number', 'Motor-Seriennummer'],
    [KovrinEnginePropertyName.commissioningDate, 'Commission Date', 'Datum Inbetriebnahme'],
    [KovrinEnginePropertyName.applicationType, 'Application Type', 'Application Type'],
    [TarsenEnginePropertyName.controllerType, 'Engine Controller Type', 'Motorsteuerungstyp'],
    [TarsenEnginePropertyName.engineSerialNumber, 'Engine Serial Number', 'Seriennummer'],
    [TarsenEnginePropertyName.drivenEquipmentNumber, 'Driven Equipment Number', 'Driven Equipment Number'],
    // Same backend names as the first family's: the first family's texts.
    [TarsenEnginePropertyName.generatorModel, 'Generator Model', 'Generatormodell'],
    [TarsenEnginePropertyName.generatorSerialNumber, 'Generator Serial Number', 'Generator-Seriennummer'],
  ])('%s: %s, %s', async (property, english, german) => {
    await load('en');
    expect(AssetPropertyMessages.byName(property.stringValue)).toBe(english);
    await load('de');
    expect(AssetPropertyMessages.byName(property.stringValue)).toBe(german);
  });

  it.each(['Customer Engine Number', 'design number', 'Contract.Warranty Type', ''])(
    'a name without a message stays as it is: "%s"',
    async (name) => {
      await load('de');
      expect(AssetPropertyMessages.byName(name)).toBe(name);
    },
  );
});
