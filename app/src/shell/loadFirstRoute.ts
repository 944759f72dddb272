import { CredentialsStore } from '@corvane/credentials-store/CredentialsStore';
import type { ScreenModules } from '../screen/ScreenModules';

/** Whether credentials are stored; `undefined` when they cannot be read. */
export function readStoredCredentials(): Promise<boolean | undefined> {
  return new CredentialsStore().credentials.then(
    (credentials) => credentials !== undefined,
    () => undefined,
  );
}

/**
 * The route of the app's first page, once that page's module is in. Without stored credentials no session can be
 * restored, so the login comes first; otherwise (or when the credentials could not be read) the splash page waits
 * for the session to decide, as it does when the login module fails to load.
 */
export async function loadFirstRoute(
  screens: ScreenModules,
  storedCredentials: Promise<boolean | undefined>,
): Promise<string> {
  const splash = screens.load('SplashScreen');
  // Its failure is the start-up's, below, unless the login comes first.
  splash.catch(() => undefined);
  if ((await storedCredentials) === false && screens.has('LoginScreenConnector')) {
    try {
      await screens.load('LoginScreenConnector');
      return '/login';
    } catch {
      // The splash page hands over to the login page, which tries again.
    }
  }
  await splash;
  return '/';
}
