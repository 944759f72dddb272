/*
 * Checks the message catalogs against the English one, against texts written out here and against
 * the messages the app declares. Each text is parsed and reduced to its arguments and plurals for
 * comparison, then formatted from a single catalog with errors thrown, so that no fallback can
 * hide a gap. The tables of cases are built while the module loads, from the catalogs and the
 * lists below, so a language without a catalog stops the run before its first test. Separate tests
 * make sure that the tables cover each plural and each text with arguments.
 */
import { createIntl, type IntlShape } from '@formatjs/intl';
import {
  byCharacterCodes,
  catalogLanguages,
  englishOnlyMessages,
  missingEntries,
  missingEntriesHint,
} from '../test/catalogCoverage';
import { messageDeclarations } from '../test/messageDeclarations';
import type { MessageLookup } from './MessageLookup';
import { findExact } from './messages_all';
import { messages as english } from './messages_en';

/**
 * Derived from what getAst returns, so the parser's own types need no import.
 */
type Ast = ReturnType<ReturnType<IntlShape['formatters']['getMessageFormat']>['getAst']>;

// Element kinds of the ICU parser's tree.
const literalKind = 0;
const pluralKind = 6;
/**
 * The # sign inside a plural, which prints the count in the locale's number format.
 */
const poundKind = 7;

const parser = createIntl({ locale: 'en' });
/**
 * The locale stays en for texts of each language: only the syntax tree is read here, nothing is
 * formatted.
 */
const parse = (text: string): Ast => parser.formatters.getMessageFormat(text, 'en').getAst();

/**
 * What is compared between two texts of one message: the names of their arguments and of those
 * that choose a plural. The two numbers count constructs that no catalog text may contain.
 */
interface Shape {
  readonly arguments: Set<string>;
  readonly plurals: Set<string>;
  pounds: number;
  pluralsWithoutExactOne: number;
}

/**
 * Adds to the shape it is given and returns that same object. The calls for nested branches share
 * it, so names and counts cover the whole depth of the text.
 */
function collect(ast: Ast, shape: Shape): Shape {
  for (const element of ast) {
    if (element.type === poundKind) shape.pounds += 1;
    // For an argument the value is its name, for a literal it is the text itself, so literals have
    // to be left out.
    if (element.type !== literalKind && 'value' in element) shape.arguments.add(element.value);
    if (element.type === pluralKind) shape.plurals.add(element.value);
    if ('options' in element) {
      // The one branch stands for a plural category, not for the number 1. Russian also puts 21 in
      // it, and Chinese has no such category, so there a count of 1 would fall to the other
      // branch. An =1 branch matches the number itself in each language.
      if (element.type === pluralKind && 'one' in element.options && !('=1' in element.options)) {
        shape.pluralsWithoutExactOne += 1;
      }
      // The branches of a plural or select are trees of their own and may hold further arguments.
      for (const option of Object.values(element.options)) collect(option.value, shape);
    }
  }
  return shape;
}

/**
 * Starts from new sets and zeros for each text, since collect writes into what it is given.
 */
const shapeOf = (text: string): Shape =>
  collect(parse(text), { arguments: new Set(), plurals: new Set(), pounds: 0, pluralsWithoutExactOne: 0 });

/**
 * Copies before sorting, as sort works in place, and takes sets too, whose insertion order must
 * not affect a comparison.
 */
const sorted = (names: Iterable<string>): string[] => [...names].sort();

type Language = (typeof catalogLanguages)[number];
const languages: readonly Language[] = catalogLanguages;

/**
 * Turns an absent catalog into an error that names the language, so callers can use the result
 * unchecked.
 */
function catalogOf(language: Language): MessageLookup {
  const catalog = findExact(language);
  if (catalog === undefined) throw new Error(`no ${language} catalog`);
  return catalog;
}

// Formats with the catalog's own texts only: a name it lacked would throw, not fall back.
function formatter(language: Language): (name: string, values?: Record<string, string | number>) => string {
  const intl = createIntl({
    locale: language,
    messages: catalogOf(language).messages,
    // The library reports a formatting problem here, such as an argument without a value, and then
    // goes on with a fallback text. Throwing makes the test fail instead.
    onError: (error) => {
      throw error;
    },
  });
  return (name, values) => {
    // Looks at own names alone, so something inherited such as toString does not count as an
    // entry.
    if (!Object.hasOwn(intl.messages, name)) throw new Error(`${language} has no ${name}`);
    return intl.formatMessage({ id: name }, values);
  };
}

