/*
 * Checks that PreferencesMobile goes from JSON to object and back with the right defaults, and
 * that a copy takes a new timestamp without touching its source. Reading and writing are mostly
 * tested as a pair, through fromJson followed by toMap, so a wrong wire key on either side shows
 * up.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesMobile } from './PreferencesMobile';

describe('PreferencesMobile', () => {
  it('reads an empty object with its defaults and writes a null timestamp', () => {
    expect(PreferencesMobile.fromJson({}).toMap()).toStrictEqual({
      __timestamp__: null,
      favorites: [],
      'show-decommissioned-state': false,
      'show-never-contacted-state': true,
      'show-offline-state': true,
      'show-unknown-state': false,
    });
  });

  it('starts empty with the same defaults, stamped now', () => {
    const now = new Date(1234);
    expect(PreferencesMobile.empty(now).toMap()).toStrictEqual({
      ...PreferencesMobile.fromJson({}).toMap(),
      __timestamp__: 1234,
    });
    expect(PreferencesMobile.key).toBe('mobile');
  });

  it('copies with the date of the change, keeping the favourites when none are given', () => {
    const preferences = PreferencesMobile.fromJson({ __timestamp__: 1, favorites: [3, 4] });
    // The four flags are set to the opposite of their defaults, so a flag that copy dropped would
    // fall back and fail the comparison below.
    const changed = preferences.copy({
      date: new Date(5000),
      showDecommissionedState: true,
      showNeverContactedState: false,
      showOfflineState: false,
      showUnknownState: true,
    });
    expect(changed.toMap()).toStrictEqual({
      __timestamp__: 5000,
      favorites: [3, 4],
      'show-decommissioned-state': true,
      'show-never-contacted-state': false,
      'show-offline-state': false,
      'show-unknown-state': true,
    });
    // A given list replaces the old one; nothing is merged, so [3, 4] becomes [9]. The source
    // keeps its timestamp of 1 after two copies.
    expect(preferences.copy({ date: new Date(6000), favorites: [9] }).favorites).toEqual([9]);
    expect(preferences.timestamp).toBe(1);
  });

  it('fails with a TypeError on a favourite that is not an integer', () => {
    expect(() => PreferencesMobile.fromJson({ favorites: [1, 2.5] })).toThrow(TypeError);
    expect(() => PreferencesMobile.fromJson({ favorites: ['1'] })).toThrow(TypeError);
  });
});
