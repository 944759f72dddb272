import type { ValueObject } from '@corvane/service/util/equals';

/** A link the operating system opened the app with. */
export class DeepLinkEvent implements ValueObject {
  constructor(readonly uri: URL) {}

  props(): readonly unknown[] {
    return [this.uri.href];
  }
}
