import { Credentials } from './Credentials';
import { credentialsStorePlugin, type CredentialsStorePlugin } from './CredentialsStorePlugin';

/** The app's side of the credentials channel; it holds nothing but the channel. */
export class CredentialsStore {
  constructor(private readonly channel: CredentialsStorePlugin = credentialsStorePlugin) {}

  async setCredentials(credentials?: Credentials): Promise<void> {
    await this.channel.setCredentials(credentials?.toMap() ?? null);
  }

  /** Absent when nothing is stored; an answer that is not an object of texts is a `TypeError`. */
  get credentials(): Promise<Credentials | undefined> {
    return this.channel
      .getCredentials()
      .then((answer) => (answer === null || answer === undefined ? undefined : Credentials.fromJson(answer)));
  }

  async clear(): Promise<void> {
    await this.channel.clear();
  }
}