const englishNames = Object.keys(english.messages);
/**
 * An argument counts even when its value is not printed: a plural such as assetPlural shows just a
 * word but still takes its count. The English text decides for all languages.
 */
const parametrized = new Set(englishNames.filter((name) => shapeOf(english.messages[name] ?? '').arguments.size > 0));
const fixedNames = englishNames.filter((name) => !parametrized.has(name));

/**
 * One row for each text of each language. English is included and compared with itself, which
 * still tests its syntax and its plurals.
 */
const entries = languages.flatMap((language) =>
  Object.entries(catalogOf(language).messages).map(([name, text]) => [language, name, text] as const),
);

/** The English catalog's texts that replace the default written where the message is declared. */
const englishOverrides = new Set([
  'AcceptTermsScreen_acceptButtonLabel',
  'AnalyticsIssueListItem_sprulFeedbackButtonLabel',
  'AnalyticsIssueList_emptyText',
  'AssetInfoScreen_title',
  'AssetList_allSegmentEmptyBody',
  'AssetList_allSegmentEmptyTitle',
  'AssetList_favoritesSegmentEmptyBody',
  'AssetList_nearbyFeatureNotAvailableBody',
  'AssetList_nearbySegmentEmptyBody',
  'AssetList_nearbySegmentEmptyTitle',
  'AssetNotificationMessages_notificationTypeEngineAnalytics',
  'AssetNotificationMessages_notificationTypeGatewayOffline',
  'ConnectivityAlertCard_noDateLabel',
  'CountersForm_opHoursFieldLabel',
  'EngineInfoCard_titleLabel',
  'EnterCounterScreen_titleLabel',
  'ForgotPasswordSheet_hintTextLabel',
  'ForgotPasswordSheet_submitSuccessAlertMessage',
  'HelpDeskSheet_contactLabel',
  'HelpDeskSheet_titleLabel',
  'MainDrawer_helpDeskLabel',
  'MonitorCard_outagesKpiLabel',
  'MonitorMessages_analyticsCountKpiLabel',
  'OperateScreen_valuesCardHeaderLabel',
  'PropertyCard_titleKovrinEngine',
  'SPRULFeedbackScreen_titleLabel',
  'SettingsScreen_aboutSectionLabel',
  'SettingsScreen_conditionSectionLabel',
  'SettingsScreen_feedbackLabel',
  'SettingsScreen_feedbackMailSubject',
  'UpdateLocationScreen_title',
  'TarsenEngineScreen_updateLocationLabel',
  'TarsenEngineScreen_valuesCardHeaderLabel',
  'error',
  'errorLocationDeniedContent',
  'networkErrorMessage',
]);

/**
 * Untranslated in each of the other five catalogs; these names reach every list in keptEnglish
 * through alwaysEnglish.
 */
const caseTexts = [
  'AssetAppBar_casesLabel',
  'AssetCasesList_emptyText',
  'AssetCasesScreen_titleLabel',
  'CaseListSearch_placeholder',
  'CommonCaseMessages_caseDateLabel',
  'CommonCaseMessages_caseDescriptionLabel',
  'CommonCaseMessages_caseRecommendedActionTakenLabel',
  'CommonCaseMessages_caseTitleLabel',
  'CommonCaseMessages_caseTypeLabel',
  'CommonCaseMessages_caseUnitDownLabel',
  'ComposeCommentScreen_commentHint',
  'ComposeCommentScreen_screenTitleLabel',
  'CreateCaseForm_formDescriptionHint',
  'CreateCaseScreen_screenTitleLabel',
  'caseTypeCorvaneConnectivity',
  'caseTypeRequestInformation',
  'caseTypeTechnicalIssue',
];
/**
 * Shared by the five lists below, and the whole list for Chinese. Once one language translates a
 * name, the name has to leave this list and be added to those of the languages that still keep it
 * in English.
 */
const alwaysEnglish = [
  ...caseTexts,
  'expandableTextReadLessLabel',
  'expandableTextReadMoreLabel',
  'no',
  'retry',
  'yes',
];

