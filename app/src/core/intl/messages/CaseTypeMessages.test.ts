import { declaredMessages, missingFromCatalogs, withMessageNames } from '../../../test/messageCatalogs';
import { CaseTypeMessages } from './CaseTypeMessages';

const declared = declaredMessages(CaseTypeMessages);
// The case types as the backend writes them.
const caseTypes = ['RFI', 'Technical Issue', 'corvane/Connectivity'];

describe('CaseTypeMessages', () => {
  it('names each text as its member, an app-wide message, and every catalog holds each', () => {
    expect([...declared].filter(([member, name]) => name !== member)).toEqual([]);
    expect(missingFromCatalogs(declared.values())).toEqual({});
  });

  it('gives each case type a message of its own, matching the backend spelling exactly', () => {
    const names = withMessageNames(() => caseTypes.map((type) => CaseTypeMessages.getMessageForCaseType(type)));
    expect(new Set(names).size).toBe(caseTypes.length);
    expect(new Set(names)).toEqual(new Set(declared.values()));
    for (const other of ['rfi', 'Corvane/Connectivity', 'Other', '', undefined, null]) {
      expect(CaseTypeMessages.getMessageForCaseType(other)).toBeUndefined();
    }
  });
});
