/** A token that cannot be read as a JSON web token. */
export class JWTError extends Error {
  override readonly name = 'JWTError';

  override toString(): string {
    return `JWTError: ${this.message}`;
  }
}