/** The fixed entries each language leaves in English. */
const keptEnglish: Readonly<Record<Exclude<Language, 'en'>, readonly string[]>> = {
  de: [
    ...alwaysEnglish,
    'AnalyticsIssueLabel_alarmText',
    'AssetNotificationMessages_subscriptionTypeEmail',
    'AssetNotificationMessages_subscriptionTypeSMS',
    'AssetPropertyMessages_propertyKovrinEngineApplicationType',
    'AssetPropertyMessages_propertyTarsenEngineDrivenEquipmentManufacturer',
    'AssetPropertyMessages_propertyTarsenEngineDrivenEquipmentModel',
    'AssetPropertyMessages_propertyTarsenEngineDrivenEquipmentNumber',
    'AssetPropertyMessages_propertyTarsenEngineGeneratorModel',
    'ConnectivityAlertCard_noDateLabel',
    'DownloadRavoAppDialog_downloadLabel',
    'DownloadRavoAppDialog_titleLabel',
    'HelpDeskSheet_usaLabel',
    'MonitorScreen_tabAnalytics',
    'OperateCard_startsKpiLabel',
    'PropertyCard_titleTarsenEngine',
    'SettingsScreen_aboutSectionLabel',
    'UpdateLocationScreen_hint',
    'alarmSeverity610',
    'assetConditionNoContact',
    'demoModeTitle',
    'ok',
  ],
  it: [
    ...alwaysEnglish,
    'AssetNotificationMessages_subscriptionTypeEmail',
    'AssetNotificationMessages_subscriptionTypeSMS',
    'ConnectivityAlertCard_noDateLabel',
    'HelpDeskSheet_usaLabel',
    'LoginForm_passwordLabel',
    'ResetPasswordScreen_titleLabel',
    'SettingsScreen_privacyLabel',
    'alarmSeverity610',
    'asset',
    'assetConditionNoContact',
    'demoModeTitle',
    'ok',
  ],
  nl: [
    ...alwaysEnglish,
    'AlarmSearch_placeholder',
    'AnalyticsIssueLabel_alarmText',
    'AnalyticsIssueListItem_componentText',
    'AssetNotificationMessages_subscriptionTypeSMS',
    'ConnectivityAlertCard_noDateLabel',
    'CylinderListItem_regappedLabel',
    'DownloadRavoAppDialog_titleLabel',
    'FleetSearch_placeholder',
    'MonitorScreen_tabAnalytics',
    'SettingsScreen_privacyLabel',
    'alarmSeverity610',
    'assetConditionNoContact',
    'demoModeTitle',
    'ok',
  ],
  ru: [...alwaysEnglish, 'AssetList_nearbyFeatureNotAvailableBody', 'ConnectivityAlertCard_noDateLabel'],
  zh: alwaysEnglish,
};

/** Parametrized entries whose text leaves arguments out; the entry still takes them. */
const leavesArgumentsOut: ReadonlySet<string> = new Set([
  'ru SettingsScreen_feedbackMailSubject',
  'ru ValidationMessages_greaterThan',
  'ru serverError',
  'zh SettingsScreen_feedbackMailSubject',
]);

/** A plural message's forms, `{n}` standing for the count. */
interface Forms {
  /**
   * Expected for exactly 1 in each language, and for other counts that the language puts in its
   * one category, such as 21 in Russian.
   */
  readonly one: string;
  readonly other: string;
  /**
   * Expected for exactly 0. Without it, 0 takes the other form in all six languages.
   */
  readonly zero?: string;
}

/**
 * These are also the forms expected of Russian and Chinese, and of Dutch except for the countdown,
 * so a change here changes what those catalogs must hold.
 */
const englishPlurals: Readonly<Record<string, Forms>> = {
  FormatDurationMessages_sinceDays: { one: 'Since {n} day', other: 'Since {n} days' },
  FormatDurationMessages_sinceHours: { one: 'Since {n} hour', other: 'Since {n} hours' },
  FormatDurationMessages_sinceMinutes: { one: 'Since {n} minute', other: 'Since {n} minutes' },
  FormatDurationMessages_sinceMonths: { one: 'Since {n} month', other: 'Since {n} months' },
  FormatDurationMessages_sinceSeconds: { one: 'Since {n} second', other: 'Since {n} seconds' },
  FormatDurationMessages_sinceWeeks: { one: 'Since {n} week', other: 'Since {n} weeks' },
  FormatDurationMessages_sinceYears: { one: 'Since {n} year', other: 'Since {n} years' },
  LoginForm_countdownLabel: {
    one: 'Login button will be enabled in {n} second',
    other: 'Login button will be enabled in {n} seconds',
  },
  MonitorMessages_analyticsCountKpiUnits: { zero: 'Issues', one: 'Issue', other: 'Issues' },
  assetPlural: { one: 'Asset', other: 'Assets' },
  favorites: { one: 'Favorite', other: 'Favorites' },
};

