import { prepareCredentialsChannel } from '@corvane/credentials-store/CredentialsStorePlugin';
import { readStoredCredentials } from './loadFirstRoute';

function readAtStart(): Promise<boolean | undefined> {
  // The store is looked for while the start-up's other modules are evaluated, before the read below can begin.
  prepareCredentialsChannel();
  return readStoredCredentials();
}

/**
 * Whether credentials are stored, asked as the entry's first step: it decides the first page. The test build asks
 * later, once it has stored a test's session.
 */
export const storedCredentialsAtStart: Promise<boolean | undefined> | undefined = __TEST_BUILD__
  ? undefined
  : readAtStart();
