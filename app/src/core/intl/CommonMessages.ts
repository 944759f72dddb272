/*
 * Holds the message descriptors shared across the app and exposes them as static members that
 * return finished text. A read either resolves its descriptor against the current message locale
 * at that moment, or goes through a keeper that resolves once and then repeats its first answer.
 * The language must therefore be loaded before the first read; for a kept text, an early read
 * fixes the language for as long as the module lives. Resolved texts do not announce a change, so
 * a component has to render again to show the new language.
 */
import { defineMessages } from '@formatjs/intl';
import { nullText } from '@corvane/service/util/numberText';
import { keptMessage, resolveMessage } from './intl';

/**
 * The id is what links a message to its catalog entry, and the default is shown when the catalog
 * has none. Renaming an id here without renaming it in the catalogs turns that text into its
 * English default in every language. The names in braces must match the values passed by the
 * members below.
 */
const m = defineMessages({
  ok: { id: 'ok', defaultMessage: 'OK', description: 'Label of an OK button' },
  retry: { id: 'retry', defaultMessage: 'Retry', description: 'Label of a retry button' },
  no: { id: 'no', defaultMessage: 'No', description: 'Answer no' },
  yes: { id: 'yes', defaultMessage: 'Yes', description: 'Answer yes' },
  expandableTextReadLessLabel: {
    id: 'expandableTextReadLessLabel',
    defaultMessage: 'read less',
    description: 'Action that collapses an expanded text',
  },
  expandableTextReadMoreLabel: {
    id: 'expandableTextReadMoreLabel',
    defaultMessage: 'read more',
    description: 'Action that expands a shortened text',
  },
  demoModeTitle: { id: 'demoModeTitle', defaultMessage: 'Demo', description: 'Marks the app as running in demo mode' },
  assetLastContact: {
    id: 'assetLastContact',
    defaultMessage: 'Last contact',
    description: 'Label of the time the backend last heard from an asset',
  },
  dataItemPowerFactor: {
    id: 'dataItemPowerFactor',
    defaultMessage: 'Power factor',
    description: 'Name of the power factor value of an engine',
  },
  errorLocationDeniedTitle: {
    id: 'errorLocationDeniedTitle',
    defaultMessage: 'Location Services are disabled',
    description: 'Title of the alert shown when the location permission is denied',
  },
  errorLocationDeniedContent: {
    id: 'errorLocationDeniedContent',
    defaultMessage: 'Please enable Location Services in your settings to use this feature.',
    description: 'Text of the alert shown when the location permission is denied',
  },
  assetPlural: {
    id: 'assetPlural',
    defaultMessage: '{count, plural, =1 {Asset} one {Asset} other {Assets}}',
    description: 'The word asset, singular or plural by the count',
  },
  favorites: {
    id: 'favorites',
    defaultMessage: '{count, plural, =1 {Favorite} one {Favorite} other {Favorites}}',
    description: 'The word favorite, singular or plural by the count',
  },
  cancel: { id: 'cancel', defaultMessage: 'Cancel', description: 'Label of a cancel button' },
  save: { id: 'save', defaultMessage: 'Save', description: 'Label of a save button' },
  openSettingsAction: {
    id: 'openSettingsAction',
    defaultMessage: 'Open settings',
    description: "Action that opens the device's settings",
  },
  done: { id: 'done', defaultMessage: 'Done', description: 'Label of a done button' },
  close: { id: 'close', defaultMessage: 'Close', description: 'Screen-reader label of a close button' },
  submit: { id: 'submit', defaultMessage: 'Submit', description: 'Label of a submit button' },
  serverError: {
    id: 'serverError',
    defaultMessage: 'Server error {status} - {statusText}',
    description: 'A failed backend request; statusText is a text (e.g. "Not found"), status a number (e.g. 404)',
  },
  error: { id: 'error', defaultMessage: 'An error occured', description: 'Title of an error message' },
  internalError: { id: 'internalError', defaultMessage: 'Internal error', description: 'An unexpected failure' },
  select: { id: 'select', defaultMessage: 'Select', description: 'Label of a select action' },
  networkErrorMessage: {
    id: 'networkErrorMessage',
    defaultMessage:
      'A connection error occurred during your request. Please check your internet connection and try again.',
    description: 'A request that failed for lack of a connection',
  },
});

/**
 * Creating a keeper resolves nothing, so this module may be imported before a language is loaded.
 * Each keeper is fixed on its own: if assetLastContact is read under German and retry only later
 * under English, they stay "Letzter Kontakt" and "Retry" side by side.
 */
