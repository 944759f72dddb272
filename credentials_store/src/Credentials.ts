/** The credentials as they pass through the channel and into the sign-in request. */
export type CredentialsMap = { readonly username: string | null; readonly password: string | null };

function readText(map: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}": expected a text`);
  return value;
}

/** A user name and password, kept for the silent re-login. No text form of it shows the password. */
export class Credentials {
  readonly #password: string | undefined;

  constructor(
    readonly username: string | undefined,
    password: string | undefined,
  ) {
    this.#password = password;
  }

  get password(): string | undefined {
    return this.#password;
  }

  /** From an object of text to text; a missing key leaves its field absent. */
  static fromJson(map: unknown): Credentials {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('Credentials must be an object of texts');
    }
    const record = map as Readonly<Record<string, unknown>>;
    for (const value of Object.values(record)) {
      if (value !== null && typeof value !== 'string') throw new TypeError('Credentials must be an object of texts');
    }
    return new Credentials(readText(record, 'username'), readText(record, 'password'));
  }

  toMap(): CredentialsMap {
    return { username: this.username ?? null, password: this.#password ?? null };
  }

  toString(): string {
    return `Credentials(username: ${this.username ?? 'null'}, password: ${this.#password === undefined ? 'null' : '[password]'})`;
  }

  // Node's console and the test runner's diffs print objects by this hook.
  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }
}
