/*
 * Holds the JSON readers of the model to one shared contract: they accept full, empty and
 * null-filled objects and refuse wrong types with a `TypeError`. A table pairs each reader with a
 * full sample, and small helpers list the paths in a sample and swap the value at one of them,
 * which produces the faulty inputs. Random JSON then looks for other kinds of failure. The later
 * groups check writing back, equality and text forms, partly with the same samples.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { equals } from '../util/equals';
import type { JsonObject } from '../util/json';
import { Alarm } from './alarm/Alarm';
import { AnalyticsIssue } from './analytics/AnalyticsIssue';
import { assetFromJson } from './asset/Asset';
import { DataItem } from './asset/DataItem';
import { Gateway } from './asset/Gateway';
import { GeoLocation } from './asset/GeoLocation';
import { Property } from './asset/Property';
import { Site } from './asset/Site';
import { SystemSettings } from './core/SystemSettings';
import { Subscription } from './notification/Subscription';
import { QrCodeVintra } from './oil/QrCodeVintra';
import { Organization } from './organization/Organization';
import { OrganizationPackageInfo } from './organization/OrganizationPackageInfo';
import { PreferencesMobile } from './user/PreferencesMobile';
import { PreferencesWebProfile } from './user/PreferencesWebProfile';
import { User } from './user/User';
import { UserGroup } from './user/UserGroup';
import { UserProfile } from './user/UserProfile';

/**
 * These samples are shared and nested in one another, so tests must not change them; `replaced`
 * builds copies for that reason.
 */
const packageInfoJson = { assetPackageLevel: '2.0', packageLevel: '3.0', packageValidFrom: 1000, packageValidTo: 2000 };
/**
 * The validity dates are texts at this level and numbers in the nested package, so both forms are
 * covered.
 */
const organizationJson = {
  xtGroupId: 'G-17',
  groupType: 4,
  name: 'Plant Operator Ltd',
  paMaturityLevel: 2,
  packageInfo: packageInfoJson,
  packageLevel: '3.0',
  packageValidFrom: '2024-01-01',
  packageValidTo: '2026-12-31',
  xtGroupNumber: 'N-9',
};
/**
 * `xtGroupId` is a number here but a text in the organization, and `User` has to read both in one
 * pass.
 */
const profileJson = {
  username: 'jdoe',
  acceptedTermsVersion: 3,
  adminUsername: 'admin',
  appPrivileges: ['cases', 'oil'],
  email: 'j@example.com',
  firstName: 'Jane',
  lastName: 'Doe',
  paMaturityLevel: 4,
  phoneNumber: '+1 555',
  xtGroupId: 17,
  contactId: 99,
};
/**
 * Holds the keys that `User.toJson` writes, since a later test expects exactly this object back.
 */
const userJson = {
  name: 'jdoe',
  email: 'j@example.com',
  fullName: 'Jane Doe',
  hasActiveContract: true,
  isActive: true,
  isAdmin: false,
  isInternal: true,
  modelVisibility: ['Kovrin-Engine', 'Tarsen-Engine'],
  organization: organizationJson,
  profile: profileJson,
  groups: [
    { id: 1, name: 'function::Analytics' },
    { id: 2, name: 'support' },
  ],
};
/**
 * `region` is an object with a name here; the "flat location" case below covers the form where it
 * is a plain text under `location`.
 */
const assetJson = {
  id: 42,
  model: 'Kovrin-Engine',
  serialNumber: '1234567',
  packageLevel: '2.0',
  status: { lastContactDate: 1000, registrationDate: 500, lastDataFlowDate: 900 },
  dataItems: [
    { id: 1, name: 'OperationalConditionNumeric', timestamp: 800, unit: '', value: 50 },
    { id: 2, name: 'Power_PowerAct', timestamp: 800, unit: 'kW', value: 300 },
  ],
  properties: [
    { id: 7, name: 'Design Number', value: 'D101' },
    { id: 8, name: 'Engine Type', value: '612' },
  ],
  site: { id: 3, name: 'Plant', region: { id: 1, name: 'North' }, city: 'Sampletown', country: 'Examplia' },
  geoLocation: { lat: 47.25, lon: 11.5 },
  gateway: { id: 5, name: 'GW-5' },
};

