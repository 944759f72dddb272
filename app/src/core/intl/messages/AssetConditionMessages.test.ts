import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { AppLocalization } from '../AppLocalization';
import { Locale } from '../Locale';
import { AssetConditionMessages } from './AssetConditionMessages';

describe('AssetConditionMessages.assetCondition', () => {
  it.each([
    [AssetCondition.tripped, 'Tripped', 'Ausgefallen'],
    [AssetCondition.notAvailable, 'Blocked', 'Blockiert'],
    [AssetCondition.running, 'Running', 'In Betrieb'],
    [AssetCondition.available, 'Available', 'Verfügbar'],
    [AssetCondition.noContact, 'Offline', 'Offline'],
    [AssetCondition.decommissioned, 'Decommissioned', 'Ausser Betrieb'],
    [AssetCondition.neverConnected, 'Never Connected', 'Nie verbunden'],
    [AssetCondition.unknown, 'Unknown', 'Unbekannt'],
    [undefined, undefined, undefined],
    [null, undefined, undefined],
  ])('%s: %s, %s', async (condition, english, german) => {
    await AppLocalization.load(new Locale('en'));
    expect(AssetConditionMessages.assetCondition(condition)).toBe(english);
    await AppLocalization.load(new Locale('de'));
    expect(AssetConditionMessages.assetCondition(condition)).toBe(german);
  });
});
