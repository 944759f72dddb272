import { defineMessages } from '@formatjs/intl';
import { resolveMessage } from '../intl';

const m = defineMessages({
  caseTypeRequestInformation: {
    id: 'caseTypeRequestInformation',
    defaultMessage: 'Request information',
    description: 'Support case type',
  },
  caseTypeTechnicalIssue: {
    id: 'caseTypeTechnicalIssue',
    defaultMessage: 'Technical Issue',
    description: 'Support case type',
  },
  caseTypeCorvaneConnectivity: {
    id: 'caseTypeCorvaneConnectivity',
    defaultMessage: 'Corvane / Connectivity',
    description: 'Support case type',
  },
});

/** The names of the support-case types. */
export class CaseTypeMessages {
  private constructor() {}

  /**
   * The name of a case type as the backend writes it (case-sensitive); undefined for any other text. The new-case
   * form sends "Corvane/Connectivity" while older cases carry "corvane/Connectivity": both are the one type.
   */
  static getMessageForCaseType(caseType: string | null | undefined): string | undefined {
    switch (caseType) {
      case 'RFI':
        return CaseTypeMessages.caseTypeRequestInformation;
      case 'Technical Issue':
        return CaseTypeMessages.caseTypeTechnicalIssue;
      case 'Corvane/Connectivity':
      case 'corvane/Connectivity':
        return CaseTypeMessages.caseTypeCorvaneConnectivity;
      default:
        return undefined;
    }
  }

  static get caseTypeRequestInformation(): string {
    return resolveMessage(m.caseTypeRequestInformation);
  }
  static get caseTypeTechnicalIssue(): string {
    return resolveMessage(m.caseTypeTechnicalIssue);
  }
  static get caseTypeCorvaneConnectivity(): string {
    return resolveMessage(m.caseTypeCorvaneConnectivity);
  }
}
