import { unawaited } from '@corvane/service/util/unawaited';
import { AuthBloc } from '../bloc/auth/AuthBloc';
import { type AuthBlocDependencies, defaultAuthBlocDependencies } from '../bloc/auth/AuthBlocDependencies';
import { AppLoaded } from '../bloc/auth/AuthEvent';
import { DeepLinkBloc } from '../bloc/deeplink/DeepLinkBloc';
import { PreferencesBloc } from '../bloc/preferences/PreferencesBloc';
import type { AppBlocSource } from '../bloc/AppBlocsContext';

/** How the app-wide holders are made; tests hand in their own. */
export interface AppBlocFactories {
  /** `setUpAfter`: what the session's set-ups wait for, the first one being the start-up's. */
  authBloc(setUpAfter: Promise<void>): AuthBloc;
  preferencesBloc(session: AuthBloc): PreferencesBloc;
  deepLinkBloc(): DeepLinkBloc;
}

/** The session's dependencies, the app's unless given, whose set-ups against the backend begin once `after` has come. */
export function setUpsAfter(
  after: Promise<void>,
  dependencies: AuthBlocDependencies = defaultAuthBlocDependencies,
): AuthBlocDependencies {
  return {
    ...dependencies,
    configureServiceLocator: async (onTokenError) => {
      await after;
      return dependencies.configureServiceLocator(onTokenError);
    },
  };
}

const appFactories: AppBlocFactories = {
  authBloc: (setUpAfter) => new AuthBloc(setUpsAfter(setUpAfter)),
  preferencesBloc: (session) => new PreferencesBloc(session),
  deepLinkBloc: () => new DeepLinkBloc(),
};

/**
 * The state holders that live as long as the app: each made when first read, started once, closed when the
 * shell goes away. Making one has no effect beyond the object (the preferences holder listens to the session), so
 * a render that React throws away costs nothing; starting happens once, from the shell's effect.
 */
export class AppBlocs implements AppBlocSource {
  private auth: AuthBloc | undefined;
  private preferences: PreferencesBloc | undefined;
  private deepLink: DeepLinkBloc | undefined;
  private started = false;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private openStart!: (after: Promise<void>) => void;
  /** Comes once `start` was called and what it was handed has come. */
  private readonly startWork = new Promise<void>((resolve) => {
    this.openStart = (after) => void after.then(resolve, resolve);
  });

  constructor(private readonly factories: AppBlocFactories = appFactories) {}

  get authBloc(): AuthBloc {
    this.auth ??= this.factories.authBloc(this.startWork);
    return this.auth;
  }

  get preferencesBloc(): PreferencesBloc {
    this.preferences ??= this.factories.preferencesBloc(this.authBloc);
    return this.preferences;
  }

  get deepLinkBloc(): DeepLinkBloc {
    this.deepLink ??= this.factories.deepLinkBloc();
    return this.deepLink;
  }

  /**
   * Starts the session (`AppLoaded`) and the link subscription, both once for the life of the app. Their work
   * begins when `workAfter` has come (at once unless given); the session's event is added now all the same, so
   * that any later one waits for it. The returned function closes the holders a turn later, unless the shell
   * starts again first: React's strict mode unmounts and mounts it once, which must not close a holder of the
   * app's lifetime.
   */
  start(workAfter: Promise<void> = Promise.resolve()): () => void {
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    if (!this.started) {
      this.started = true;
      this.openStart(workAfter);
      this.authBloc.add(new AppLoaded());
      const links = this.deepLinkBloc;
      unawaited(
        this.startWork.then(() => (links.isClosed ? undefined : links.initDeepLinks())),
        'DeepLinkBloc.initDeepLinks',
      );
    }
    return () => {
      clearTimeout(this.closeTimer);
      this.closeTimer = setTimeout(() => this.close());
    };
  }

  /** Closes the holders made so far, the session's last. */
  close(): void {
    this.preferences?.close();
    this.deepLink?.close();
    this.auth?.close();
  }
}
