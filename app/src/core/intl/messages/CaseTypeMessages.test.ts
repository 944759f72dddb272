/*
 * Holds the case-type messages to their catalogs and to the backend's texts: each listed spelling
 * must lead to a message, and together the spellings must reach the whole declared set.
 */
import { declaredMessages, missingFromCatalogs, withMessageNames } from '../../../test/messageCatalogs';
import { CaseTypeMessages } from './CaseTypeMessages';

const declared = declaredMessages(CaseTypeMessages);
// The case types as the backend writes them; the new-case form and older cases spell the third one apart.
const spellings = [['RFI'], ['Technical Issue'], ['corvane/Connectivity', 'Corvane/Connectivity']];

describe('CaseTypeMessages', () => {
  it('names each text as its member, an app-wide message, and every catalog holds each', () => {
    expect([...declared].filter(([member, name]) => name !== member)).toEqual([]);
    expect(missingFromCatalogs(declared.values())).toEqual({});
  });

  it('gives each case type a message of its own, in each of its spellings and no other', () => {
    // The set folds equal names: if the two spellings of the third type led to different messages,
    // its list would have length 2 and the first check would fail.
    const names = withMessageNames(() =>
      spellings.map((type) => [...new Set(type.map((spelling) => CaseTypeMessages.getMessageForCaseType(spelling)))]),
    );
    expect(names.every((forType) => forType.length === 1)).toBe(true);
    expect(new Set(names.flat()).size).toBe(spellings.length);
    // Fails when a message is declared that no listed spelling reaches.
    expect(new Set(names.flat())).toEqual(new Set(declared.values()));
    for (const other of ['rfi', 'CORVANE/CONNECTIVITY', 'Other', '', undefined, null]) {
      expect(CaseTypeMessages.getMessageForCaseType(other)).toBeUndefined();
    }
  });
});
