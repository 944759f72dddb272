import type { AxiosInstance } from 'axios';
import type { Credentials } from '@corvane/credentials-store/Credentials';
import { CredentialsStore } from '@corvane/credentials-store/CredentialsStore';
import { PreferencesMobile } from '../model/user/PreferencesMobile';
import { PreferencesWebProfile } from '../model/user/PreferencesWebProfile';
import type { User } from '../model/user/User';
import type { CorvaneStore } from '../store/CorvaneStore';
import { FileCorvaneStore } from '../store/impl/FileCorvaneStore';
import { StoreValue } from '../store/StoreValue';
import { asJsonObject, readObject, type JsonObject } from '../util/json';
import { ApiServiceError } from './api/ApiServiceError';
import type { CookieJar } from './api/CookieJar';
import { AuthResponse } from './AuthResponse';
import { AuthException } from './exception/AuthException';
import { SessionEndedError } from './exception/SessionEndedError';
import { signInFailure } from './exception/signInFailure';
import { JWT } from './JWT';
import { preferencesFromJson } from './preferencesFromJson';

export interface AuthServiceOptions {
  /** The header that carries the token on the preference and profile requests. */
  readonly authTokenHeaderName?: string;
  readonly cookieJar?: CookieJar;
  /** The sign-in client: web host + "/api", no token step. */
  readonly restClient?: AxiosInstance;
  /** Makes the sign-in client at the first request that needs it, when `restClient` is not given. */
  readonly loadRestClient?: () => Promise<AxiosInstance>;
  readonly corvaneStore?: CorvaneStore;
  readonly credentialsStore?: CredentialsStore;
}

export interface SignInOptions {
  /** The challenge of a former `MFAConfirmationRequiredException`. */
  readonly challenge?: string;
  /** The one-time code; with it the sign-in goes to the confirmation path. */
  readonly otp?: string;
}

/**
 * Opens, keeps, renews and ends the session against the backend. One object is one session: once it has ended
 * (`endSession`, `logout`) it hands out no token and stores nothing of a sign-in still under way.
 */
export class AuthService {
  /**
   * The store record of a sign-out whose clearing of the credentials failed: before anything else asks for the
   * credentials, they are cleared again, so that nobody is signed in silently with credentials meant to be forgotten.
   */
  static readonly signOutPendingKey = 'sign-out-pending';

  readonly authTokenHeaderName: string | undefined;
  readonly preferenceKeys: readonly string[] = [PreferencesMobile.key, PreferencesWebProfile.key];
  readonly corvaneStore: CorvaneStore;
  readonly cookieJar: CookieJar | undefined;
  private signInClient: AxiosInstance | undefined;
  private readonly loadRestClient: (() => Promise<AxiosInstance>) | undefined;
  private readonly credentialsStore: CredentialsStore;
  /** The token lifetime asked for: seven days in seconds. */
  readonly ttl = 604800;

  // The one silent re-login under way: a burst of requests with an expired token shares it.
  private renewal: Promise<string | undefined> | undefined;
  private ended = false;
  // Every request asks about the same token: it is decoded once, and only its expiry is kept of it (in a field of
  // the language's own privacy, which no inspection of the object prints).
  #lastExpiry: { readonly token: string; readonly expiresAt: number | undefined } | undefined;

  constructor(options: AuthServiceOptions = {}) {
    this.authTokenHeaderName = options.authTokenHeaderName;
    this.cookieJar = options.cookieJar;
    this.signInClient = options.restClient;
    this.loadRestClient = options.loadRestClient;
    this.corvaneStore = options.corvaneStore ?? new FileCorvaneStore();
    this.credentialsStore = options.credentialsStore ?? new CredentialsStore();
  }

  /** The sign-in client; absent until it is made, and in a session without one. */
  get restClient(): AxiosInstance | undefined {
    return this.signInClient;
  }

  static preferencesFromJson(json: JsonObject): [PreferencesMobile, PreferencesWebProfile] {
    return preferencesFromJson(json);
  }