/**
 * One row of the table. `full` should hold each key the reader knows, because the type and null
 * tests derive their inputs from the keys found there.
 */
interface ReaderCase {
  name: string;
  read: (json: JsonObject) => unknown;
  full: JsonObject;
  /** Paths (list indices as "*") whose value may be of any JSON type, or that the reader does not read. */
  anyType?: readonly string[];
}

/**
 * The `fromJson` methods are stored detached from their classes, so they have to work without
 * `this`. Keys given in `anyType` are left out of the wrong-type test, such as a data item's
 * value, which may be a number or a text.
 */
const readers: ReaderCase[] = [
  { name: 'Asset', read: assetFromJson, full: assetJson, anyType: ['dataItems.*.value', 'site.region.id'] },
  {
    name: 'Asset (flat location)',
    read: assetFromJson,
    full: {
      id: 1,
      location: { id: 2, name: 'Plant', region: 'North', city: 'X', country: 'Y', address1: 'A', zip: 'Z' },
    },
  },
  {
    name: 'DataItem',
    read: DataItem.fromJson,
    full: { id: 1, name: 'eng_rpm', timestamp: 5, unit: 'rpm', value: 1500 },
    anyType: ['value'],
  },
  { name: 'Property', read: Property.fromJson, full: { id: 1, name: 'Engine Type', value: '612' } },
  {
    name: 'Site',
    read: Site.fromJson,
    full: { id: 1, name: 'P', region: { name: 'R' }, city: 'C', country: 'K', address1: 'A', zip: 'Z' },
  },
  { name: 'GeoLocation', read: GeoLocation.fromJson, full: { lat: 1.5, lon: 2.5 } },
  { name: 'Gateway', read: Gateway.fromJson, full: { id: 1, name: 'G' } },
  { name: 'User', read: User.fromJson, full: userJson },
  { name: 'UserProfile', read: UserProfile.fromJson, full: profileJson },
  { name: 'UserGroup', read: UserGroup.fromJson, full: { id: 1, name: 'g' } },
  { name: 'Organization', read: Organization.fromJson, full: organizationJson },
  { name: 'OrganizationPackageInfo', read: OrganizationPackageInfo.fromJson, full: packageInfoJson },
  { name: 'SystemSettings', read: SystemSettings.fromJson, full: { currentTermsVersion: 2 } },
  {
    name: 'PreferencesMobile',
    read: PreferencesMobile.fromJson,
    full: {
      __timestamp__: 1,
      favorites: [3, 4],
      'show-decommissioned-state': true,
      'show-never-contacted-state': false,
      'show-offline-state': false,
      'show-unknown-state': true,
    },
  },
  {
    name: 'PreferencesWebProfile',
    read: PreferencesWebProfile.fromJson,
    full: { __timestamp__: 1, language: 'de', measurementUnitType: 'imperial', timezone: 'Europe/Vienna' },
  },
  {
    name: 'Alarm',
    read: Alarm.fromJson,
    full: { name: '1029', severity: 800, timestamp: 5, assetId: 42, message: 'Oil pressure low' },
  },
  {
    name: 'AnalyticsIssue',
    read: AnalyticsIssue.fromJson,
    full: {
      issueId: 'i1',
      analyticsItemId: 'a1',
      analyticsItemName: 'Spark plug',
      componentName: 'Cylinder 1',
      state: 'Open',
      deviceId: 7,
      maturityLevel: 2,
      timestamp: 5,
      timespanBefore: 1,
      timespanAfter: 2,
      chartType: 'line',
      type: 'Alarm',
      color: '#f00',
    },
  },
  {
    name: 'Subscription',
    read: Subscription.fromJson,
    full: {
      assetId: 1,
      contactId: 2,
      contactType: 'Bill-to',
      subscriptionType: 'email',
      expressionId: 3,
      contactInfo: 'j@example.com',
      userName: 'jdoe',
    },
  },
];

/**
 * Numbers are list indices and strings are object keys; `replaced` and `pathKey` rely on the
 * difference.
 */
