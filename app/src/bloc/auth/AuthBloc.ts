import type { SystemSettings } from '@corvane/service/model/core/SystemSettings';
import { PreferencesMobile } from '@corvane/service/model/user/PreferencesMobile';
import type { User } from '@corvane/service/model/user/User';
import { errorText } from '@corvane/service/service/api/errorText';
import { AuthException } from '@corvane/service/service/exception/AuthException';
import { isSignInRefusal } from '@corvane/service/service/exception/isSignInRefusal';
import { MFAConfigurationRequiredException } from '@corvane/service/service/exception/MFAConfigurationRequiredException';
import { MFAConfirmationRequiredException } from '@corvane/service/service/exception/MFAConfirmationRequiredException';
import { TrackEndSession, TrackEvent, TrackUser } from '@corvane/service/service/tracker/TrackerEvent';
import { StoreValue } from '@corvane/service/store/StoreValue';
import { reportError } from '@corvane/service/util/unawaited';
import { PlayServicesStatus } from '../../platform/PlayServices';
import { Bloc } from '../../util/bloc/Bloc';
import { type AuthBlocDependencies, defaultAuthBlocDependencies } from './AuthBlocDependencies';
import {
  AcceptTerms,
  AppLoaded,
  Authenticate,
  type AuthEvent,
  AuthTokenErrorOccurred,
  ClearErrorBackoffDuration,
  ErrorOccurred,
  Login,
  Logout,
  StartDemoMode,
} from './AuthEvent';
import {
  AuthAuthorized,
  AuthError,
  AuthLoading,
  AuthMFAConfigurationRequired,
  AuthMFAConfirmationRequired,
  type AuthState,
  AuthTermsAcceptanceRequired,
  AuthUninitialized,
  AuthUnauthorized,
} from './AuthState';

/** The store key of the terms version the signed-in user still has to accept. */
export const termsAcceptanceRequiredVersionKey = 'terms-acceptance-required-version';

/** The demo session's favourites: the first fifteen demo assets. */
const demoFavorites: readonly number[] = Array.from({ length: 15 }, (_, id) => id);

/** The tracker's account of the signed-in user. */
export function userTrackerEvent(user: User): TrackUser {
  const organization = user.organization;
  const groupType = organization?.groupTypeInt;
  return new TrackUser(
    user.name ?? '',
    `${organization?.name ?? 'No organization'} (ID: ${organization?.xtGroupId ?? 'Unknown'})`,
    `${organization?.xtGroupNumber ?? 'No organization'} (ID: ${groupType === undefined ? 'Unknown' : String(groupType)})`,
  );
}

/** Signed out after a failure: with the refusal when there was one. */
function signedOutAfter(error: unknown): AuthUnauthorized {
  return error instanceof AuthException
    ? new AuthError(error, error.statusCode, error.backoffDuration)
    : new AuthUnauthorized();
}

