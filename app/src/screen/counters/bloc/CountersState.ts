import type { DataItem } from '@corvane/service/model/asset/DataItem';
import { errorText } from '@corvane/service/service/api/errorText';
import { textForm } from '@corvane/service/util/textForm';

/** What the counters page shows. States compare by class and fields. */
export abstract class CountersState {
  abstract props(): readonly unknown[];
  abstract toString(): string;

  /** This state as a loaded one; fails for any other kind. */
  ensureLoaded(): CountersLoaded {
    if (this instanceof CountersLoaded) return this;
    throw new TypeError(`${this.toString()} is not CountersLoaded`);
  }
}

export class CountersUninitialized extends CountersState {
  props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return 'CountersUninitialized()';
  }
}

export class CountersLoading extends CountersState {
  props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return 'CountersLoading()';
  }
}

export class CountersInitFailed extends CountersState {
  constructor(readonly error: unknown) {
    super();
  }

  props(): readonly unknown[] {
    return [this.error];
  }

  toString(): string {
    return `CountersInitFailed(error: ${errorText(this.error)})`;
  }
}

export interface CountersLoadedFields {
  readonly model: string | undefined;
  readonly serialNumber: string | undefined;
  readonly lastReadingDate?: Date | undefined;
  readonly opHours?: DataItem | undefined;
  readonly starts?: DataItem | undefined;
  readonly energyOutput?: DataItem | undefined;
  readonly saving?: boolean;
  readonly error?: unknown;
}

export type CountersLoadedChanges = Partial<Omit<CountersLoadedFields, 'model' | 'serialNumber'>>;

/** The latest counter values; the page can be filled in. */
export class CountersLoaded extends CountersState {
  readonly model: string | undefined;
  readonly serialNumber: string | undefined;
  /** The oldest of the three counters' readings; none when one of them was never read. */
  readonly lastReadingDate: Date | undefined;
  readonly opHours: DataItem | undefined;
  readonly starts: DataItem | undefined;
  readonly energyOutput: DataItem | undefined;
  /** A reading is being sent. */
  readonly saving: boolean;
  /** The last failure of a sending. */
  readonly error: unknown;

  constructor(fields: CountersLoadedFields) {
    super();
    this.model = fields.model;
    this.serialNumber = fields.serialNumber;
    this.lastReadingDate = fields.lastReadingDate;
    this.opHours = fields.opHours;
    this.starts = fields.starts;
    this.energyOutput = fields.energyOutput;
    this.saving = fields.saving ?? false;
    this.error = fields.error;
  }

  /** Absent arguments keep their field, so a stored error is replaced later but never cleared. */
  copy(changes: CountersLoadedChanges): CountersLoaded {
    return new CountersLoaded({
      model: this.model,
      serialNumber: this.serialNumber,
      lastReadingDate: changes.lastReadingDate ?? this.lastReadingDate,
      opHours: changes.opHours ?? this.opHours,
      starts: changes.starts ?? this.starts,
      energyOutput: changes.energyOutput ?? this.energyOutput,
      saving: changes.saving ?? this.saving,
      error: changes.error ?? this.error,
    });
  }

  props(): readonly unknown[] {
    return [
      this.model,
      this.serialNumber,
      this.lastReadingDate,
      this.opHours,
      this.starts,
      this.energyOutput,
      this.saving,
      this.error,
    ];
  }

  toString(): string {
    return textForm('CountersLoaded', {
      model: this.model,
      serialNumber: this.serialNumber,
      lastReadingDate: this.lastReadingDate,
      opHours: this.opHours,
      starts: this.starts,
      energyOutput: this.energyOutput,
      saving: this.saving,
      error: this.error === undefined ? undefined : errorText(this.error),
    });
  }
}