type Path = readonly (string | number)[];

/** Every path to a value in `json`, objects and lists included. */
function paths(json: unknown, prefix: Path = []): Path[] {
  // The element's own path comes first, then the paths inside it: `{ a: [5] }` gives `['a']` and
  // `['a', 0]`.
  if (Array.isArray(json))
    return json.flatMap((value, index) => [[...prefix, index], ...paths(value, [...prefix, index])]);
  if (typeof json === 'object' && json !== null) {
    return Object.entries(json).flatMap(([key, value]) => [[...prefix, key], ...paths(value, [...prefix, key])]);
  }
  // A plain value has no paths below it; its own path was added by the caller. The root is thus
  // not listed.
  return [];
}

/**
 * Replaces indices by "*", so that one `anyType` entry covers all elements of a list:
 * `['dataItems', 1, 'value']` becomes "dataItems.*.value".
 */
const pathKey = (path: Path) => path.map((key) => (typeof key === 'number' ? '*' : key)).join('.');

/**
 * Returns a copy of `json` with the value at `path` exchanged. Only the objects and lists along
 * the path are copied, the rest is shared: `{ a: [1, 2] }` with path `['a', 1]` and "x" gives `{
 * a: [1, 'x'] }`.
 */
function replaced(json: unknown, path: Path, value: unknown): unknown {
  if (path.length === 0) return value;
  const [head, ...rest] = path;
  // The comparison is strict, so a list index must arrive as a number, as `paths` supplies it.
  if (Array.isArray(json))
    return json.map((element, index) => (index === head ? replaced(element, rest, value) : element));
  const object = json as Record<string, unknown>;
  return { ...object, [head as string]: replaced(object[head as string], rest, value) };
}

/** A JSON value of another type than `value`'s (a whole number counts as a real too). */
function otherType(value: unknown): unknown {
  // A text becomes a number, and a number, boolean or list becomes a text.
  if (typeof value === 'string') return 1;
  if (typeof value === 'boolean' || typeof value === 'number' || Array.isArray(value)) return 'x';
  // What remains in the samples are objects. A list stands in for them because `typeof` reports
  // "object" for both, so a reader that checks no further would let it through.
  return [];
}

describe('JSON readers', () => {
  it.each(readers)('$name reads its full JSON', ({ read, full }) => {
    expect(read(full)).toBeDefined();
  });

  // `QrCodeVintra` is not in the table because it refuses an empty object.
  it.each(readers)('$name reads an empty object without failing', ({ read }) => {
    expect(() => read({})).not.toThrow();
  });

  it.each(readers)('$name fails with a TypeError on any key of another JSON type', ({ read, full, anyType = [] }) => {
    // Includes the paths of nested objects and lists, so a whole `organization` is exchanged as
    // well as each key inside it.
    const wrong = paths(full).filter((path) => !anyType.includes(pathKey(path)));
    // Without this, a sample with no paths left would pass the loop below without testing
    // anything.
    expect(wrong.length).toBeGreaterThan(0);
    for (const path of wrong) {
      // Follows the path down from `full` to find the present value, whose type decides the
      // replacement.
      const value = path.reduce<unknown>((json, key) => (json as Record<string, unknown>)[key], full);
      const json = replaced(full, path, otherType(value)) as JsonObject;
      // The path is given as the message, so a failure names the key that was accepted.
      expect(() => read(json), pathKey(path)).toThrow(TypeError);
    }
  });

  // Sets one top-level key at a time to null; nulls deeper in the sample are not tried here.
  it.each(readers)('$name reads null like a missing key', ({ read, full }) => {
    for (const key of Object.keys(full)) {
      expect(() => read({ ...full, [key]: null }), key).not.toThrow();
    }
  });

  // Callers can then treat a `TypeError` as the sign of malformed JSON.
  it('fails on no JSON value with anything but a TypeError', () => {
    const all = [...readers.map((reader) => reader.read), QrCodeVintra.fromJson];
    // The last key of each path, once each. Random objects built from these names reach the
    // readers' own checks far more often than objects with random names would.
    const keys = [...new Set(readers.flatMap((reader) => paths(reader.full).map((path) => String(path.at(-1)))))];
    // The single letters are added for `QrCodeVintra`, whose keys the table does not supply. The
    // second branch keeps only real objects, as the readers expect one at the top.
    const object = fc.oneof(
      fc.dictionary(fc.constantFrom(...keys, 'C', 'E', 'M', 'L', 'V'), fc.jsonValue()),
      fc.jsonValue().filter((value) => typeof value === 'object' && value !== null && !Array.isArray(value)),
    );
    // Mixes random objects with nearly correct ones, in which a single exchanged value sits among
    // valid neighbours and so reaches code that a random object seldom does.
    const samples = fc.oneof(
      object,
      // The full forms with one key set to any JSON value.
      fc
        .tuple(fc.constantFrom(...readers), fc.jsonValue())
        .chain(([reader, value]) =>
          fc.constantFrom(...paths(reader.full)).map((path) => replaced(reader.full, path, value)),
        ),
    );
    fc.assert(
      fc.property(samples, (json) => {
        // Each sample goes to each reader, also to those it was not made for.
        for (const read of all) {
          try {
            read(json as JsonObject);
          } catch (error) {
            // Reading without an error is fine too. A different error fails this expectation,
            // whose own error ends the property and lets fast-check shrink the sample.
            expect(error).toBeInstanceOf(TypeError);
          }
        }
      }),
      { numRuns: 500 },
    );
  });
});