  /** Signs in, and with a one-time code confirms a sign-in; stores the session and the credentials. */
  async auth(credentials: Credentials, { challenge, otp }: SignInOptions = {}): Promise<AuthResponse> {
    const path = otp === undefined ? '/auth' : '/auth/mfa/totp/confirmation';
    const body = {
      username: credentials.username ?? null,
      password: credentials.password ?? null,
      otp: otp ?? null,
      challenge: challenge ?? null,
      ttl: this.ttl,
      preferences: this.preferenceKeys.join(','),
    };
    let response: AuthResponse;
    try {
      const answer = await (await this.client()).post<unknown>(path, body);
      response = AuthResponse.fromJson(answer.data);
    } catch (error) {
      throw signInFailure(error, challenge);
    }
    // The answer may come after a sign-out, or after another user signed in: it must not overwrite their state.
    if (this.ended) throw new SessionEndedError();
    await settleAll([
      this.credentialsStore
        .setCredentials(credentials)
        .then(() => this.corvaneStore.delete(AuthService.signOutPendingKey)),
      this.corvaneStore.setMultiple({
        user: response.user,
        authToken: response.token,
        prefsMobile: response.preferencesMobile,
        prefsWeb: response.preferencesWebProfile,
      }),
    ]);
    return response;
  }

  /** Signs in again with the stored credentials. */
  async relogin(): Promise<void> {
    if (this.ended) throw new SessionEndedError();
    if (await this.completePendingSignOut()) throw new Error('The user signed out: the credentials are forgotten');
    const credentials = await this.credentialsStore.credentials;
    if (credentials === undefined) throw new Error('No credentials are stored for a silent re-login');
    await this.auth(credentials);
  }

  /** False after a sign-out that could not forget them, once they are forgotten now (else that failure). */
  async hasCredentials(): Promise<boolean> {
    if (await this.completePendingSignOut()) return false;
    return this.credentialsStore.hasCredentials;
  }

  /** Ends this session without forgetting anything: the next session is another object. */
  endSession(): void {
    this.ended = true;
  }

  /** Whether the token's "exp" lies after the current second; a token that cannot be read is not valid. */
  isTokenValid(token: string): boolean {
    const expiresAt = this.expiryOf(token);
    return expiresAt !== undefined && expiresAt > Math.floor(Date.now() / 1000);
  }

