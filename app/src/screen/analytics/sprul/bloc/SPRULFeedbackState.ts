import type { DataItem } from '@corvane/service/model/asset/DataItem';
import { errorText } from '@corvane/service/service/api/errorText';
import { textForm } from '@corvane/service/util/textForm';

/** What the spark-plug feedback page shows. States compare by class and fields. */
export abstract class SPRULFeedbackState {
  abstract props(): readonly unknown[];
  abstract toString(): string;

  get isInitialized(): boolean {
    return this instanceof SPRULFeedbackInitialized;
  }

  /** This state as an initialized one; fails for any other kind. */
  ensureInitialized(): SPRULFeedbackInitialized {
    if (this instanceof SPRULFeedbackInitialized) return this;
    throw new TypeError(`${this.toString()} is not SPRULFeedbackInitialized`);
  }
}

/** Until the cylinder count is known. */
export class SPRULFeedbackUninitialized extends SPRULFeedbackState {
  props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return 'SPRULFeedbackUninitialized()';
  }
}

export interface SPRULFeedbackInitializedFields {
  readonly cylinderCount: number;
  readonly atLeastOneCylinderUpdated?: boolean;
  readonly loading?: boolean;
  readonly multiSelection?: boolean;
  readonly selectionMap?: ReadonlyMap<number, boolean>;
  readonly dataItemMap?: ReadonlyMap<string, DataItem>;
  readonly loadingIndexMap?: ReadonlyMap<number, boolean>;
  readonly error?: unknown;
}

export type SPRULFeedbackInitializedChanges = Partial<
  Omit<SPRULFeedbackInitializedFields, 'cylinderCount' | 'loading'>
>;

const noMarks: ReadonlyMap<number, boolean> = new Map();
const noItems: ReadonlyMap<string, DataItem> = new Map();

/** The cylinders with their remaining lives, the selection and the feedbacks in flight. Its maps are never changed. */
export class SPRULFeedbackInitialized extends SPRULFeedbackState {
  readonly cylinderCount: number;
  /** Some feedback was accepted since the page opened: the page's answer. Left out of the equality. */
  readonly atLeastOneCylinderUpdated: boolean;
  /** The remaining lives are being loaded. */
  readonly loading: boolean;
  readonly multiSelection: boolean;
  /** Selection marks by cylinder index, in the order the cylinders were first touched. */
  readonly selectionMap: ReadonlyMap<number, boolean>;
  /** The remaining-life items the backend returned, by data-item name. */
  readonly dataItemMap: ReadonlyMap<string, DataItem>;
  /** Cylinders whose feedback is being sent. */
  readonly loadingIndexMap: ReadonlyMap<number, boolean>;
  /** The last failure of a feedback. */
  readonly error: unknown;

  constructor(fields: SPRULFeedbackInitializedFields) {
    super();
    this.cylinderCount = fields.cylinderCount;
    this.atLeastOneCylinderUpdated = fields.atLeastOneCylinderUpdated ?? false;
    this.loading = fields.loading ?? false;
    this.multiSelection = fields.multiSelection ?? false;
    this.selectionMap = fields.selectionMap ?? noMarks;
    this.dataItemMap = fields.dataItemMap ?? noItems;
    this.loadingIndexMap = fields.loadingIndexMap ?? noMarks;
    this.error = fields.error;
  }

  /** The selected cylinders, in the order they were first touched. */
  get selectedIndices(): readonly number[] {
    return [...this.selectionMap].filter(([, selected]) => selected).map(([index]) => index);
  }

  get selectionCount(): number {
    return this.selectedIndices.length;
  }

  /** Some cylinder's feedback is being sent. */
  get loadingIndices(): boolean {
    return [...this.loadingIndexMap.values()].some((busy) => busy);
  }

  /** Absent arguments keep their field, so a stored error is replaced later but never cleared. */
  copy(changes: SPRULFeedbackInitializedChanges): SPRULFeedbackInitialized {
    return new SPRULFeedbackInitialized({
      cylinderCount: this.cylinderCount,
      loading: this.loading,
      atLeastOneCylinderUpdated: changes.atLeastOneCylinderUpdated ?? this.atLeastOneCylinderUpdated,
      multiSelection: changes.multiSelection ?? this.multiSelection,
      selectionMap: changes.selectionMap ?? this.selectionMap,
      dataItemMap: changes.dataItemMap ?? this.dataItemMap,
      loadingIndexMap: changes.loadingIndexMap ?? this.loadingIndexMap,
      error: changes.error ?? this.error,
    });
  }

  // Without `atLeastOneCylinderUpdated`: a state that changes only that is not emitted.
  props(): readonly unknown[] {
    return [
      this.cylinderCount,
      this.loading,
      this.multiSelection,
      this.selectionMap,
      this.dataItemMap,
      this.loadingIndexMap,
      this.error,
    ];
  }

  toString(): string {
    return textForm('SPRULFeedbackInitialized', {
      cylinderCount: this.cylinderCount,
      atLeastOneCylinderUpdated: this.atLeastOneCylinderUpdated,
      loading: this.loading,
      multiSelection: this.multiSelection,
      selectionMap: this.selectionMap,
      dataItemMap: this.dataItemMap,
      loadingIndexMap: this.loadingIndexMap,
      error: this.error === undefined ? undefined : errorText(this.error),
    });
  }
}
