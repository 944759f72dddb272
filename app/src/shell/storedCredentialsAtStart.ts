import { prepareCredentialsChannel } from '@corvane/credentials-store/CredentialsStorePlugin';
import { readStoredCredentials } from './loadFirstRoute';

function readAtStart(): Promise<boolean | undefined> {
  // Looked for at once: a read through the channel begins only once the start-up's script has ended.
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
