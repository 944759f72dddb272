/** What was done to a cylinder's spark plug. */
export class SPRULUpdateAction {
  static readonly regapped = new SPRULUpdateAction('regapped', 'Regapped');
  static readonly exchanged = new SPRULUpdateAction('exchanged', 'Exchanged');

  static readonly values: readonly SPRULUpdateAction[] = [SPRULUpdateAction.regapped, SPRULUpdateAction.exchanged];

  private constructor(
    readonly name: 'regapped' | 'exchanged',
    /** The backend's action text. */
    readonly stringValue: string,
  ) {}

  toString(): string {
    return `SPRULUpdateAction.${this.name}`;
  }
}

/** One cylinder's spark-plug action. */
export class SPRULUpdate {
  constructor(
    /** The cylinder's position counting from 0. */
    readonly index: number,
    readonly action: SPRULUpdateAction,
    /** The value reported with the action. */
    readonly value: number = 2000,
  ) {}

  toString(): string {
    return `SPRULUpdate(index: ${this.index}, action: ${this.action.toString()}, value: ${this.value})`;
  }
}
