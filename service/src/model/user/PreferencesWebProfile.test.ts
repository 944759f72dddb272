/*
 * Checks the web profile record: metric as the fallback unit, null for absent values in the
 * written form, and a copy that can change only the unit and the timestamp.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesWebProfile } from './PreferencesWebProfile';

describe('PreferencesWebProfile', () => {
  it('reads a null unit type as metric', () => {
    expect(PreferencesWebProfile.fromJson({ measurementUnitType: null }).measurementUnitType).toBe('metric');
  });

  it('starts empty in metric units, stamped now', () => {
    expect(PreferencesWebProfile.empty(new Date(7)).toMap()).toStrictEqual({
      __timestamp__: 7,
      language: null,
      measurementUnitType: 'metric',
      timezone: null,
    });
    expect(PreferencesWebProfile.key).toBe('web.profile');
  });

  it('copies with the date of the change, always keeping language and time zone', () => {
    const profile = PreferencesWebProfile.fromJson({
      language: 'de',
      measurementUnitType: 'imperial',
      timezone: 'UTC',
    });
    // With no unit given, imperial must survive; a copy that went back to the constructor's
    // default would give metric here.
    expect(profile.copy({ date: new Date(9) }).toMap()).toStrictEqual({
      __timestamp__: 9,
      language: 'de',
      measurementUnitType: 'imperial',
      timezone: 'UTC',
    });
    expect(profile.copy({ date: new Date(9), measurementUnitType: 'metric' }).measurementUnitType).toBe('metric');
  });
});
