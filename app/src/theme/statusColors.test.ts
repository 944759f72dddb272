/*
 * Pins the colour pairs that conditions and severity codes map to, using one scheme that the tests
 * share and only read. The tables hold literal hex values, so a change to the palette shows up
 * here as well as a change to the mapping. The severity codes are literals too, and a separate
 * test reads two codes from AlarmSeverity itself.
 */
import { AlarmSeverity } from '@corvane/service/model/alarm/AlarmSeverity';
import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { CorvaneColorScheme } from './CorvaneColorScheme';
import { getAlarmSeverityColors, getAssetConditionColors } from './statusColors';

const scheme = new CorvaneColorScheme();

describe('getAssetConditionColors', () => {
  it.each([
    [AssetCondition.tripped, '#F34336'],
    [AssetCondition.notAvailable, '#889AA5'],
    [AssetCondition.running, '#7FAE1B'],
    [AssetCondition.available, '#1479C9'],
    [AssetCondition.noContact, '#677E8C'],
    [AssetCondition.decommissioned, '#364C59'],
    [AssetCondition.neverConnected, '#425866'],
    [AssetCondition.unknown, '#23343F'],
  ])('shows %s in white on %s', (condition, background) => {
    expect(getAssetConditionColors(scheme, condition)).toEqual({ background, foreground: '#FFFFFF' });
  });

  it('covers every condition', () => {
    // Two conditions sharing a background would leave the set smaller than the list.
    const backgrounds = AssetCondition.values.map((condition) => getAssetConditionColors(scheme, condition));
    expect(new Set(backgrounds.map((pair) => pair.background)).size).toBe(AssetCondition.values.length);
  });

  it('shows no condition in dark gray on light gray', () => {
    expect(getAssetConditionColors(scheme, undefined)).toEqual({ background: '#D8E0E5', foreground: '#2C404C' });
  });
});

describe('getAlarmSeverityColors', () => {
  // Codes match exactly, not by range: 999 is above 800 yet gets the blue.
  it.each([
    [800, '#F34336'],
    [700, '#FACC2E'],
    [610, '#1479C9'],
    [600, '#1479C9'],
    [0, '#1479C9'],
    [999, '#1479C9'],
  ])('shows severity %s in white on %s', (severity, background) => {
    expect(getAlarmSeverityColors(scheme, severity)).toEqual({ background, foreground: '#FFFFFF' });
  });

  it('reads the codes of the severity scale', () => {
    expect(getAlarmSeverityColors(scheme, AlarmSeverity.tripped.intValue).background).toBe(scheme.severityTrip);
    expect(getAlarmSeverityColors(scheme, AlarmSeverity.warning.intValue).background).toBe(scheme.severityWarning);
  });
});
