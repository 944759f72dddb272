import type { CorvaneColorScheme } from '../../theme/CorvaneColorScheme';
import type { Color } from '../../theme/LumoraColors';

/** The state of a support case, read from the backend's free status text. */
export class CaseStatusType {
  static readonly New = new CaseStatusType('New');
  static readonly InProgress = new CaseStatusType('InProgress');
  static readonly Pending = new CaseStatusType('Pending');
  static readonly Completed = new CaseStatusType('Completed');

  static readonly values: readonly CaseStatusType[] = [
    CaseStatusType.New,
    CaseStatusType.InProgress,
    CaseStatusType.Pending,
    CaseStatusType.Completed,
  ];

  private constructor(readonly name: string) {}

  /** The whole text lower-cased and compared as it is: a blank around it makes it no status. */
  static getCaseStatusType(status: string | undefined): CaseStatusType | undefined {
    return status === undefined ? undefined : statusTexts.get(status.toLowerCase());
  }

  static getCaseStatusColor(colorScheme: CorvaneColorScheme, type: CaseStatusType | undefined): Color {
    switch (type) {
      case CaseStatusType.New:
        return colorScheme.statusBlue3;
      case CaseStatusType.InProgress:
        return colorScheme.statusOrange3;
      case CaseStatusType.Pending:
        return colorScheme.statusRed3;
      case CaseStatusType.Completed:
        return colorScheme.statusGreen3;
      default:
        return colorScheme.gray3;
    }
  }

  toString(): string {
    return `CaseStatusType.${this.name}`;
  }
}

// A Map, so that a status such as "constructor" finds nothing built in.
const statusTexts: ReadonlyMap<string, CaseStatusType> = new Map([
  ['new', CaseStatusType.New],
  ['in process', CaseStatusType.InProgress],
  ['under review', CaseStatusType.InProgress],
  ['pending submitter', CaseStatusType.Pending],
  ['closed', CaseStatusType.Completed],
  ['completed', CaseStatusType.Completed],
  ['resolution issued', CaseStatusType.Completed],
]);