/**
 * The key type asks for a table for each language, and a test below asks for a row in it for each
 * plural message.
 */
const plurals: Readonly<Record<Language, Readonly<Record<string, Forms>>>> = {
  en: englishPlurals,
  de: {
    FormatDurationMessages_sinceDays: { one: 'Seit {n} Tag', other: 'Seit {n} Tagen' },
    FormatDurationMessages_sinceHours: { one: 'Seit {n} Stunde', other: 'Seit {n} Stunden' },
    FormatDurationMessages_sinceMinutes: { one: 'Seit {n} Minute', other: 'Seit {n} Minuten' },
    FormatDurationMessages_sinceMonths: { one: 'Seit {n} Monat', other: 'Seit {n} Monaten' },
    FormatDurationMessages_sinceSeconds: { one: 'Seit {n} Sekunde', other: 'Seit  {n} Sekunden' },
    FormatDurationMessages_sinceWeeks: { one: 'Seit {n} Woche', other: 'Seit {n} Wochen' },
    FormatDurationMessages_sinceYears: { one: 'Seit {n} Jahr', other: 'Seit {n} Jahren' },
    LoginForm_countdownLabel: {
      one: 'Eneutes Anmelden in {n} Sekunde möglich',
      other: 'Erneutes Anmelden in {n} Sekunden möglich',
    },
    MonitorMessages_analyticsCountKpiUnits: { zero: 'Probleme', one: 'Problem', other: 'Probleme' },
    assetPlural: { one: 'Anlage', other: 'Anlagen' },
    favorites: { one: 'Favorit', other: 'Favoriten' },
  },
  it: {
    FormatDurationMessages_sinceDays: { one: 'Da {n} giorno', other: 'Da {n} giorni' },
    FormatDurationMessages_sinceHours: { one: 'Da {n} ora', other: 'Da {n} ore' },
    FormatDurationMessages_sinceMinutes: { one: 'Da {n} minuto', other: 'Da {n} minuti' },
    FormatDurationMessages_sinceMonths: { one: 'Da {n} mese', other: 'Da {n} mesi' },
    FormatDurationMessages_sinceSeconds: { one: 'Da {n} secondo', other: 'Da {n} secondi' },
    FormatDurationMessages_sinceWeeks: { one: 'Da {n} settimana', other: 'Da {n} settimane' },
    FormatDurationMessages_sinceYears: { one: 'Da {n} anno', other: 'Da {n} anni' },
    LoginForm_countdownLabel: {
      one: 'Il pulsante di accesso verrà abilitato tra {n} secondo',
      other: 'Il pulsante di accesso verrà abilitato tra {n} secondi',
    },
    MonitorMessages_analyticsCountKpiUnits: { zero: 'Allerte', one: 'Allerta', other: 'Allerte' },
    assetPlural: { one: 'Asset', other: 'Assets' },
    favorites: { one: 'Preferito', other: 'Preferiti' },
  },
  nl: {
    ...englishPlurals,
    LoginForm_countdownLabel: {
      one: 'Login-knop wordt ingeschakeld in {n} seconde',
      other: 'Login-knop wordt ingeschakeld in {n} seconden',
    },
  },
  ru: englishPlurals,
  zh: englishPlurals,
};

/**
 * The choice every plural makes: 0 takes the zero form where there is one, 1 always the one form,
 * any other count the form of its category in the language, the other form when that category has none.
 */
function expectedPlural(language: Language, forms: Forms, count: number): string {
  // For the Russian days message, 1 and 21 give 'Since 1 day' and 'Since 21 day', while 2 and 5
  // fall in other categories and give 'Since 2 days' and 'Since 5 days'. In English 21 gives
  // 'Since 21 days'.
  let form = forms.other;
  // The exact counts 0 and 1 come before the category, as =0 and =1 branches do in an ICU plural.
  if (count === 0 && forms.zero !== undefined) form = forms.zero;
  else if (count === 1 || new Intl.PluralRules(language).select(count) === 'one') form = forms.one;
  // Replaces the first {n}, and no form has a second. A form without it, such as 'Asset', comes
  // back as it is. The digits are written without grouping.
  return form.replace('{n}', String(count));
}

