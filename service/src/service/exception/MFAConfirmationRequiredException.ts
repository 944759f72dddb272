import { nullText } from '../../util/numberText';

/** The backend wants a one-time code for this sign-in. */
export class MFAConfirmationRequiredException extends Error {
  override readonly name = 'MFAConfirmationRequiredException';

  constructor(
    /** To be sent back with the one-time code. */
    readonly challenge: string | undefined,
    /** 499, or 400 / 403 to a request that carried a challenge. */
    readonly statusCode: number,
    readonly statusText?: string,
  ) {
    super(`challenge ${nullText(challenge)}, status ${statusCode}`);
  }

  props(): readonly unknown[] {
    return [this.statusCode, this.challenge, this.statusText];
  }

  override toString(): string {
    return `MFAConfirmationRequiredException(challenge: ${nullText(this.challenge)}, statusCode: ${this.statusCode}, statusText: ${nullText(this.statusText)})`;
  }
}