  private expiryOf(token: string): number | undefined {
    if (this.#lastExpiry?.token === token) return this.#lastExpiry.expiresAt;
    let expiresAt: number | undefined;
    try {
      expiresAt = JWT.parse(token).expiresAt;
    } catch {
      expiresAt = undefined;
    }
    this.#lastExpiry = { token, expiresAt };
    return expiresAt;
  }

  async getAuthToken(): Promise<string | undefined> {
    return this.corvaneStore.authToken;
  }

  async getValidAuthToken(): Promise<string | undefined> {
    const token = await this.getAuthToken();
    return token !== undefined && this.isTokenValid(token) ? token : undefined;
  }

  /**
   * The stored token, renewed by a silent re-login when it is no longer valid. A refused re-login fails with the
   * `ApiServiceError` inside its `AuthException`; every other failure passes as it is.
   */
  async getAuthTokenWithRelogin(): Promise<string | undefined> {
    // The store may hold the next user's token by now.
    if (this.ended) throw new SessionEndedError();
    const token = await this.getValidAuthToken();
    if (token !== undefined) return token;
    // Callers that find the token expired while a re-login runs wait for that one instead of signing in again,
    // and all of them get its one outcome (one failure object, so a sign-out can be made once for it).
    this.renewal ??= this.renewToken().finally(() => {
      this.renewal = undefined;
    });
    return this.renewal;
  }

  private async renewToken(): Promise<string | undefined> {
    // A caller that saw the old token just before the last re-login ended finds the new one here.
    const renewed = await this.getValidAuthToken();
    if (renewed !== undefined) return renewed;
    try {
      await this.relogin();
    } catch (error) {
      throw error instanceof AuthException ? error.apiServiceError : error;
    }
    return this.getAuthToken();
  }

  async getUser(): Promise<User | undefined> {
    return this.corvaneStore.user;
  }

  async requestPasswordReset(username: string): Promise<void> {
    await converted(async () => (await this.client()).post('/user/forgotpassword', { username }));
  }

  /** `token` is the reset token of the password-reset link, not the session's. */
  async resetPassword(password: string, { token }: { readonly token: string }): Promise<void> {
    await converted(async () =>
      (await this.client()).post('/user/resetpassword', { password, confirm: password, token }),
    );
  }

  /** Fetches both preference records from the server into the local store. */
  async fetchPreferences(): Promise<void> {
    await converted(async () => {
      const token = await this.getAuthTokenWithRelogin();
      const answer = await (
        await this.client()
      ).get<unknown>('/user/preferences', {
        params: { preferences: this.preferenceKeys.join(',') },
        headers: this.tokenHeader(token),
      });
      const [mobile, web] = preferencesFromJson(asJsonObject(answer.data, 'preferences'));
      await settleAll([
        this.corvaneStore.setPreferencesMobile(mobile),
        this.corvaneStore.setPreferencesWebProfile(web),
      ]);
    });
  }

  /**
   * Lays `entries` over the server's record under `key` and sends the result back. The local store is the
   * caller's business.
   */
  async savePreferences(key: string, entries: JsonObject): Promise<void> {
    const token = await this.corvaneStore.authToken;
    const headers = this.tokenHeader(token);
    const current = await converted(async () => {
      const answer = await (await this.client()).get<unknown>('/user/preferences', { params: { keys: key }, headers });
      return readObject(asJsonObject(answer.data, 'preferences'), key, {});
    });
    const record = { ...current, ...entries };
    await converted(async () =>
      (await this.client()).post(`/user/preferences/${encodeURIComponent(key)}`, record, { headers }),
    );
  }

  /** Records on the backend profile that the user accepted terms `version`. */
  async updateCurrentTermsVersion(version: number): Promise<void> {
    const user = await this.getUser();
    const token = await this.getAuthToken();
    if (user?.name === undefined) throw new Error('No signed-in user to accept the terms');
    const path = `/user/${encodeURIComponent(user.name)}/profile`;
    const headers = this.tokenHeader(token);
    await converted(async () => {
      const answer = await (await this.client()).get<unknown>(path, { headers });
      const profile: Record<string, unknown> = { ...asJsonObject(answer.data, 'profile') };
      profile['acceptedTermsVersion'] = version;
      await (await this.client()).post(path, profile, { headers });
    });
  }

  /**
   * Ends the session and forgets the cookies and the stored credentials, both attempted whatever fails; the local
   * store is cleared by the caller at the same time. When the credentials stay, the sign-out is recorded in the store,
   * and the first failure is the result. The record is written only after the channel has answered, so the store
   * has the caller's clearing, asked for at the same time, queued before it.
   */
  async logout(): Promise<void> {
    this.ended = true;
    let failure: unknown;
    try {
      await this.cookieJar?.deleteAll();
    } catch (error) {
      failure = error;
    }
    try {
      await this.credentialsStore.clear();
    } catch (error) {
      failure ??= error;
      // The credentials failure stays the result; a store that cannot take the record fails the caller's clearing too.
      await this.corvaneStore.setValue(AuthService.signOutPendingKey, true).catch(() => undefined);
    }
    if (failure !== undefined) throw failure;
  }

  /** Whether a sign-out was pending; if so its credentials are forgotten now, or this fails and it stays pending. */
  private async completePendingSignOut(): Promise<boolean> {
    if ((await this.corvaneStore.getValue(StoreValue.bool, AuthService.signOutPendingKey)) !== true) return false;
    await this.cookieJar?.deleteAll();
    await this.credentialsStore.clear();
    await this.corvaneStore.delete(AuthService.signOutPendingKey);
    return true;
  }

  private async client(): Promise<AxiosInstance> {
    this.signInClient ??= await this.loadRestClient?.();
    if (this.signInClient === undefined) throw new Error('This session has no sign-in client');
    return this.signInClient;
  }

  private tokenHeader(token: string | undefined): Record<string, string> {
    return this.authTokenHeaderName === undefined || token === undefined ? {} : { [this.authTokenHeaderName]: token };
  }
}

/** Runs `request`; its failure arrives as an `ApiServiceError`. */
async function converted<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    throw ApiServiceError.fromError(error);
  }
}

/** Waits for every one, then fails with the first failure, if any. */
async function settleAll(tasks: readonly Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(tasks);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed !== undefined) throw failed.reason;
}
