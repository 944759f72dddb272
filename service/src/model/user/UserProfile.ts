/*
 * Reads, holds and writes the profile part of a user. fromJson picks out the known keys and the
 * constructor fills the defaults, so keys outside this list, such as the preferences that a
 * sign-in answer nests in the profile, do not survive a round trip through toJson.
 */
import { listItem, readInt, readList, readString, type JsonObject } from '../../util/json';
import { textForm } from '../../util/textForm';
import type { JsonMap } from '../util/JsonMap';

/**
 * Constructor input; undefined stands for "not given" and is what fromJson passes for an absent
 * key.
 */
export interface UserProfileFields {
  readonly username?: string | undefined;
  readonly acceptedTermsVersion?: number | undefined;
  readonly adminUsername?: string | undefined;
  readonly appPrivileges?: readonly string[] | undefined;
  readonly email?: string | undefined;
  readonly firstName?: string | undefined;
  readonly lastName?: string | undefined;
  readonly paMaturityLevel?: number | undefined;
  readonly phoneNumber?: string | undefined;
  readonly xtGroupId?: number | undefined;
  readonly contactId?: number | undefined;
}

/** The signed-in user's profile. */
export class UserProfile {
  readonly username: string | undefined;
  /** The version of the terms of use the user has accepted; 0 for none. */
  readonly acceptedTermsVersion: number;
  readonly adminUsername: string | undefined;
  readonly appPrivileges: readonly string[];
  readonly email: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  /**
   * Is -1 when the profile gave no level, which keeps "not given" apart from a level of 0.
   */
  readonly paMaturityLevel: number;
  readonly phoneNumber: string | undefined;
  /**
   * An integer here, unlike the field of the same name in the organization, which is read as text.
   */
  readonly xtGroupId: number | undefined;
  /** The contact that notification subscriptions are made for. */
  readonly contactId: number | undefined;

  /**
   * Three fields get a default: the terms version, the privileges and the maturity level. The
   * others stay undefined when absent. Because ?? reacts only to null and undefined, a given level
   * of 0 stays 0 and does not turn into -1.
   */
  constructor(fields: UserProfileFields = {}) {
    this.username = fields.username;
    this.acceptedTermsVersion = fields.acceptedTermsVersion ?? 0;
    this.adminUsername = fields.adminUsername;
    this.appPrivileges = fields.appPrivileges ?? [];
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.paMaturityLevel = fields.paMaturityLevel ?? -1;
    this.phoneNumber = fields.phoneNumber;
    this.xtGroupId = fields.xtGroupId;
    this.contactId = fields.contactId;
  }

  /**
   * Takes integers and texts as they are, without conversion: an xtGroupId of '17' or a number
   * among the privileges fails with a TypeError, which also fails the reading of the user around
   * it.
   */
  static fromJson(json: JsonObject): UserProfile {
    return new UserProfile({
      username: readString(json, 'username'),
      acceptedTermsVersion: readInt(json, 'acceptedTermsVersion'),
      adminUsername: readString(json, 'adminUsername'),
      appPrivileges: readList(json, 'appPrivileges', listItem.string),
      email: readString(json, 'email'),
      firstName: readString(json, 'firstName'),
      lastName: readString(json, 'lastName'),
      paMaturityLevel: readInt(json, 'paMaturityLevel'),
      phoneNumber: readString(json, 'phoneNumber'),
      xtGroupId: readInt(json, 'xtGroupId'),
      contactId: readInt(json, 'contactId'),
    });
  }

  /**
   * Writes eleven keys whatever the profile holds, with null for absent values. The defaults are
   * written as real values, so a profile read without a maturity level is stored with -1.
   */
  toJson(): JsonMap {
    return {
      username: this.username ?? null,
      acceptedTermsVersion: this.acceptedTermsVersion,
      adminUsername: this.adminUsername ?? null,
      appPrivileges: [...this.appPrivileges],
      email: this.email ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      paMaturityLevel: this.paMaturityLevel,
      phoneNumber: this.phoneNumber ?? null,
      xtGroupId: this.xtGroupId ?? null,
      contactId: this.contactId ?? null,
    };
  }

  toString(): string {
    return textForm('UserProfile', {
      username: this.username,
      acceptedTermsVersion: this.acceptedTermsVersion,
      adminUsername: this.adminUsername,
      appPrivileges: this.appPrivileges,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      paMaturityLevel: this.paMaturityLevel,
      phoneNumber: this.phoneNumber,
      xtGroupId: this.xtGroupId,
      contactId: this.contactId,
    });
  }
}