/**
 * The counts are chosen for their categories: 0 and 1 test the exact forms, 2 and 5 are few and
 * many in Russian, and 21 is in the one category in Russian alone. With 11 plural messages that
 * makes 55 rows for each language.
 */
const pluralCases = languages.flatMap((language) =>
  Object.entries(plurals[language]).flatMap(([name, forms]) =>
    [0, 1, 2, 5, 21].map((count) => [language, name, count, expectedPlural(language, forms, count)] as const),
  ),
);

// The text messages' arguments, and each language's text for them in this order.
const textArguments: readonly (readonly [string, Record<string, string | number>])[] = [
  ['CountersForm_opHoursMustBeBetween', { min: 3, max: 10 }],
  ['CountersForm_readingDateAfterError', { date: '12.03.2024' }],
  ['CountersForm_readingDateHintLabel', { date: '12.03.2024' }],
  ['CountersForm_valueHintLabel', { value: '1,234 h', date: '12.03.2024' }],
  ['CylinderListItem_cylinderLabel', { position: 4 }],
  ['SettingsScreen_feedbackMailSubject', { username: 'Ada Lind' }],
  ['ValidationMessages_greaterThan', { value: '0.5' }],
  ['_SPRULToolbar_exchangedSelectedLabel', { count: 3 }],
  ['_SPRULToolbar_regappedSelectedLabel', { count: 3 }],
  ['serverError', { statusText: 'Not Found', status: 404 }],
];

/**
 * Matched to textArguments by position, so a row added there needs a text at the same place in
 * each of these lists. A list that is too short gives undefined, and the test of that row fails.
 */
const texts: Readonly<Record<Language, readonly string[]>> = {
  en: [
    'Must be between 3 and 10',
    'Must be after last reading on 12.03.2024',
    'Last Update: 12.03.2024',
    'Last Update: 1,234 h on 12.03.2024',
    'Cylinder 4',
    'Feedback Corvane mobile (Ada Lind)',
    'Must be greater than 0.5',
    'Exchanged (3)',
    'Regapped (3)',
    'Server error 404 - Not Found',
  ],
  de: [
    'Muss zwischen 3 und 10 sein',
    'Muss nach der letzten Ablesung am 12.03.2024 sein',
    'Letze Ablesung: 12.03.2024',
    'Letze Ablesung: 1,234 h am 12.03.2024',
    'Zylinder 4',
    'Feedback Corvane mobile (Ada Lind)',
    'Muss größer sein als 0.5',
    'Getauscht (3)',
    'Nachgestellt (3)',
    'Server Fehler 404 - Not Found',
  ],
  it: [
    'Deve essere tra 3 e 10',
    "Deve essere successivo all'ultima data di lettura (12.03.2024)",
    'Ultimo Aggiornamento: 12.03.2024',
    'Ultimo Aggiornamento: 1,234 h il 12.03.2024',
    'Cilindro 4',
    'Feedback Corvane mobile (Ada Lind)',
    'Deve essere maggiore di 0.5',
    'Sostituite (3)',
    'Gap ricreato su (3)',
    'Errore server 404 - Not Found',
  ],
  nl: [
    'Moet tussen 3 en 10 zijn',
    'Moet na de laatste lezing zijn op 12.03.2024',
    'Laatste update: 12.03.2024',
    'Laatste update: 1,234 h op 12.03.2024',
    'Cilinder 4',
    'Feedback Corvane mobiel (Ada Lind)',
    'Moet groter zijn dan 0.5',
    'Ingewisseld (3)',
    'Regapped (3)',
    'Serverfout 404 - Not Found',
  ],
  ru: [
    'Должно быть между 3 и 10',
    'Должно быть после последнего считывания12.03.2024',
    'Последнее обновление: 12.03.2024',
    'Последнее обновление: 1,234 h 12.03.2024',
    'Цилиндр 4',
    'Отзыв о мобильном приложени Corvane',
    'Значение должно быть больше',
    'Заменить (3)',
    'Настроить (3)',
    'Ошибка сервера',
  ],
  zh: [
    '必须在3 和10之间',
    '必须在上次读取日期12.03.2024之后',
    '上次更新：12.03.2024',
    '上次更新: 1,234 h 在 12.03.2024',
    '缸4',
    '对软件提出意见',
    '必须大于0.5',
    '替换 (3)',
    '重选(3)',
    '服务器错误404 - Not Found',
  ],
};

