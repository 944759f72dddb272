import type { ValueObject } from '@corvane/service/util/equals';

/** The last link received and when; neither before the first. Each received link gives a distinct state. */
export class DeepLinkState implements ValueObject {
  constructor(
    readonly uri?: URL,
    readonly receivedAt?: Date,
  ) {}

  props(): readonly unknown[] {
    return [this.uri?.href, this.receivedAt?.getTime()];
  }
}