const kept = {
  retry: keptMessage(m.retry),
  no: keptMessage(m.no),
  yes: keptMessage(m.yes),
  expandableTextReadLessLabel: keptMessage(m.expandableTextReadLessLabel),
  expandableTextReadMoreLabel: keptMessage(m.expandableTextReadMoreLabel),
  demoModeTitle: keptMessage(m.demoModeTitle),
  assetLastContact: keptMessage(m.assetLastContact),
  dataItemPowerFactor: keptMessage(m.dataItemPowerFactor),
};

/** What `apiServiceError` reads of a failed backend request. */
export interface HttpStatusFailure {
  /**
   * May be absent or null, and then "null" stands in the text. A code of 0 is kept as 0, since
   * only null and undefined are replaced.
   */
  readonly statusCode?: number | null | undefined;
  readonly statusMessage?: string | null | undefined;
}

/**
 * The app-wide texts. Most follow the current language at each read; retry, no, yes, the read-more pair,
 * demoModeTitle, assetLastContact and dataItemPowerFactor keep the language of their first read.
 */
export class CommonMessages {
  /**
   * Everything here is static; the private constructor makes TypeScript reject both instances and
   * subclasses.
   */
  private constructor() {}

  /**
   * Resolved anew at each read, so the result should not be stored in a constant that outlives a
   * change of language.
   */
  static get ok(): string {
    return resolveMessage(m.ok);
  }
  /**
   * Goes through the keeper, not resolveMessage: calling resolveMessage here would make the label
   * follow later language changes.
   */
  static get retry(): string {
    return kept.retry();
  }
  static get no(): string {
    return kept.no();
  }
  static get yes(): string {
    return kept.yes();
  }
  /**
   * This label and the read-more one have separate keepers. If the language changes between their
   * first reads, the two end up in different languages.
   */
  static get expandableTextReadLessLabel(): string {
    return kept.expandableTextReadLessLabel();
  }
  static get expandableTextReadMoreLabel(): string {
    return kept.expandableTextReadMoreLabel();
  }
  static get demoModeTitle(): string {
    return kept.demoModeTitle();
  }
  static get assetLastContact(): string {
    return kept.assetLastContact();
  }
  static get dataItemPowerFactor(): string {
    return kept.dataItemPowerFactor();
  }
  static get errorLocationDeniedTitle(): string {
    return resolveMessage(m.errorLocationDeniedTitle);
  }
  /**
   * The English catalog has its own wording, without the final full stop of the default, so
   * editing the default alone does not change what English shows.
   */
  static get errorLocationDeniedContent(): string {
    return resolveMessage(m.errorLocationDeniedContent);
  }
  /**
   * Returns only the word, without the number: in English 1 gives "Asset", while 0 and 2 give
   * "Assets". In the default pattern the exact case =1 is tried before the plural categories, and
   * "other" takes whatever is left.
   */
  static assetPlural(count: number): string {
    return resolveMessage(m.assetPlural, { count });
  }
  /**
   * Chooses its form in the same way as assetPlural; in German 1 gives "Favorit" and 4 gives
   * "Favoriten".
   */
  static favorites(count: number): string {
    return resolveMessage(m.favorites, { count });
  }
  static get cancel(): string {
    return resolveMessage(m.cancel);
  }
  static get save(): string {
    return resolveMessage(m.save);
  }
  static get openSettingsAction(): string {
    return resolveMessage(m.openSettingsAction);
  }
  static get done(): string {
    return resolveMessage(m.done);
  }
  /** What a close button without text says to a screen reader. */
  static get close(): string {
    return resolveMessage(m.close);
  }
  /** No catalog has this name: it is English in every language. */
  static get submit(): string {
    return resolveMessage(m.submit);
  }
  /**
   * The parameters come in the opposite order to the text: ('Not Found', 404) gives "Server error
   * 404 - Not Found". The values are matched by name, so their order in the object has no effect.
   * The status text is inserted untranslated, which is why German reads "Server Fehler 404 - Not
   * Found".
   */
  static serverError(statusText: string, status: number): string {
    return resolveMessage(m.serverError, { statusText, status });
  }
  /** `serverError` with the failure's HTTP status message and code ("Server error 404 - Not Found"). */
  static apiServiceError(error: HttpStatusFailure): string {
    // Callers pass failures that carry both; a missing one reads "null" rather than failing the message.
    return resolveMessage(m.serverError, {
      statusText: nullText(error.statusMessage),
      status: error.statusCode ?? 'null',
    });
  }
  /**
   * English shows "An error occurred" from its catalog, so the default matters only where a
   * catalog has no entry.
   */
  static get error(): string {
    return resolveMessage(m.error);
  }
  static get internalError(): string {
    return resolveMessage(m.internalError);
  }
  static get select(): string {
    return resolveMessage(m.select);
  }
  /**
   * As with errorLocationDeniedContent, the English catalog text takes precedence over the default
   * and has no final full stop.
   */
  static get networkErrorMessage(): string {
    return resolveMessage(m.networkErrorMessage);
  }
}