/**
 * Index 4, for example, joins the argument row for the cylinder label with the fifth German text,
 * 'Zylinder 4'.
 */
const textCases = languages.flatMap((language) =>
  textArguments.map(([name, values], index) => [language, name, values, texts[language][index]] as const),
);

/**
 * Cuts the last folder from this directory, so that src/l10n becomes src and the whole app source
 * is covered. The pattern expects forward slashes. The result is collected once and shared by the
 * tests on declared names.
 */
const declared = messageDeclarations(import.meta.dirname.replace(/\/l10n$/, ''));

describe('catalog registry', () => {
  it('finds a catalog by its exact language code only', () => {
    for (const language of languages) expect(findExact(language)?.localeName).toBe(language);
    // The lookup must not fall back from a region to its language, ignore case, or find toString
    // on an object's prototype.
    for (const name of ['de_CH', 'DE', 'fr', '', 'toString']) expect(findExact(name)).toBeUndefined();
  });

  it('the English catalog holds 237 names in ascending order of their character codes, 21 of them parametrized', () => {
    // Passed to the two count checks as their failure message, so whoever changes a catalog learns
    // why the numbers matter.
    const addedOnPurpose = 'a name added to or taken from every catalog on purpose changes these counts';
    expect(englishNames, addedOnPurpose).toHaveLength(237);
    // By character code, capitals come before the underscore and the underscore before small
    // letters, so the names starting with _SPRULToolbar stand between those starting with a
    // capital and those like 'error'.
    expect(englishNames).toEqual([...englishNames].sort(byCharacterCodes));
    expect(parametrized.size, addedOnPurpose).toBe(21);
  });

  it.each(languages)('the %s catalog has exactly the English names, in the same order', (language) => {
    const names = Object.keys(catalogOf(language).messages);
    const held = new Set(names);
    // Compared as two lists first, so that a failure names the entries concerned. Once this
    // passes, the check after it can fail on order alone.
    expect({
      missing: englishNames.filter((name) => !held.has(name)),
      extra: names.filter((name) => !Object.hasOwn(english.messages, name)),
    }).toEqual({ missing: [], extra: [] });
    expect(names).toEqual(englishNames);
  });

  it.each(entries)('%s %s: parses and takes the English entry’s arguments', (language, name, text) => {
    const englishShape = shapeOf(english.messages[name] ?? '');
    // Parsing throws on malformed message syntax, so this line is also the syntax check for the
    // text.
    const shape = shapeOf(text);
    if (leavesArgumentsOut.has(`${language} ${name}`)) {
      // A listed text may use fewer arguments than the English one but no others, as callers pass
      // just the English ones. The Russian serverError, for example, uses neither status nor
      // statusText.
      expect([...shape.arguments].filter((argument) => !englishShape.arguments.has(argument))).toEqual([]);
    } else {
      expect(sorted(shape.arguments)).toEqual(sorted(englishShape.arguments));
    }
    // Having the same arguments is not enough: a translation must also choose its plural by the
    // same one, or it would print a count without the matching word form.
    expect(sorted(shape.plurals)).toEqual(sorted(englishShape.plurals));
    // `#` would group the count's digits; a count of 1 must take the one form in every language.
    expect(shape.pounds).toBe(0);
    expect(shape.pluralsWithoutExactOne).toBe(0);
  });

  it.each(languages)('every fixed %s text reads exactly as written (nothing in it is message syntax)', (language) => {
    const format = formatter(language);
    const messages = catalogOf(language).messages;
    // Formats without values. A doubled apostrophe would come out single, and a brace would open
    // an argument that has no value and throw. The names come from the English catalog, so a
    // translation that adds an argument is caught as well.
    const changed = fixedNames.filter((name) => format(name) !== messages[name]);
    expect(changed).toEqual([]);
  });

  it.each(Object.entries(keptEnglish))('the fixed %s entries that keep the English text', (language, kept) => {
    const messages = catalogOf(language as Language).messages;
    // Compares in both directions: a text equal to the English one must be listed, and a listed
    // one must still be equal. So the lists can neither hide a forgotten translation nor keep a
    // name that has since been translated.
    const same = fixedNames.filter((name) => messages[name] === english.messages[name]);
    expect(
      {
        stillEnglish: same.filter((name) => !kept.includes(name)),
        translated: kept.filter((name) => !same.includes(name)),
      },
      `${language} entries holding the English text: translate them, or list them in keptEnglish if they stay English`,
    ).toEqual({ stillEnglish: [], translated: [] });
  });

  it.each(pluralCases)('%s %s for %d: %s', (language, name, count, text) => {
    // The countdown calls its argument remaining, the other plurals call it count. Under the wrong
    // name the value would be missing and the formatter would throw.
    const values: Record<string, number> = name === 'LoginForm_countdownLabel' ? { remaining: count } : { count };
    expect(formatter(language)(name, values)).toBe(text);
  });

  it('every plural message of every language is checked', () => {
    // The plural cases are built from the plurals table, so a message absent from it would simply
    // go untested. The English names are enough here, since the entry test requires the same
    // plurals of each language.
    const pluralNames = englishNames.filter((name) => shapeOf(english.messages[name] ?? '').plurals.size > 0);
    for (const language of languages) {
      expect(sorted(Object.keys(plurals[language])), `a plural message gets its ${language} forms in plurals`).toEqual(
        sorted(pluralNames),
      );
    }
  });

  it.each(textCases)('%s %s: %s', (language, name, values, text) => {
    expect(formatter(language)(name, values)).toBe(text);
  });

  it('every parametrized message is checked', () => {
    // The 11 plurals and 10 text rows must give exactly the 21 parametrized names. The list keeps
    // duplicates, so a name present in both tables fails too.
    const checked = [...Object.keys(englishPlurals), ...textArguments.map(([name]) => name)];
    expect(sorted(checked), 'a text with arguments gets a row in textArguments and its text in each language').toEqual(
      sorted(parametrized),
    );
  });
});

