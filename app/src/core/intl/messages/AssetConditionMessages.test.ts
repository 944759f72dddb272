/*
 * Ties the condition names to the values of `AssetCondition` by naming convention, so a listed
 * condition without a message, or a message that no condition uses, fails a test.
 */
import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { declaredMessages, missingFromCatalogs, withMessageNames } from '../../../test/messageCatalogs';
import { AssetConditionMessages } from './AssetConditionMessages';

const declared = declaredMessages(AssetConditionMessages);
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

describe('AssetConditionMessages', () => {
  it('names each text as its member, an app-wide message, and every catalog holds each', () => {
    expect([...declared].filter(([member, name]) => name !== member)).toEqual([]);
    expect(missingFromCatalogs(declared.values())).toEqual({});
  });

  it('gives each condition the message named after it, and no condition none', () => {
    const names = withMessageNames(() =>
      AssetCondition.values.map((condition) => AssetConditionMessages.assetCondition(condition)),
    );
    // A condition named `noContact` is expected to give "assetConditionNoContact": only the first
    // letter changes.
    expect(names).toEqual(AssetCondition.values.map((condition) => `assetCondition${capitalized(condition.name)}`));
    expect(new Set(names)).toEqual(new Set(declared.values()));
    // Both absent values reach the switch's default; undefined lets a caller tell no condition
    // from the condition `unknown`, which has a text.
    expect(AssetConditionMessages.assetCondition(null)).toBeUndefined();
    expect(AssetConditionMessages.assetCondition(undefined)).toBeUndefined();
  });
});
