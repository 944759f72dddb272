import type { Credentials } from '@corvane/credentials-store/Credentials';
import type { User } from '../model/user/User';
import type { AuthResponse } from '../service/AuthResponse';
import { AuthService, type SignInOptions } from '../service/AuthService';
import type { JsonObject } from '../util/json';
import { demoSettings } from './demoSettings';
import { demoUser } from './demoUser';

/**
 * The session service of demo mode: always signed in as the demo user. It has no sign-in client, cookie jar or
 * token header; what it writes completes at once and goes nowhere.
 */
export class DemoAuthService extends AuthService {
  // Demo mode never signs in: the session starts authorized.
  override async auth(_credentials: Credentials, _options?: SignInOptions): Promise<AuthResponse> {
    throw new Error('not implemented');
  }

  override async hasCredentials(): Promise<boolean> {
    return true;
  }

  override async getAuthToken(): Promise<string | undefined> {
    return demoSettings.authToken;
  }

  override async getUser(): Promise<User | undefined> {
    return demoUser;
  }

  override async requestPasswordReset(_username: string): Promise<void> {}

  /** Touches neither cookies nor the stored credentials of a real account. */
  override async logout(): Promise<void> {}

  override async savePreferences(_key: string, _entries: JsonObject): Promise<void> {}
}
