import type { CustomVariableMap } from './MatomoTrackerPlugin';

/** A visit-wide variable of the tracking server, in one of its numbered slots. */
export class CustomVariable {
  constructor(
    readonly index: number,
    readonly name: string,
    readonly value: string,
  ) {}

  toMap(): CustomVariableMap {
    return { index: this.index, name: this.name, value: this.value };
  }
}
