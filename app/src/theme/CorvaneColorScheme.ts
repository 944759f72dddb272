/*
 * Maps roles in the interface to concrete colours, mostly by pointing at palette entries and in a
 * few cases by a literal. Of its 82 fields, 54 carry a palette entry's name and value; the other
 * 28 are roles such as the app bar or a tripped condition. Views can therefore ask for a purpose,
 * and a palette change reaches each role that refers to it. All values are set while an instance
 * is built, after which it is frozen.
 */
import { type Color, LumoraColors } from './LumoraColors';

const white: Color = '#FFFFFF';

/** The colours the views use, by what they are for; built once and never changed. */
export class CorvaneColorScheme {
  /**
   * The single source for error, conditionTripped, severityTrip, analyticsAlarm and analyticsRed,
   * so these five cannot drift apart. Being static, it is ready before any instance is built and
   * does not appear among an instance's keys, which the tests count.
   */
  private static readonly colorAlarm: Color = LumoraColors.statusRed3;

  /**
   * Declaration order is also the order of the object's keys, and the tests check the first eight,
   * the one at index 54 and the last. Place a new field with that in mind.
   */
  readonly appBar: Color = '#283F4D';
  readonly surface: Color = LumoraColors.gray1;
  readonly divider: Color = LumoraColors.gray6;
  readonly favorite: Color = '#F68643';
  /**
   * This yellow is written out again in severityWarning and analyticsWarning. Nothing links the
   * three, so a change here has to be repeated there.
   */
  readonly warning: Color = '#FACC2E';
  readonly error: Color = CorvaneColorScheme.colorAlarm;
  readonly white: Color = white;
  readonly conditionTripped: Color = CorvaneColorScheme.colorAlarm;
  readonly conditionLight: Color = LumoraColors.gray3;
  readonly conditionDark: Color = LumoraColors.gray15;
  readonly conditionRunning: Color = LumoraColors.statusGreen3;
  readonly conditionAvailable: Color = LumoraColors.statusBlue3;
  /**
   * The three shades share one gray at present but remain separate fields, so one can be changed
   * without touching the others.
   */
  readonly conditionShade1: Color = LumoraColors.gray18;
  readonly conditionShade2: Color = LumoraColors.gray18;
  readonly conditionShade3: Color = LumoraColors.gray18;
  readonly conditionOtherBackground: Color = LumoraColors.gray3;
  readonly conditionOtherForeground: Color = LumoraColors.gray15;
  readonly severityOther: Color = LumoraColors.statusBlue3;
  readonly severityInfo: Color = LumoraColors.statusBlue3;
  readonly severityWarning: Color = '#FACC2E';
  readonly severityTrip: Color = CorvaneColorScheme.colorAlarm;
  readonly analyticsAlarm: Color = CorvaneColorScheme.colorAlarm;
  readonly analyticsWarning: Color = '#FACC2E';
  readonly analyticsNeutral: Color = LumoraColors.gray3;
  readonly analyticsGood: Color = '#08A5E1';
  readonly analyticsRed: Color = CorvaneColorScheme.colorAlarm;
  readonly statusRed1: Color = LumoraColors.statusRed1;
  readonly statusRed2: Color = LumoraColors.statusRed2;
  readonly statusRed3: Color = LumoraColors.statusRed3;
  readonly statusBlue1: Color = LumoraColors.statusBlue1;
  readonly statusBlue2: Color = LumoraColors.statusBlue2;
  readonly statusBlue3: Color = LumoraColors.statusBlue3;
  readonly statusGreen1: Color = LumoraColors.statusGreen1;
  readonly statusGreen2: Color = LumoraColors.statusGreen2;
  readonly statusGreen3: Color = LumoraColors.statusGreen3;
  readonly statusYellow1: Color = LumoraColors.statusYellow1;
  readonly statusYellow2: Color = LumoraColors.statusYellow2;
  readonly statusYellow3: Color = LumoraColors.statusYellow3;
  readonly statusOrange1: Color = LumoraColors.statusOrange1;
  readonly statusOrange2: Color = LumoraColors.statusOrange2;
  readonly statusOrange3: Color = LumoraColors.statusOrange3;
  /**
   * The same literal as analyticsGood, again without a link between the two.
   */
  readonly accentBlue: Color = '#08A5E1';
  readonly orange6: Color = LumoraColors.orange6;
  readonly yellowGreen6: Color = LumoraColors.yellowGreen6;
  readonly violet6: Color = LumoraColors.violet6;
  readonly salmon6: Color = LumoraColors.salmon6;
  readonly blue6: Color = LumoraColors.blue6;
  readonly purple6: Color = LumoraColors.purple6;
  readonly teal6: Color = LumoraColors.teal6;
  readonly pink6: Color = LumoraColors.pink6;
  readonly green6: Color = LumoraColors.green6;
  readonly red6: Color = LumoraColors.red6;
  readonly aqua6: Color = LumoraColors.aqua6;
  readonly yellow6: Color = LumoraColors.yellow6;
  /**
   * Reads the palette's neutralGray6, so it equals the field of that name further down; the tests
   * expect both to be the same gray.
   */
  readonly neutral6: Color = LumoraColors.neutralGray6;
  readonly gray1: Color = LumoraColors.gray1;
  readonly gray2: Color = LumoraColors.gray2;
  readonly gray3: Color = LumoraColors.gray3;
  readonly gray4: Color = LumoraColors.gray4;
  readonly gray5: Color = LumoraColors.gray5;
  readonly gray6: Color = LumoraColors.gray6;
  readonly gray7: Color = LumoraColors.gray7;
  readonly gray8: Color = LumoraColors.gray8;
  readonly gray9: Color = LumoraColors.gray9;
  readonly gray10: Color = LumoraColors.gray10;
  readonly gray11: Color = LumoraColors.gray11;
  readonly gray12: Color = LumoraColors.gray12;
  readonly gray13: Color = LumoraColors.gray13;
  readonly gray14: Color = LumoraColors.gray14;
  readonly gray15: Color = LumoraColors.gray15;
  readonly gray16: Color = LumoraColors.gray16;
  readonly gray17: Color = LumoraColors.gray17;
  readonly gray18: Color = LumoraColors.gray18;
  readonly gray19: Color = LumoraColors.gray19;
  readonly neutralGray1: Color = LumoraColors.neutralGray1;
  readonly neutralGray2: Color = LumoraColors.neutralGray2;
  readonly neutralGray3: Color = LumoraColors.neutralGray3;
  readonly neutralGray4: Color = LumoraColors.neutralGray4;
  readonly neutralGray5: Color = LumoraColors.neutralGray5;
  readonly neutralGray6: Color = LumoraColors.neutralGray6;
  readonly neutralGray7: Color = LumoraColors.neutralGray7;
  readonly neutralGray8: Color = LumoraColors.neutralGray8;

  constructor() {
    // Field initialisers run before the constructor body, so every colour is already set when the
    // freeze takes effect. A later assignment throws in module code. A subclass could not add
    // fields of its own, because they would be defined after this freeze.
    Object.freeze(this);
  }
}
