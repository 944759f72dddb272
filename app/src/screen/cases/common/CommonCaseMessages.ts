/*
 * Declares the message descriptors, wraps each in a reader, and exposes the readers as static
 * getters. Reading a label runs from the getter through the reader in the table to its descriptor,
 * and the text comes back as a plain string. A new label therefore needs an entry in all three
 * places under one name.
 */
import { defineMessages } from '@formatjs/intl';
import { keptMessage } from '../../../core/intl/intl';

/**
 * Translations are looked up by id, so a changed id no longer finds its translated text and the
 * default message is used instead.
 */
const m = defineMessages({
  caseTitleLabel: {
    id: 'CommonCaseMessages_caseTitleLabel',
    defaultMessage: 'Case title',
    description: 'Common > Case > title label',
  },
  caseDateLabel: {
    id: 'CommonCaseMessages_caseDateLabel',
    defaultMessage: 'Date of incident',
    description: 'Common > Case > date label',
  },
  caseTypeLabel: {
    id: 'CommonCaseMessages_caseTypeLabel',
    defaultMessage: 'Case type',
    description: 'Common > Case > type label',
  },
  caseUnitDownLabel: {
    id: 'CommonCaseMessages_caseUnitDownLabel',
    defaultMessage: 'Engine down',
    description: 'Common > Case > unit down label',
  },
  caseDescriptionLabel: {
    id: 'CommonCaseMessages_caseDescriptionLabel',
    defaultMessage: 'Description',
    description: 'Common > Case > description label',
  },
  caseRecommendedActionTakenLabel: {
    id: 'CommonCaseMessages_caseRecommendedActionTakenLabel',
    defaultMessage: 'Recommended action taken',
    description: 'Common > Case > Recommended action taken label',
  },
});

/**
 * Built once when the module loads, so repeated reads of a label share one reader. A reader made
 * inside the getter would be new on each read and could not keep anything between reads.
 */
const kept = {
  caseTitleLabel: keptMessage(m.caseTitleLabel),
  caseDateLabel: keptMessage(m.caseDateLabel),
  caseTypeLabel: keptMessage(m.caseTypeLabel),
  caseUnitDownLabel: keptMessage(m.caseUnitDownLabel),
  caseDescriptionLabel: keptMessage(m.caseDescriptionLabel),
  caseRecommendedActionTakenLabel: keptMessage(m.caseRecommendedActionTakenLabel),
};

/** The labels the new-case form and the case details share; each keeps the language of its first read. */
export class CommonCaseMessages {
  private constructor() {}

  static get caseTitleLabel(): string {
    return kept.caseTitleLabel();
  }
  static get caseDateLabel(): string {
    return kept.caseDateLabel();
  }
  static get caseTypeLabel(): string {
    return kept.caseTypeLabel();
  }
  static get caseUnitDownLabel(): string {
    return kept.caseUnitDownLabel();
  }
  static get caseDescriptionLabel(): string {
    return kept.caseDescriptionLabel();
  }
  static get caseRecommendedActionTakenLabel(): string {
    return kept.caseRecommendedActionTakenLabel();
  }
}
