import type { MessageDeclaration } from './messageDeclarations';

/** The app's languages, each with its catalog `messages_<language>.ts` in app/src/l10n. */
export const catalogLanguages = ['de', 'en', 'it', 'nl', 'ru', 'zh'] as const;
export type CatalogLanguage = (typeof catalogLanguages)[number];

/** Names the app declares that no catalog holds by design: their English default shows in every language. */
export const englishOnlyMessages: ReadonlySet<string> = new Set([
  // sample tagging
  'MainDrawer_qrTaggingLabel',
  'QrCodeTagging_titleLabel',
  'QrCodeTagging_oilLabel',
  'QrCodeTagging_coolantLabel',
  'QrCodeTagging_oilCoolantSectionLabel',
  'QrCodeTagging_vintraSectionLabel',
  'QrCodeTagging_bottleSectionLabel',
  'QrCodeTagging_lastOilChangeLabel',
  'QrCodeTagging_oilChangeSectionLabel',
  'QrCodeTagging_changeDateLabel',
  'QrCodeTagging_dateNotSetLabel',
  'QrCodeTagging_submitLabel',
  'QrCodeTagging_sendingLabel',
  'QrCodeTagging_waitLabel',
  'QrCodeTagging_submissionCompletedLabel',
  'QrCodeTagging_submissionFailedLabel',
  'QrCodeTagging_problemEncounteredLabel',
  'QrCodeTagging_sendFlaskLabel',
  'QrCodeTaggingDescription_titleLabel',
  'QrCodeTaggingDescription_welcomeText',
  'QrCodeTaggingDescription_firstStep',
  'QrCodeTaggingDescription_secondStep',
  'QrCodeTaggingDescription_thirdStep',
  'QrCodeTaggingDescription_fourthStep',
  'QrCodeTaggingDescription_fifthStep',
  'QrCodeTaggingDescription_sixthStep',
  'QrCodeTaggingDescription_seventhStep',
  'QrCodeTaggingDescription_eighthStep',
  'BottleScanSection_codeNumberLabel',
  'VintraScanSection_serialNumberLabel',
  'VintraScanSection_assetTypeLabel',
  'VintraScanSection_ophLabel',
  'DropDownOil_brandSelectionLabel',
  'DropDownOil_manualSelectionLabel',
  'QrView_titleLabel',
  // the sample tagging's own additions: the scan buttons' labels, the start, foreign codes, demo mode, a
  // browser without a QR code reader
  'VintraScanSection_scanLabel',
  'BottleScanSection_scanLabel',
  'QrCodeTaggingDescription_forwardLabel',
  'QrCodeTagging_unknownCodeTitle',
  'QrCodeTagging_unknownVintraCodeMessage',
  'QrCodeTagging_unknownBottleCodeMessage',
  'QrCodeTagging_signInRequiredLabel',
  'QrView_unavailableLabel',
  // sign-in with a one-time code
  'LoginForm_mfaConfigRequiredAlertTitle',
  'LoginForm_mfaConfigRequiredAlertMessage',
  'LoginForm_mfaConfigRequiredAlertGotoCorvaneAction',
  'MFAConfirmationForm_title',
  'MFAConfirmationForm_message',
  'MFAConfirmationForm_codeFieldLabel',
  'MFAConfirmationForm_invalidCodeError',
  'MFAConfirmationScreen_challengeExpiredAlertTitle',
  'ComposeCommentScreen_maxFileSizeLimitExceeded',
  'submit',
  // screen-reader labels of the kit's icon-only buttons that no catalog entry says
  'FilePickerBar_cameraLabel',
  'FilePickerBar_mediaLabel',
  'FilePickerBar_documentLabel',
  'FleetScreen_openMenuLabel',
  'FleetScreen_menuLabel',
]);

/** A declared name that a catalog has no entry for. */
export interface MissingEntry {
  readonly id: string;
  /** The English defaults it is declared with: one, unless two places declare it with different texts. */
  readonly defaults: readonly string[];
  /** The declaring files, relative to app/src. */
  readonly files: readonly string[];
}

/** Orders names by their character codes, as the catalogs list them. */
export const byCharacterCodes = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The names declared in the code, English-only ones aside, that `catalog` lacks, each once, in catalog order. */
export function missingEntries(
  declared: readonly MessageDeclaration[],
  catalog: Readonly<Record<string, string>>,
): MissingEntry[] {
  const missing = new Map<string, { defaults: Set<string>; files: Set<string> }>();
  for (const { id, defaultMessage, file } of declared) {
    if (Object.hasOwn(catalog, id) || englishOnlyMessages.has(id)) continue;
    const entry = missing.get(id) ?? { defaults: new Set<string>(), files: new Set<string>() };
    entry.defaults.add(defaultMessage);
    entry.files.add(file);
    missing.set(id, entry);
  }
  return [...missing]
    .sort(([a], [b]) => byCharacterCodes(a, b))
    .map(([id, { defaults, files }]) => ({ id, defaults: [...defaults], files: [...files] }));
}

/** How to add what `missingEntries` finds. */
export const missingEntriesHint =
  'Declared names without a catalog entry. `npm run messages:missing` lists them with their English defaults; ' +
  '`npm run messages:missing -- --write` adds them to every catalog that lacks them, holding the English default, ' +
  'for the translations to replace. A name that stays English in every language goes into englishOnlyMessages ' +
  '(app/src/test/catalogCoverage.ts) instead.';
