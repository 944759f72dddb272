import { CredentialsStore } from '@corvane/credentials-store/CredentialsStore';
import type { ScreenModules } from '../screen/ScreenModules';

async function credentialsStored(): Promise<boolean> {
  return (await new CredentialsStore().credentials) !== undefined;
}

/**
 * The route of the app's first page, once that page's module is in. Without stored credentials no session can be
 * restored, so the login comes first; otherwise (or when the credentials cannot be read) the splash page waits for
 * the session to decide, as it would for a login module that failed to load.
 */
export async function loadFirstRoute(
  screens: ScreenModules,
  hasStoredCredentials: () => Promise<boolean> = credentialsStored,
): Promise<string> {
  const splash = screens.load('SplashScreen');
  // Its failure is the start-up's, below, unless the login comes first.
  splash.catch(() => undefined);
  const signedOut = await hasStoredCredentials().then(
    (stored) => !stored,
    () => false,
  );
  if (signedOut && screens.has('LoginScreenConnector')) {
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
