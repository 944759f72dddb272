/*
 * Guards the palette and the scheme built on it: their sizes, field order, shared values and
 * immutability. One scheme instance serves all the tests, which is fine because it is frozen. The
 * last test reaches outside TypeScript and holds the stylesheet to the same app bar colours.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CorvaneColorScheme } from './CorvaneColorScheme';
import { LumoraColors } from './LumoraColors';

const scheme = new CorvaneColorScheme();

describe('LumoraColors', () => {
  it('holds 54 opaque colours', () => {
    const colors = Object.values(LumoraColors);
    // The sum is 15 status colours, 12 hues ending in 6, 19 grays and 8 neutral grays.
    expect(colors).toHaveLength(54);
    // Exactly six upper-case digits are accepted, so a colour with an alpha part or lower-case
    // letters fails.
    for (const color of colors) expect(color).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('has a muted red where the gray ramp would have its twelfth step', () => {
    expect(LumoraColors.gray12).toBe('#B36472');
  });
});

describe('CorvaneColorScheme', () => {
  it('has its 82 colours in order, from the app bar to the key-value gray', () => {
    const fields = Object.keys(scheme);
    expect(fields).toHaveLength(82);
    expect(fields.slice(0, 8)).toEqual([
      'appBar',
      'surface',
      'divider',
      'favorite',
      'warning',
      'error',
      'white',
      'conditionTripped',
    ]);
    // Index 54 is the 55th field, so adding or removing a field ahead of it fails here even if the
    // total stays at 82.
    expect(fields.at(54)).toBe('neutral6');
    expect(fields.at(-1)).toBe('neutralGray8');
    for (const color of Object.values(scheme)) expect(color).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('takes every colour named after the palette from the palette', () => {
    for (const [name, color] of Object.entries(LumoraColors)) {
      // Palette names the scheme lacks are skipped. Comparing pairs puts the colour's name into
      // the failure message.
      if (name in scheme) expect([name, scheme[name as keyof CorvaneColorScheme]]).toEqual([name, color]);
    }
  });

  it('uses one alarm red for error, trip and the analytics alarms', () => {
    const alarmReds = [
      scheme.error,
      scheme.conditionTripped,
      scheme.severityTrip,
      scheme.analyticsAlarm,
      scheme.analyticsRed,
    ];
    // A set drops duplicates, so the five fields equal a set of one only if they all hold the same
    // red.
    expect(new Set(alarmReds)).toEqual(new Set([scheme.statusRed3]));
    expect(scheme.statusRed3).toBe('#F34336');
  });

  it('holds the fixed colours by value', () => {
    expect([scheme.appBar, scheme.favorite, scheme.warning, scheme.accentBlue, scheme.white]).toEqual([
      '#283F4D',
      '#F68643',
      '#FACC2E',
      '#08A5E1',
      '#FFFFFF',
    ]);
    expect([scheme.severityWarning, scheme.analyticsWarning]).toEqual(['#FACC2E', '#FACC2E']);
    expect(scheme.analyticsGood).toBe('#08A5E1');
  });

  it('gives neutral6 and neutralGray6 the same gray', () => {
    expect(scheme.neutral6).toBe('#7A7A7A');
    expect(scheme.neutralGray6).toBe('#7A7A7A');
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(scheme)).toBe(true);
    expect(Object.isFrozen(LumoraColors)).toBe(true);
  });

  it('gives Ionic the app bar colours of the scheme', () => {
    const css = readFileSync(join(import.meta.dirname, 'variables.css'), 'utf8');
    // Finds the first six-digit hex value of the variable and upper-cases it to match the scheme's
    // spelling. A missing variable, or one in another notation, gives undefined and fails the
    // comparison.
    const variable = (name: string) => new RegExp(`${name}:\\s*(#[0-9a-f]{6});`, 'i').exec(css)?.[1]?.toUpperCase();
    expect(variable('--ion-toolbar-background')).toBe(scheme.appBar);
    expect(variable('--ion-toolbar-color')).toBe(scheme.white);
  });
});
