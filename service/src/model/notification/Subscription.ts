/*
 * Models a subscription as an immutable value. `fromJson` reads the wire object into a fields
 * object, the constructor copies that, and `props` and `toString` hand the same seven fields to
 * comparison and text output. A new field has to be added in each of these places.
 */
import type { ValueObject } from '../../util/equals';
import { readInt, readString, type JsonObject } from '../../util/json';
import { textForm } from '../../util/textForm';

/**
 * With `| undefined` beside the `?`, `fromJson` can pass each key even when the JSON held nothing
 * for it.
 */
export interface SubscriptionFields {
  readonly assetId?: number | undefined;
  readonly contactId?: number | undefined;
  readonly contactType?: string | undefined;
  readonly subscriptionType?: string | undefined;
  readonly expressionId?: number | undefined;
  readonly contactInfo?: string | undefined;
  readonly userName?: string | undefined;
}

/** A contact's subscription to notifications about one asset. */
export class Subscription implements ValueObject {
  readonly assetId: number | undefined;
  readonly contactId: number | undefined;
  /** A `NotificationType` wire text. */
  readonly contactType: string | undefined;
  /** "email" or "sms". */
  readonly subscriptionType: string | undefined;
  readonly expressionId: number | undefined;
  readonly contactInfo: string | undefined;
  readonly userName: string | undefined;

  /**
   * Without an argument, each field is undefined.
   */
  constructor(fields: SubscriptionFields = {}) {
    this.assetId = fields.assetId;
    this.contactId = fields.contactId;
    this.contactType = fields.contactType;
    this.subscriptionType = fields.subscriptionType;
    this.expressionId = fields.expressionId;
    this.contactInfo = fields.contactInfo;
    this.userName = fields.userName;
  }

  /**
   * A missing or null key gives undefined, while a value of another JSON type fails with a
   * `TypeError`.
   */
  static fromJson(json: JsonObject): Subscription {
    return new Subscription({
      assetId: readInt(json, 'assetId'),
      contactId: readInt(json, 'contactId'),
      contactType: readString(json, 'contactType'),
      subscriptionType: readString(json, 'subscriptionType'),
      expressionId: readInt(json, 'expressionId'),
      contactInfo: readString(json, 'contactInfo'),
      userName: readString(json, 'userName'),
    });
  }

  /**
   * `equals` goes by this list. A field left out would make two subscriptions that differ only
   * there count as equal, for example the "email" and the "sms" one for the same asset.
   */
  props(): readonly unknown[] {
    return [
      this.assetId,
      this.contactId,
      this.contactType,
      this.subscriptionType,
      this.expressionId,
      this.contactInfo,
      this.userName,
    ];
  }

  toString(): string {
    return textForm('Subscription', {
      assetId: this.assetId,
      contactId: this.contactId,
      contactType: this.contactType,
      subscriptionType: this.subscriptionType,
      expressionId: this.expressionId,
      contactInfo: this.contactInfo,
      userName: this.userName,
    });
  }
}