describe('the names the app declares', () => {
  // Asks the English catalog alone, which is enough because the other catalogs are tested to hold
  // the same names.
  const catalogued = (id: string) => Object.hasOwn(english.messages, id);

  it('finds the declarations', () => {
    // Guards the tests below, several of which would pass on an empty list if the search found no
    // declarations.
    expect(declared.map((message) => message.id)).toEqual(expect.arrayContaining(['ok', 'LoginForm_titleLabel']));
  });

  it.each(languages)('each has an entry in the %s catalog or is English-only by design', (language) => {
    expect(missingEntries(declared, catalogOf(language).messages), missingEntriesHint).toEqual([]);
  });

  it('no English-only name has a catalog entry', () => {
    for (const language of languages) {
      const messages = catalogOf(language).messages;
      // An English-only name that gains an entry in a catalog has to leave the set, so the
      // exemption cannot outlast its reason.
      expect([...englishOnlyMessages].filter((id) => Object.hasOwn(messages, id))).toEqual([]);
    }
  });

  it('a name declared with two texts has no catalog entry, which would show one text for both', () => {
    const texts = new Map<string, Set<string>>();
    // Gathers the distinct defaults of each name. The add call returns the set, so one expression
    // both creates and extends it; the same text declared in two places counts once.
    for (const { id, defaultMessage } of declared) texts.set(id, (texts.get(id) ?? new Set()).add(defaultMessage));
    const shared = [...texts].filter(([, defaults]) => defaults.size > 1).map(([id]) => id);
    expect(shared.filter(catalogued)).toEqual([]);
  });

  it('each default takes its catalog entry’s arguments and equals the English text unless English replaces it', () => {
    const differing = declared.filter(
      ({ id, defaultMessage }) =>
        catalogued(id) && !englishOverrides.has(id) && defaultMessage !== english.messages[id],
    );
    expect(
      differing,
      'defaults that differ from the English entry: correct the default, or list the name in englishOverrides ' +
        'where the English catalog replaces it on purpose',
    ).toEqual([]);
    // Names in englishOverrides are included here: the English catalog may word such a message
    // differently, but it must take the arguments that the default declares.
    for (const { id, defaultMessage, file } of declared.filter((message) => catalogued(message.id))) {
      const arguments_ = sorted(shapeOf(defaultMessage).arguments);
      // The id and file are the same on both sides and are there so that a failure shows which
      // declaration to look at.
      expect({ id, file, arguments: arguments_ }).toEqual({
        id,
        file,
        arguments: sorted(shapeOf(english.messages[id] ?? '').arguments),
      });
    }
  });
});