describe('round trips', () => {
  // The empty records matter as much as the full ones: their absent fields are written in some
  // form that has to be read back as absent.
  it.each([
    ['User', () => User.fromJson(userJson), (json: JsonObject) => User.fromJson(json)],
    ['User (empty)', () => User.fromJson({}), (json: JsonObject) => User.fromJson(json)],
    ['UserProfile', () => UserProfile.fromJson(profileJson), (json: JsonObject) => UserProfile.fromJson(json)],
    ['UserProfile (empty)', () => UserProfile.fromJson({}), (json: JsonObject) => UserProfile.fromJson(json)],
    ['Organization', () => Organization.fromJson(organizationJson), (json: JsonObject) => Organization.fromJson(json)],
    ['Organization (empty)', () => Organization.fromJson({}), (json: JsonObject) => Organization.fromJson(json)],
    ['UserGroup', () => UserGroup.fromJson({ id: 1, name: 'g' }), (json: JsonObject) => UserGroup.fromJson(json)],
  ] as const)('%s: fromJson(toJson(x)) has the same fields', (_name, make, read) => {
    const record = make();
    const again = read(record.toJson());
    // Compared through JSON and text, because these classes compare by identity and `equals` would
    // be false for two records.
    expect(again.toJson()).toEqual(record.toJson());
    expect(String(again)).toBe(String(record));
  });

  it('writes the full forms back as they were read', () => {
    // Stricter than the round trip above: a key that both `fromJson` and `toJson` forgot would go
    // unnoticed there, but is missing here.
    expect(User.fromJson(userJson).toJson()).toEqual(userJson);
    expect(OrganizationPackageInfo.fromJson(packageInfoJson).toJson()).toEqual(packageInfoJson);
  });

  it.each([
    ['PreferencesMobile', (json: JsonObject) => PreferencesMobile.fromJson(json).toMap()],
    ['PreferencesWebProfile', (json: JsonObject) => PreferencesWebProfile.fromJson(json).toMap()],
  ])('%s: toMap is a fixed point of fromJson', (name, roundTrip) => {
    // Finds the sample by name, so the names in this table must match those of the readers.
    const full = readers.find((reader) => reader.name === name)!.full;
    expect(roundTrip(full)).toEqual(full);
    const empty = roundTrip({});
    // The empty case is compared after one pass, since reading may fill in defaults: a web profile
    // without a unit type gets "metric". The second pass must then change nothing.
    expect(roundTrip(empty)).toEqual(empty);
  });

  // The JSON key is "lon", although the text form calls the same value "lng".
  it('GeoLocation writes "lat" and "lon"', () => {
    const location = new GeoLocation(47.25, 11.5);
    expect(location.toJson()).toEqual({ lat: 47.25, lon: 11.5 });
    expect(equals(GeoLocation.fromJson(location.toJson()), location)).toBe(true);
  });
});

