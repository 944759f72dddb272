/*
 * Checks which engines get alarm help and the exact address built for each alarm name. Small
 * factories make engines with chosen properties, and a helper runs both stages: building the
 * address function for an engine, then applying it to a named alarm. The last group passes
 * finished addresses through the launcher's encoding, which must leave them unchanged, as a second
 * encoding would turn "%25" into "%2525".
 */
import { Alarm } from '@corvane/service/model/alarm/Alarm';
import { Asset } from '@corvane/service/model/asset/Asset';
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { Property } from '@corvane/service/model/asset/Property';
import { encodeUrlOnce } from '../../outLinks';
import { createAlarmHelpUrlBuilder } from './alarmHelpUrl';

/**
 * Passed in explicitly, so that the expected addresses don't depend on the configured web host.
 */
const host = 'https://corvane.example.com';

/**
 * An omitted argument leaves the property or data item out altogether, so the lookup finds no
 * entry rather than an entry without a value.
 */
function tarsen({
  controllerType,
  family,
  configType,
}: {
  controllerType?: string;
  family?: string;
  configType?: string;
}) {
  const properties = [
    ...(controllerType === undefined ? [] : [new Property({ name: 'Controller Type', value: controllerType })]),
    ...(family === undefined ? [] : [new Property({ name: 'Family', value: family })]),
  ];
  const dataItems =
    configType === undefined ? [] : [new DataItem({ name: 'ulvex2_config_type', stringValue: configType })];
  return new Asset({ id: 3, model: 'Tarsen-Engine', properties, dataItems });
}

const kovrin = new Asset({ id: 1, model: 'Kovrin-Engine' });
const ulvex = tarsen({ controllerType: 'ULVEX' });
/**
 * The defaults describe an engine that does get help, so a test changes only the part it is about.
 */
const ulvex2 = (configType = 'H002A', family = 'Tarsen 36') => tarsen({ controllerType: 'ULVEX2', family, configType });

function helpOf(engine: Asset, name: string | undefined): string {
  const builder = createAlarmHelpUrlBuilder(engine, host);
  // Fails with a clear message when an engine meant to have help gets none, instead of a type
  // error on the call.
  if (builder === undefined) throw new Error('no help for this engine');
  return builder(new Alarm({ name }));
}

describe('createAlarmHelpUrlBuilder', () => {
  // Each engine lacks one thing the choice depends on. The controller type is matched exactly, so
  // "ulvex" gets no help, although the kind in an alarm's name is matched in any case.
  it.each([
    ['a gateway', new Asset({ id: 5, model: 'VoskKovrinGateway' })],
    ['an asset without a model', new Asset({ id: 5 })],
    ['a Tarsen engine without a controller type', tarsen({})],
    ['a Tarsen engine with another controller', tarsen({ controllerType: 'PLC-123' })],
    ['a Tarsen engine whose controller is ulvex in lower case', tarsen({ controllerType: 'ulvex' })],
    ['a ULVEX2 engine without a family', tarsen({ controllerType: 'ULVEX2', configType: 'H002A' })],
    ['a ULVEX2 engine without a configuration type', tarsen({ controllerType: 'ULVEX2', family: 'Tarsen 36' })],
    ['a ULVEX2 engine of an unknown configuration type', ulvex2('H004A')],
  ])('gives %s no help', (_, engine) => {
    expect(createAlarmHelpUrlBuilder(engine, host)).toBeUndefined();
  });

  // The host comes from a setting, so the pattern accepts any host and pins only the scheme and
  // the path.
  it('takes the web host setting unless given another', () => {
    expect(createAlarmHelpUrlBuilder(ulvex)?.(new Alarm({ name: 'alm-7' }))).toMatch(
      /^https?:\/\/[^/]+\/e-help\/Content\/Alarms\/7\/alm7\.htm$/,
    );
  });
});

