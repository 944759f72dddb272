import { AppLocalization } from '../AppLocalization';
import { Locale } from '../Locale';
import { CaseTypeMessages } from './CaseTypeMessages';

describe('CaseTypeMessages.getMessageForCaseType', () => {
  it.each([
    ['RFI', 'Request information'],
    ['Technical Issue', 'Technical Issue'],
    ['corvane/Connectivity', 'Corvane / Connectivity'],
    ['rfi', undefined],
    ['Corvane/Connectivity', 'Corvane / Connectivity'],
    ['CORVANE/CONNECTIVITY', undefined],
    ['Other', undefined],
    [undefined, undefined],
  ])('%s: %s (the same in German)', async (caseType, text) => {
    for (const language of ['en', 'de']) {
      await AppLocalization.load(new Locale(language));
      expect(CaseTypeMessages.getMessageForCaseType(caseType)).toBe(text);
    }
  });
});
