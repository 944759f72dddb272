import { unawaited } from '@corvane/service/util/unawaited';
import { AuthBloc } from '../bloc/auth/AuthBloc';
import { AppLoaded } from '../bloc/auth/AuthEvent';
import { DeepLinkBloc } from '../bloc/deeplink/DeepLinkBloc';
import { PreferencesBloc } from '../bloc/preferences/PreferencesBloc';
import type { AppBlocSource } from '../bloc/AppBlocsContext';

/** How the app-wide holders are made; tests hand in their own. */
export interface AppBlocFactories {
  authBloc(): AuthBloc;
  preferencesBloc(session: AuthBloc): PreferencesBloc;
  deepLinkBloc(): DeepLinkBloc;
}

const appFactories: AppBlocFactories = {
  authBloc: () => new AuthBloc(),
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

  constructor(private readonly factories: AppBlocFactories = appFactories) {}

  get authBloc(): AuthBloc {
    this.auth ??= this.factories.authBloc();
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
   * Starts the session (`AppLoaded`) and the link subscription, both once for the life of the app. The returned
   * function closes the holders a turn later, unless the shell starts again first: React's strict mode unmounts
   * and mounts it once, which must not close a holder of the app's lifetime.
   */
  start(): () => void {
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    if (!this.started) {
      this.started = true;
      this.authBloc.add(new AppLoaded());
      unawaited(this.deepLinkBloc.initDeepLinks(), 'DeepLinkBloc.initDeepLinks');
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
