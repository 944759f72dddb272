/** The account must first set up multi-factor authentication (on the web). */
export class MFAConfigurationRequiredException extends Error {
  override readonly name = 'MFAConfigurationRequiredException';

  constructor() {
    super('Multi-factor authentication must be set up first');
  }

  override toString(): string {
    return 'MFAConfigurationRequiredException';
  }
}
