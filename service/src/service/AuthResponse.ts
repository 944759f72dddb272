/*
 * Parses the answer of a sign-in into typed parts and refuses it when a required part is absent.
 * The preferences lie inside the user's profile but are taken out as two separate records, because
 * the parsed User does not keep them.
 */
import { SystemSettings } from '../model/core/SystemSettings';
import type { PreferencesMobile } from '../model/user/PreferencesMobile';
import type { PreferencesWebProfile } from '../model/user/PreferencesWebProfile';
import { User } from '../model/user/User';
import { asJsonObject, readObject, readString } from '../util/json';
import { ArgumentError, ParseException } from './exception/ParseException';
import { preferencesFromJson } from './preferencesFromJson';

/** The answer of a successful sign-in. */
export class AuthResponse {
  constructor(
    readonly system: SystemSettings,
    readonly token: string,
    readonly user: User,
    readonly preferencesMobile: PreferencesMobile,
    readonly preferencesWebProfile: PreferencesWebProfile,
  ) {}

  /** Fails with `ParseException` when the user, the token, the system settings or the preferences are missing. */
  static fromJson(answer: unknown): AuthResponse {
    const json = asJsonObject(answer, 'sign-in answer');
    const user = readObject(json, 'user');
    const token = readString(json, 'token');
    const system = readObject(json, 'system');
    // Walks down from user to profile to preferences, stopping at the first absent level. A user
    // without a profile therefore ends in the same ParseException as absent preferences.
    const profile = user === undefined ? undefined : readObject(user, 'profile');
    const preferences = profile === undefined ? undefined : readObject(profile, 'preferences');
    if (user === undefined || token === undefined || system === undefined || preferences === undefined) {
      throw new ParseException(new ArgumentError('one or more of user, token, system, preferences are null'));
    }
    // Errors thrown while reading the parts are not wrapped: a preference record that is an array
    // comes out as a TypeError, not as a ParseException.
    const [preferencesMobile, preferencesWebProfile] = preferencesFromJson(preferences);
    return new AuthResponse(
      SystemSettings.fromJson(system),
      token,
      User.fromJson(user),
      preferencesMobile,
      preferencesWebProfile,
    );
  }

  /** For logs: at most the token's first three characters. */
  toString(): string {
    // Prints four chosen fields instead of calling the user's own toString, which would also pass
    // on the email address and the whole profile.
    const user = this.user;
    return (
      '_AuthResponse(' +
      `\n system: ${this.system.toString()}, ` +
      `\n token: ${this.token.slice(0, 3)}, ` +
      `\n user: User(name: ${user.name ?? 'null'},isActive: ${user.isActive}, isAdmin: ${user.isAdmin}, isInternal: ${user.isInternal}, ), ` +
      `\n preferencesMobile: ${this.preferencesMobile.toString()}, ` +
      `\n preferencesWebProfile: ${this.preferencesWebProfile.toString()}, ` +
      ')'
    );
  }
}