describe('equality', () => {
  // Each row is a function so that calling it twice gives two separate objects; one shared object
  // would be equal even by identity.
  it.each([
    ['DataItem', () => DataItem.fromJson({ id: 1, name: 'a', value: 2 })],
    ['Site', () => Site.fromJson({ id: 1, region: { name: 'R' } })],
    ['GeoLocation', () => new GeoLocation(1, 2)],
    ['Alarm', () => Alarm.fromJson({ name: '1029', severity: 800 })],
    ['AnalyticsIssue', () => AnalyticsIssue.fromJson({ issueId: 'i', deviceId: 3 })],
    ['Subscription', () => Subscription.fromJson({ assetId: 1, subscriptionType: 'sms' })],
  ])('%s compares by value', (_name, make) => {
    expect(equals(make(), make())).toBe(true);
  });

  it.each([
    ['Asset', () => assetFromJson({ id: 1 })],
    ['Property', () => Property.fromJson({ id: 1 })],
    ['Gateway', () => Gateway.fromJson({ id: 1 })],
    ['User', () => User.fromJson({})],
    ['UserProfile', () => UserProfile.fromJson({})],
    ['UserGroup', () => UserGroup.fromJson({})],
    ['Organization', () => Organization.fromJson({})],
    ['SystemSettings', () => SystemSettings.fromJson({})],
    ['PreferencesMobile', () => PreferencesMobile.fromJson({})],
    ['PreferencesWebProfile', () => PreferencesWebProfile.fromJson({})],
  ])('%s compares by identity', (_name, make) => {
    // Two records read from the same JSON must differ, while a record still equals itself.
    const record = make();
    expect(equals(record, make())).toBe(false);
    expect(equals(record, record)).toBe(true);
  });

  // Fails if the channel is left out of the fields that `Subscription` hands to the comparison.
  it('two subscriptions that differ only in the channel differ', () => {
    const email = Subscription.fromJson({ assetId: 1, contactType: 'Bill-to', subscriptionType: 'email' });
    const sms = Subscription.fromJson({ assetId: 1, contactType: 'Bill-to', subscriptionType: 'sms' });
    expect(equals(email, sms)).toBe(false);
  });
});

describe('text forms', () => {
  // The expected texts show the shared rules: an absent field prints as null, a default prints its
  // value, nested records print in their own form, and the whole coordinate 47 prints as "47.0"
  // while an `eng_rpm` of 1500 stays "1500".
  it.each([
    [
      DataItem.fromJson({ id: 1, name: 'eng_rpm', value: 1500 }),
      'DataItem(id: 1, name: eng_rpm, timestamp: null, unit: null, value: 1500, stringValue: null)',
    ],
    [new GeoLocation(47, 11.5), 'GeoLocation(lat: 47.0, lng: 11.5)'],
    [Gateway.fromJson({ id: 5, name: 'GW' }), 'Gateway(id: 5, name: GW)'],
    [UserGroup.fromJson({ id: 1 }), 'UserGroup(id: 1, name: null)'],
    [SystemSettings.fromJson({ currentTermsVersion: 2 }), 'SystemSettings(currentTermsVersion: 2)'],
    [
      PreferencesWebProfile.fromJson({ language: 'de' }),
      'PreferencesWebProfile(timestamp: null, language: de, measurementUnitType: metric, timezone: null)',
    ],
    [
      Site.fromJson({ id: 3, name: 'Plant', region: { name: 'North' } }),
      'Site(id: 3, name: Plant, regionName: North, city: null, country: null, address1: null, zip: null)',
    ],
    [
      User.fromJson({ name: 'jdoe', groups: [{ id: 1, name: 'g' }] }),
      'User(name: jdoe, email: null, fullName: null, hasActiveContract: false, isActive: false, isAdmin: false, ' +
        'isInternal: false, modelVisibility: [], organization: null, profile: null, groups: [UserGroup(id: 1, name: g)])',
    ],
  ])('%s', (record, text) => {
    expect(String(record)).toBe(text);
  });
});
