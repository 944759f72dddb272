import type { SPRULUpdateAction } from '@corvane/service/service/api/analytics/SPRULUpdate';
import { errorText } from '@corvane/service/service/api/errorText';
import { textForm } from '@corvane/service/util/textForm';

/** What the spark-plug feedback holder is asked to do; none of these is tracked. Events compare by class and fields. */
export abstract class SPRULFeedbackEvent {
  abstract props(): readonly unknown[];
  abstract toString(): string;
}

/** Loads the engine's cylinder count, then the spark plugs' remaining lives. */
export class LoadSPRULData extends SPRULFeedbackEvent {
  props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return 'LoadSPRULData()';
  }
}

/** Enters multi-selection, or leaves it with the selection cleared. */
export class ToggleMultiSelection extends SPRULFeedbackEvent {
  constructor(readonly multiSelection: boolean) {
    super();
  }

  props(): readonly unknown[] {
    return [this.multiSelection];
  }

  toString(): string {
    return textForm('ToggleMultiSelection', { multiSelection: this.multiSelection });
  }
}

/** Selects or deselects one cylinder in multi-selection. */
export class ToggleSelection extends SPRULFeedbackEvent {
  constructor(readonly index: number) {
    super();
  }

  props(): readonly unknown[] {
    return [this.index];
  }

  toString(): string {
    return textForm('ToggleSelection', { index: this.index });
  }
}

/** The feedback for every cylinder of the engine. */
export class UpdateAllCylinders extends SPRULFeedbackEvent {
  constructor(readonly action: SPRULUpdateAction) {
    super();
  }

  props(): readonly unknown[] {
    return [this.action];
  }

  toString(): string {
    return textForm('UpdateAllCylinders', { action: this.action });
  }
}

/** The feedback for the selected cylinders; multi-selection ends first. */
export class UpdateSelectedCylinders extends SPRULFeedbackEvent {
  constructor(readonly action: SPRULUpdateAction) {
    super();
  }

  props(): readonly unknown[] {
    return [this.action];
  }

  toString(): string {
    return textForm('UpdateSelectedCylinders', { action: this.action });
  }
}

/** Sends one feedback for these cylinders; its outcome comes back as later events. */
export class PostCylinderUpdates extends SPRULFeedbackEvent {
  constructor(
    readonly indices: readonly number[],
    readonly action: SPRULUpdateAction,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.indices, this.action];
  }

  toString(): string {
    return textForm('PostCylinderUpdates', { indices: this.indices, action: this.action });
  }
}

/** Marks cylinders busy or done; `updated` says that their feedback was accepted. */
export class SetCylindersLoading extends SPRULFeedbackEvent {
  constructor(
    readonly indices: readonly number[],
    readonly loading: boolean,
    readonly updated: boolean,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.indices, this.loading, this.updated];
  }

  toString(): string {
    return textForm('SetCylindersLoading', { indices: this.indices, loading: this.loading, updated: this.updated });
  }
}

/** A feedback failed. */
export class SetError extends SPRULFeedbackEvent {
  constructor(readonly error: unknown) {
    super();
  }

  props(): readonly unknown[] {
    return [this.error];
  }

  toString(): string {
    return `SetError(error: ${errorText(this.error)})`;
  }
}
