/**
 * Forms a closed set of data-item names for one engine family, each a single shared object whose
 * stringValue is the text exchanged with the backend. This union types the constructor's argument,
 * so a misspelled member fails to compile. The compiler does not check that the set is complete,
 * however: a new name needs an entry here, a static member and a place in values, and one left out
 * of values is missing from whatever walks that list.
 */
export type KovrinEngineDataItemNameMember =
  | 'Power_SetPower'
  | 'Power_RedExt'
  | 'Power_PowerAct'
  | 'MMD_PowerReact'
  | 'MMD_CurrAvg'
  | 'MMD_CountEnergReact'
  | 'MMD_CountEnergAct'
  | 'Hyd_TempWatRetCoolOut'
  | 'Hyd_TempWatRet'
  | 'Count_Start'
  | 'Count_OpHourGenSet'
  | 'Count_OpHour'
  | 'Count_Maintenance1'
  | 'Aux_RoomTemp'
  | 'Power_Nominal';

/** Data-item names of Kovrin engines; the backend text is the member name itself. */
export class KovrinEngineDataItemName {
  /**
   * The members have to stand above values, because static fields are initialised from top to
   * bottom; a list placed first would pick up undefined entries.
   */
  static readonly Power_SetPower = new KovrinEngineDataItemName('Power_SetPower');
  static readonly Power_RedExt = new KovrinEngineDataItemName('Power_RedExt');
  static readonly Power_PowerAct = new KovrinEngineDataItemName('Power_PowerAct');
  static readonly MMD_PowerReact = new KovrinEngineDataItemName('MMD_PowerReact');
  static readonly MMD_CurrAvg = new KovrinEngineDataItemName('MMD_CurrAvg');
  static readonly MMD_CountEnergReact = new KovrinEngineDataItemName('MMD_CountEnergReact');
  static readonly MMD_CountEnergAct = new KovrinEngineDataItemName('MMD_CountEnergAct');
  static readonly Hyd_TempWatRetCoolOut = new KovrinEngineDataItemName('Hyd_TempWatRetCoolOut');
  static readonly Hyd_TempWatRet = new KovrinEngineDataItemName('Hyd_TempWatRet');
  static readonly Count_Start = new KovrinEngineDataItemName('Count_Start');
  static readonly Count_OpHourGenSet = new KovrinEngineDataItemName('Count_OpHourGenSet');
  static readonly Count_OpHour = new KovrinEngineDataItemName('Count_OpHour');
  /**
   * The digit is part of the text, as are the underscores and capitals of the other names; since
   * name and text are one, renaming a member changes what the backend is asked for.
   */
  static readonly Count_Maintenance1 = new KovrinEngineDataItemName('Count_Maintenance1');
  static readonly Aux_RoomTemp = new KovrinEngineDataItemName('Aux_RoomTemp');
  static readonly Power_Nominal = new KovrinEngineDataItemName('Power_Nominal');

  /** In this order requests ask for all of them. */
  static readonly values: readonly KovrinEngineDataItemName[] = [
    KovrinEngineDataItemName.Power_SetPower,
    KovrinEngineDataItemName.Power_RedExt,
    KovrinEngineDataItemName.Power_PowerAct,
    KovrinEngineDataItemName.MMD_PowerReact,
    KovrinEngineDataItemName.MMD_CurrAvg,
    KovrinEngineDataItemName.MMD_CountEnergReact,
    KovrinEngineDataItemName.MMD_CountEnergAct,
    KovrinEngineDataItemName.Hyd_TempWatRetCoolOut,
    KovrinEngineDataItemName.Hyd_TempWatRet,
    KovrinEngineDataItemName.Count_Start,
    KovrinEngineDataItemName.Count_OpHourGenSet,
    KovrinEngineDataItemName.Count_OpHour,
    KovrinEngineDataItemName.Count_Maintenance1,
    KovrinEngineDataItemName.Aux_RoomTemp,
    KovrinEngineDataItemName.Power_Nominal,
  ];

  /** The backend text. */
  readonly stringValue: string;

  /**
   * Being private, it keeps creation inside the class, so members can be compared with ===.
   */
  private constructor(readonly name: KovrinEngineDataItemNameMember) {
    this.stringValue = name;
  }

  /**
   * Gives the class name, a dot and the member name, which suits logs; Count_Start yields a text
   * ending in ".Count_Start", so requests need stringValue instead.
   */
  toString(): string {
    return `KovrinEngineDataItemName.${this.name}`;
  }
}