describe('the ULVEX help', () => {
  // The name is split at its hyphens and only the first two parts count: "Esd-42b-extra" gives the
  // kind "esd" and the number "42b". "ESD-" still has two parts, the second empty, and so leads to
  // a shutdown page address without a number, while "ESD" has one part and falls back to the start
  // page. Characters such as "#", "?" and "/" must arrive encoded, or they would cut or split the
  // path.
  it.each([
    ['alm-7', '/e-help/Content/Alarms/7/alm7.htm'],
    ['ALM-7', '/e-help/Content/Alarms/7/alm7.htm'],
    ['ESD-42', '/e-help/Content/Shutdowns/42/esd42.htm'],
    ['Esd-42b-extra', '/e-help/Content/Shutdowns/42b/esd42b.htm'],
    ['ESD-', '/e-help/Content/Shutdowns//esd.htm'],
    ['ESD', '/e-help/index.htm'],
    [undefined, '/e-help/index.htm'],
    ['Oil pressure', '/e-help/index.htm'],
    ['wrn-3', '/e-help/index.htm'],
    ['alm-7#top', '/e-help/Content/Alarms/7%23top/alm7%23top.htm'],
    ['alm-7?x=1&y', '/e-help/Content/Alarms/7%3Fx%3D1%26y/alm7%3Fx%3D1%26y.htm'],
    ['alm-50%', '/e-help/Content/Alarms/50%25/alm50%25.htm'],
    ['alm-5 b/c', '/e-help/Content/Alarms/5%20b%2Fc/alm5%20b%2Fc.htm'],
    ['alm-Öl', '/e-help/Content/Alarms/%C3%96l/alm%C3%96l.htm'],
  ])('leads an alarm named %s to %s', (name, path) => {
    expect(helpOf(ulvex, name)).toBe(`${host}${path}`);
  });
});

describe('the ULVEX2 help', () => {
  // The configuration type only picks the cylinder count: H002A gives 6, so "Tarsen 36" ends as
  // "Tarsen%2036%206-Cylinder". H000A and H006A share 12, H003A and H007A share 16.
  it.each([
    ['H000A', 'Tarsen 36', 'P0100', '/ulvex2-help/DTCP0100_Tarsen%2036%2012-Cylinder.htm'],
    ['H002A', 'Tarsen 36', 'P0100', '/ulvex2-help/DTCP0100_Tarsen%2036%206-Cylinder.htm'],
    ['H003A', 'T35', 'P0100', '/ulvex2-help/DTCP0100_T35%2016-Cylinder.htm'],
    ['H006A', 'T35', 'P0100', '/ulvex2-help/DTCP0100_T35%2012-Cylinder.htm'],
    ['H007A', 'T35', 'P0100', '/ulvex2-help/DTCP0100_T35%2016-Cylinder.htm'],
    ['H002A', 'A&B #1', 'Oil 50% low', '/ulvex2-help/DTCOil%2050%25%20low_A%26B%20%231%206-Cylinder.htm'],
    ['H002A', 'Tärsen', 'Überdruck', '/ulvex2-help/DTC%C3%9Cberdruck_T%C3%A4rsen%206-Cylinder.htm'],
  ])('for the type %s and the family %s leads %s to %s', (configType, family, name, path) => {
    expect(helpOf(ulvex2(configType, family), name)).toBe(`${host}${path}`);
  });

  // A missing name counts as empty text, so the underscore follows "DTC" directly.
  it('names no alarm for an alarm without name', () => {
    expect(helpOf(ulvex2(), undefined)).toBe(`${host}/ulvex2-help/DTC_Tarsen%2036%206-Cylinder.htm`);
  });
});

describe('the companion app help of Kovrin engines', () => {
  // An "&" or "#" left bare would end the parameter's value early, so the whole name has to arrive
  // encoded as a single value.
  it.each([
    ['1029', '1029'],
    ['Oil pressure', 'Oil%20pressure'],
    ['Oil & gas #2', 'Oil%20%26%20gas%20%232'],
    ['50% load', '50%25%20load'],
    ['Zündung', 'Z%C3%BCndung'],
    ['点火', '%E7%82%B9%E7%81%AB'],
    [undefined, ''],
  ])('searches for %s as one value', (name, value) => {
    expect(helpOf(kovrin, name)).toBe(`ravoapp://app/main/search/start?searchParam=${value}`);
  });
});

describe('every help address', () => {
  // These names each hold one half of a surrogate pair, on which encodeURIComponent throws a
  // URIError. The half is replaced by U+FFFD first, whose UTF-8 bytes appear as "%EF%BF%BD".
  it.each([
    ['the ULVEX help', ulvex, 'alm-\uD800'],
    ['the ULVEX2 help', ulvex2(), 'P01\uDC00'],
    ['the companion app', kovrin, 'Oil \uD83D'],
  ])('of %s survives a name with half a character pair, and launching encodes it no further', (_, engine, name) => {
    const url = helpOf(engine, name);
    expect(url).toContain('%EF%BF%BD');
    expect(encodeUrlOnce(url)).toBe(url);
  });

  // Names that contain "%" are the hard case: "x%20y" is plain text here and becomes "x%2520y",
  // which launching must neither decode nor encode again.
  it.each([
    ['ULVEX', ulvex, 'alm-50% & #3'],
    ['ULVEX2', ulvex2('H002A', 'A b%'), 'x%20y'],
    ['companion app', kovrin, '100%'],
  ])('of the %s stays as it is when launched: encoded once', (_, engine, name) => {
    const url = helpOf(engine, name);
    expect(encodeUrlOnce(url)).toBe(url);
  });
});
