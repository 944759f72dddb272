/*
 * Checks that engine property names from the backend read as messages, and that names without a
 * message come back unchanged. The messages reached must match the getters one for one, though the
 * two engine families share some backend names.
 */
import { KovrinEnginePropertyName } from '@corvane/service/model/asset/KovrinEnginePropertyName';
import { PropertyName } from '@corvane/service/model/asset/PropertyName';
import { TarsenEnginePropertyName } from '@corvane/service/model/asset/TarsenEnginePropertyName';
import { declaredMessages, missingFromCatalogs, withMessageNames } from '../../../test/messageCatalogs';
import { AppLocalization } from '../AppLocalization';
import { Locale } from '../Locale';
import { AssetPropertyMessages } from './AssetPropertyMessages';

const declared = declaredMessages(AssetPropertyMessages);
const engineNames = [...KovrinEnginePropertyName.values, ...TarsenEnginePropertyName.values].map(
  (property) => property.stringValue,
);

describe('AssetPropertyMessages', () => {
  it('names each text by the class and its member, and every catalog holds each', () => {
    expect([...declared].filter(([member, name]) => name !== `AssetPropertyMessages_${member}`)).toEqual([]);
    expect(missingFromCatalogs(declared.values())).toEqual({});
  });

  it('reads every engine property by its backend name, each backend name its own text', () => {
    // The set removes names that occur in more than one list, such as the generator model both
    // families have; otherwise their shared text would count as a duplicate below.
    const backendNames = [...new Set([...engineNames, ...PropertyName.values.map((p) => p.stringValue)])];
    const read = withMessageNames(() => backendNames.map((name) => [name, AssetPropertyMessages.byName(name)]));
    const named = read.filter(([name, shown]) => shown !== name);
    // Only engine names must have a text; a general `PropertyName` may come back as itself, which
    // the filter above takes as having none.
    expect(named.map(([name]) => name)).toEqual(expect.arrayContaining([...new Set(engineNames)]));
    const texts = named.map(([, shown]) => shown);
    expect(new Set(texts).size).toBe(texts.length);
    expect(new Set(texts)).toEqual(new Set(declared.values()));
  });

  it.each(['Customer Engine Number', 'design number', 'Contract.Warranty Type', ''])(
    'a name without a message stays as it is: "%s"',
    async (name) => {
      // In German a wrongly matched name would show a translated text, where an English default
      // could equal the name and hide the match.
      await AppLocalization.load(new Locale('de'));
      expect(AssetPropertyMessages.byName(name)).toBe(name);
    },
  );
});