/**
 * The session: who is signed in, whether terms wait to be accepted, why a sign-in failed, and whether the app runs
 * in demo mode. It rebuilds the service locator for every session and keeps no service of its own.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private _isGoogleServiceAvailable = false;
  /** The service locator holds the demo services: until a set-up against the backend replaces them. */
  private servingDemo = false;

  constructor(private readonly deps: AuthBlocDependencies = defaultAuthBlocDependencies) {
    super(new AuthUninitialized());
  }

  /** Whether Google Play services answered success; false until the start-up has asked. */
  get isGoogleServiceAvailable(): boolean {
    return this._isGoogleServiceAvailable;
  }

  /** Given to the service-locator set-up: every request that cannot obtain a token ends the session. */
  private readonly onTokenError = (error: unknown): void => {
    this.add(new AuthTokenErrorOccurred(error));
  };

  protected async handle(event: AuthEvent): Promise<void> {
    if (event instanceof AppLoaded) return this.onAppLoaded();
    if (event instanceof Authenticate) return this.onAuthenticate(event);
    if (event instanceof Login) return this.onLogin(event);
    if (event instanceof Logout) return this.onLogout();
    if (event instanceof ErrorOccurred) return this.onErrorOccurred(event);
    if (event instanceof AuthTokenErrorOccurred) return this.onAuthTokenErrorOccurred(event);
    if (event instanceof AcceptTerms) return this.onAcceptTerms(event);
    if (event instanceof ClearErrorBackoffDuration) return this.onClearErrorBackoffDuration();
    if (event instanceof StartDemoMode) return this.onStartDemoMode();
  }

  private async onAppLoaded(): Promise<void> {
    // Queued now, so that it is handled right after this one whatever fails below, and before any event added
    // meanwhile: the login page may show (and be tapped) before the start-up's set-up is done.
    this.add(new Authenticate());
    try {
      await this.configureBackendServices();
      const status = await this.deps.playServices().availability();
      this._isGoogleServiceAvailable = status === PlayServicesStatus.success;
    } catch (error) {
      console.log(`AuthBloc error occured: ${errorText(error)}`);
    }
    this.deps.tracker().setDemoMode(false);
  }

  private async onAuthenticate({ signedInWith }: Authenticate): Promise<void> {
    const { authService, corvaneStore } = this.deps;
    try {
      const hasCredentials = await authService().hasCredentials();
      let token: string | undefined;
      if (hasCredentials) {
        try {
          token = await authService().getAuthTokenWithRelogin();
        } catch (error) {
          this.add(new AuthTokenErrorOccurred(error));
          return;
        }
      }
      if (!hasCredentials || token === undefined) {
        // Nobody is signed in: the login need not wait while what an earlier session left is forgotten. Later
        // events wait for this one, so a sign-in still starts on a clean store.
        this.emit(new AuthUnauthorized());
        await corvaneStore().clear();
        await authService().logout();
        return;
      }
      // A sign-in made just now decides the terms afresh; a restored session finds what its sign-in stored.
      const storedVersion =
        signedInWith === undefined
          ? await corvaneStore().getValue(StoreValue.int, termsAcceptanceRequiredVersionKey)
          : undefined;
      const user = await authService().getUser();
      if (user === undefined) {
        this.emit(new AuthUnauthorized());
        return;
      }
      const pendingVersion =
        signedInWith === undefined ? storedVersion : await this.recordPendingTerms(user, signedInWith);
      this.trackUser(user);
      this.emit(
        pendingVersion === undefined
          ? new AuthAuthorized(user, false)
          : new AuthTermsAcceptanceRequired(pendingVersion),
      );
    } catch (error) {
      // A session that cannot be restored is no session: leave the splash for the login.
      this.emit(signedOutAfter(error));
      this.reportError(error);
    }
  }

  private async onLogin(event: Login): Promise<void> {
    const { authService } = this.deps;
    this.emit(new AuthLoading());
    try {
      await this.configureBackendServices();
    } catch (error) {
      // Without fresh services there is no sign-in; the login screen must not keep waiting.
      this.emit(signedOutAfter(error));
      this.reportError(error);
      return;
    }
    try {
      const response = await authService().auth(event.credentials);
      const user = await authService().getUser();
      if (user === undefined) {
        this.emit(new AuthUnauthorized());
        return;
      }
      const pendingVersion = await this.recordPendingTerms(user, response.system);
      this.trackUser(user);
      this.emit(
        pendingVersion === undefined
          ? new AuthAuthorized(user, false)
          : new AuthTermsAcceptanceRequired(pendingVersion),
      );
    } catch (error) {
      this.add(new ErrorOccurred(error));
    }
  }

  private async onLogout(): Promise<void> {
    const { authService, corvaneStore, tracker } = this.deps;
    const failures: unknown[] = [];
    const attempt = async (step: () => unknown): Promise<void> => {
      try {
        await step();
      } catch (error) {
        failures.push(error);
      }
    };
    await attempt(() => {
      const usage = tracker();
      usage.setDemoMode(false);
      usage.track(new TrackEvent('logout', ''));
      usage.track(new TrackEndSession());
    });
    // Whatever part fails, the rest is still forgotten and the user is signed out.
    await Promise.all([attempt(() => authService().logout()), attempt(() => corvaneStore().clear())]);
    // Signed out of demo mode, the login's requests (a password reset) must reach the backend.
    if (this.servingDemo) await attempt(() => this.configureBackendServices());
    this.emit(new AuthUnauthorized());
    failures.forEach((error) => this.reportError(error));
  }

  private onErrorOccurred({ error }: ErrorOccurred): void {
    if (error instanceof AuthException) {
      this.emit(new AuthError(error, error.statusCode, error.backoffDuration));
    } else if (error instanceof MFAConfigurationRequiredException) {
      this.emit(new AuthMFAConfigurationRequired());
    } else if (error instanceof MFAConfirmationRequiredException) {
      this.emit(new AuthMFAConfirmationRequired(error));
    } else {
      this.emit(new AuthUnauthorized());
    }
  }

  /**
   * A token that cannot be had ends the session. Only the backend's refusal of the credentials forgets them: without
   * network, or with the backend in trouble, the user comes to the login and the next start signs in silently.
   */
  private onAuthTokenErrorOccurred({ error }: AuthTokenErrorOccurred): void {
    if (isSignInRefusal(error)) this.add(new Logout());
    else this.emit(new AuthUnauthorized());
  }

  private onClearErrorBackoffDuration(): void {
    const state = this.state;
    if (state instanceof AuthError) this.emit(new AuthError(state.error, state.statusCode));
  }

  private async onAcceptTerms(event: AcceptTerms): Promise<void> {
    const { authService, corvaneStore } = this.deps;
    try {
      const user = await authService().getUser();
      if (user === undefined) {
        // Nobody to authorize: the session is gone.
        this.emit(new AuthUnauthorized());
        return;
      }
      await authService().updateCurrentTermsVersion(event.version);
      await corvaneStore().delete(termsAcceptanceRequiredVersionKey);
      this.emit(new AuthAuthorized(user, false));
    } catch (error) {
      // Every failure, a refusal or not, for the terms page to show; the terms stay pending in the store.
      this.emit(new AuthError(error));
    }
  }

  private async onStartDemoMode(): Promise<void> {
    const { corvaneStore, tracker } = this.deps;
    try {
      this.servingDemo = true;
      await this.deps.configureServiceLocatorDemo();
      tracker().setDemoMode(true);
      // The session starts once the demo's preferences are stored. Written while the fleet page renders, they
      // would be read only after it (each step of a write waits for a task of its own), and the fleet waits for them.
      const [user] = await Promise.all([
        this.deps.demoUser(),
        corvaneStore().setPreferencesMobile(
          new PreferencesMobile({
            favorites: demoFavorites,
            showDecommissionedState: true,
            showNeverContactedState: true,
            showOfflineState: true,
            showUnknownState: false,
          }),
        ),
      ]);
      this.emit(new AuthAuthorized(user, true));
    } catch (error) {
      // No demo session came about: neither may the tracker count what follows as one.
      try {
        tracker().setDemoMode(false);
      } catch {
        // the lookup fails as the set-up did; the next start-up or sign-out resets the flag
      }
      this.emit(signedOutAfter(error));
      this.reportError(error);
    }
  }

  /**
   * After a sign-in: stores the terms version in force when it is newer than the user's accepted one and answers
   * it; for a user who is up to date, deletes a version an earlier sign-in left, so it cannot come back later.
   */
  private async recordPendingTerms(user: User, system: SystemSettings): Promise<number | undefined> {
    const { corvaneStore } = this.deps;
    const currentVersion = system.currentTermsVersion ?? 0;
    const acceptedVersion = user.profile?.acceptedTermsVersion ?? 0;
    if (currentVersion > acceptedVersion) {
      await corvaneStore().setValue(termsAcceptanceRequiredVersionKey, currentVersion);
      return currentVersion;
    }
    await corvaneStore().delete(termsAcceptanceRequiredVersionKey);
    return undefined;
  }

  private async configureBackendServices(): Promise<void> {
    await this.deps.configureServiceLocator(this.onTokenError);
    this.servingDemo = false;
  }

  private trackUser(user: User): void {
    this.deps.tracker().track(userTrackerEvent(user));
  }

  /** The facility's error report and the process's, for failures handled here that must still be known. */
  private reportError(error: unknown): void {
    Bloc.observer.onError(this as Bloc<unknown, unknown>, error);
    reportError(error, 'AuthBloc');
  }
}
