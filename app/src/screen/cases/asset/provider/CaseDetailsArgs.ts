import type { ValueObject } from '@corvane/service/util/equals';

/** Which case of which engine. */
export class CaseDetailsArgs implements ValueObject {
  constructor(
    readonly assetId: number,
    readonly caseId: string,
  ) {}

  /** One text per pair of values, so that equal arguments share their provider. */
  get key(): string {
    return JSON.stringify([this.assetId, this.caseId]);
  }

  props(): readonly unknown[] {
    return [this.assetId, this.caseId];
  }
}
