import { Credentials } from '@corvane/credentials-store/Credentials';
import { configureRouter, configureServiceLocator } from '../core/configureServiceLocator';
import { AuthServiceToken } from '../core/configureServiceLocatorTokens';
import { locator } from '../util/locator/ServiceLocator';
import type { SeedSession } from './handles';

/**
 * Signs in once through the session service before the app starts, as an earlier run of the app
 * would have, so that the start finds stored credentials, a token and a user. The locator is left as `main`
 * leaves it, with the router and the tracker only.
 */
export async function seedSession({ username, password }: SeedSession): Promise<void> {
  await configureServiceLocator(() => undefined);
  await locator.get(AuthServiceToken).auth(new Credentials(username, password));
  locator.reset();
  configureRouter();
}
