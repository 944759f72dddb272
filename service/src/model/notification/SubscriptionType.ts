export type SubscriptionTypeName = 'email' | 'sms';

/** The channel of a notification subscription. */
export class SubscriptionType {
  static readonly email = new SubscriptionType('email');
  static readonly sms = new SubscriptionType('sms');

  static readonly values: readonly SubscriptionType[] = [SubscriptionType.email, SubscriptionType.sms];

  private constructor(readonly name: SubscriptionTypeName) {}

  /** The wire text, "email" or "sms". */
  get stringValue(): string {
    return this.name;
  }

  toString(): string {
    return `SubscriptionType.${this.name}`;
  }
}
