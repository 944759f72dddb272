/*
 * Holds the app's English texts as one constant table and wraps it in the lookup that `findExact`
 * returns for `en`. The table is also the source of the two types below it: its keys become the
 * set of known message names, and another catalog's table may hold any subset of them, with plain
 * strings as values. A key added here is therefore allowed in the other catalogs without being
 * demanded of them, while a key renamed or removed here makes a catalog typed with
 * `CatalogMessages` that still uses it fail to compile. The data is constant and nothing here
 * formats it; the names in braces are filled in later.
 */
import type { MessageLookup } from './MessageLookup';

// ICU message texts. Plural forms name `=1` beside `one` because a count of 1 takes the one form in every
// language; counts are shown with {count} (as plain digits), never with `#`, which groups them.
const en = {
  AssetNotificationMessages_notificationTypeEmissions: 'Emissions',
  AssetNotificationMessages_notificationTypeEngineAnalytics: 'Component Analytics',
  AssetNotificationMessages_notificationTypeEngineStartStop: 'Engine Start and Stop',
  AssetNotificationMessages_notificationTypeEngineTripped: 'Engine Tripped',
  AssetNotificationMessages_notificationTypeGatewayOffline: 'Engine Offline',
  AssetNotificationMessages_subscriptionTypeEmail: 'Email',
  AssetNotificationMessages_subscriptionTypeSMS: 'SMS',
  AssetPropertyMessages_propertyDesignNumber: 'Design Number',
  AssetPropertyMessages_propertyEngineType: 'Engine Type',
  AssetPropertyMessages_propertyKovrinEngineApplicationType: 'Application Type',
  AssetPropertyMessages_propertyKovrinEngineCommissioningDate: 'Commission Date',
  AssetPropertyMessages_propertyKovrinEngineControlSystemType: 'Control System Type',
  AssetPropertyMessages_propertyKovrinEngineEngineGeneration: 'Engine Generation',
  AssetPropertyMessages_propertyKovrinEngineEngineSeries: 'Engine Series',
  AssetPropertyMessages_propertyKovrinEngineEngineVersion: 'Engine Version',
  AssetPropertyMessages_propertyKovrinEngineGasType: 'Gas Type',
  AssetPropertyMessages_propertyKovrinEngineGeneratorModel: 'Generator Model',
  AssetPropertyMessages_propertyKovrinEngineGeneratorSerialNumber: 'Generator Serial Number',
  AssetPropertyMessages_propertyKovrinEngineMotorSerialNumber: 'Engine Serial Number',
  AssetPropertyMessages_propertyKovrinEngineUnitSerialNumber: 'Unit Serial Number',
  AssetPropertyMessages_propertyKovrinEngineUnitType: 'Unit Type',
  AssetPropertyMessages_propertyTarsenEngineCompressorManufacturer: 'Compressor Manufacturer',
  AssetPropertyMessages_propertyTarsenEngineCompressorModel: 'Compressor Model',
  AssetPropertyMessages_propertyTarsenEngineCompressorSerialNumber: 'Compressor Serial Number',
  AssetPropertyMessages_propertyTarsenEngineControllerType: 'Engine Controller Type',
  AssetPropertyMessages_propertyTarsenEngineDrivenEquipmentManufacturer: 'Driven Equipment Manufacturer',
  AssetPropertyMessages_propertyTarsenEngineDrivenEquipmentModel: 'Driven Equipment Model',
  AssetPropertyMessages_propertyTarsenEngineDrivenEquipmentNumber: 'Driven Equipment Number',
  AssetPropertyMessages_propertyTarsenEngineEngineSerialNumber: 'Engine Serial Number',
  AssetPropertyMessages_propertyTarsenEngineFamily: 'Engine Family',
  AssetPropertyMessages_propertyTarsenEngineFuelType: 'Fuel Type',
  AssetPropertyMessages_propertyTarsenEngineGeneratorManufacturer: 'Generator Manufacturer',
  AssetPropertyMessages_propertyTarsenEngineGeneratorModel: 'Generator Model',
  AssetPropertyMessages_propertyTarsenEngineGeneratorSerialNumber: 'Generator Serial Number',
  AssetPropertyMessages_propertyTarsenEngineModel: 'Engine Model',
  AssetPropertyMessages_propertyTarsenEnginePackageCommissioningDate: 'Package Commissioning Date',
  FormatDurationMessages_sinceDays:
    '{count, plural, =1 {Since {count} day} one {Since {count} day} other {Since {count} days}}',
  FormatDurationMessages_sinceHours:
    '{count, plural, =1 {Since {count} hour} one {Since {count} hour} other {Since {count} hours}}',
  FormatDurationMessages_sinceMinutes:
    '{count, plural, =1 {Since {count} minute} one {Since {count} minute} other {Since {count} minutes}}',
  FormatDurationMessages_sinceMonths:
    '{count, plural, =1 {Since {count} month} one {Since {count} month} other {Since {count} months}}',
  FormatDurationMessages_sinceSeconds:
    '{count, plural, =1 {Since {count} second} one {Since {count} second} other {Since {count} seconds}}',
  FormatDurationMessages_sinceYears:
    '{count, plural, =1 {Since {count} year} one {Since {count} year} other {Since {count} years}}',
  ValidationMessages_greaterThan: 'Must be greater than {value}',
  ValidationMessages_noFutureDate: 'A date in the future is not allowed',
  ValidationMessages_requiredError: 'Required',
  alarmSeverity600: 'Message',
  alarmSeverity610: 'Info',
  alarmSeverity700: 'Warning',
  alarmSeverity800: 'Trip',
  assetConditionAvailable: 'Available',
  assetConditionDecommissioned: 'Decommissioned',
  assetConditionNeverConnected: 'Never Connected',
  assetConditionNoContact: 'Offline',
  assetConditionNotAvailable: 'Blocked',
  assetConditionRunning: 'Running',
  assetConditionTripped: 'Tripped',
  assetConditionUnknown: 'Unknown',
  assetLastContact: 'Last contact',
  assetPlural: '{count, plural, =1 {Asset} one {Asset} other {Assets}}',
  cancel: 'Cancel',
  caseTypeCorvaneConnectivity: 'Corvane / Connectivity',
  caseTypeRequestInformation: 'Request information',
  caseTypeTechnicalIssue: 'Technical Issue',
  dataItemPowerFactor: 'Power factor',
  demoModeTitle: 'Demo',
  done: 'Done',
  error: 'An error occurred',
  errorLocationDeniedContent: 'Please enable Location Services in your settings to use this feature',
  errorLocationDeniedTitle: 'Location Services are disabled',
  expandableTextReadLessLabel: 'read less',
  expandableTextReadMoreLabel: 'read more',
  favorites: '{count, plural, =1 {Favorite} one {Favorite} other {Favorites}}',
  internalError: 'Internal error',
  networkErrorMessage:
    'A connection error occurred during your request. Please check your internet connection and try again',
  no: 'No',
  ok: 'OK',
  openSettingsAction: 'Open settings',
  retry: 'Retry',
  save: 'Save',
  select: 'Select',
  serverError: 'Server error {status} - {statusText}',
  yes: 'Yes',
} as const;

/** Every name a catalog may hold: the English catalog holds them all. */
export type MessageName = keyof typeof en;

/** The shape every other catalog's table is checked against: known names only. */
export type CatalogMessages = Readonly<Partial<Record<MessageName, string>>>;

/**
 * Changing `localeName` alone does not change which catalog is found, because `findExact` picks
 * this object by its own `case 'en'`; keep the two equal. The names in braces are a contract with
 * whoever formats the text: `serverError` needs both `status` and `statusText`, and the plural
 * texts need `count`. Traced through `FormatDurationMessages_sinceDays`, a count of 1 takes the
 * `=1` form and gives "Since 1 day", while 3 matches neither `=1` nor the English `one` and gives
 * "Since 3 days". A count of 0 also falls to `other` in English and gives "Since 0 days".
 */
export const messages: MessageLookup = { localeName: 'en', messages: en };
