import type { JsonMap } from '../../../../model/util/JsonMap';
import { textForm } from '../../../../util/textForm';

/** The body of a new comment on a case. */
export class CreateCommentPayload {
  constructor(readonly comment: string) {}

  toJson(): JsonMap {
    return { commentBody: this.comment };
  }

  toString(): string {
    return textForm('CreateCommentPayload', { comment: this.comment }, '{}');
  }
}
