import { Credentials } from './Credentials';
import { credentialsStorePlugin, type CredentialsStorePlugin } from './CredentialsStorePlugin';

/** What the stores over one channel know of it: whether credentials are kept, as last read or written. */
interface ChannelPresence {
  /** Counts the writes begun, so that an answer that crossed a write is not kept. */
  writes: number;
  known?: Promise<boolean>;
}

const presenceByChannel = new WeakMap<CredentialsStorePlugin, ChannelPresence>();

/** The app's side of the credentials channel; it holds nothing but the channel. */
export class CredentialsStore {
  constructor(private readonly channel: CredentialsStorePlugin = credentialsStorePlugin) {}

  async setCredentials(credentials?: Credentials): Promise<void> {
    await this.#written(this.channel.setCredentials(credentials?.toMap() ?? null), credentials !== undefined);
  }

  /** Absent when nothing is stored; an answer that is not an object of texts is a `TypeError`. */
  get credentials(): Promise<Credentials | undefined> {
    const presence = this.#presence();
    const writes = presence.writes;
    const read = this.channel
      .getCredentials()
      .then((answer) => (answer === null || answer === undefined ? undefined : Credentials.fromJson(answer)));
    read.then(
      (credentials) => {
        if (presence.writes === writes) presence.known = Promise.resolve(credentials !== undefined);
      },
      () => undefined,
    );
    return read;
  }

  /**
   * Whether credentials are stored. The answer of the last read or write through a store over this channel is
   * handed on, unless a write has begun since: the start-up reads them once, and its later askers need not read
   * again. A read that failed leaves nothing known.
   */
  get hasCredentials(): Promise<boolean> {
    return this.#presence().known ?? this.credentials.then((credentials) => credentials !== undefined);
  }

  async clear(): Promise<void> {
    await this.#written(this.channel.clear(), false);
  }

  async #written(write: Promise<void>, kept: boolean): Promise<void> {
    const presence = this.#presence();
    const writes = ++presence.writes;
    presence.known = undefined;
    await write;
    if (presence.writes === writes) presence.known = Promise.resolve(kept);
  }

  #presence(): ChannelPresence {
    let presence = presenceByChannel.get(this.channel);
    if (presence === undefined) {
      presence = { writes: 0 };
      presenceByChannel.set(this.channel, presence);
    }
    return presence;
  }
}
