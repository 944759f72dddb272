/** A typed key of the service locator; two tokens with the same description are still different keys. */
export class Token<T> {
  declare private readonly _type: T;
  constructor(readonly description: string) {}
  toString(): string {
    return `Token(${this.description})`;
  }
}

/** The type of service a token stands for. */
export type ServiceOf<K> = K extends Token<infer T> ? T : never;

type Registration<T> =
  { readonly kind: 'singleton'; value: T } | { readonly kind: 'lazy'; factory: () => T; value?: T; made: boolean };

/**
 * Services of one session, keyed by token and an optional instance name. A reset drops every registration at
 * once, so nothing may keep a looked-up service beyond its use.
 */
export class ServiceLocator {
  private registrations = new Map<Token<unknown>, Map<string, Registration<unknown>>>();

  registerSingleton<T>(token: Token<T>, value: T, name = ''): void {
    this.register(token, name, { kind: 'singleton', value });
  }

  /** The factory runs once, at the first lookup. */
  registerLazySingleton<T>(token: Token<T>, factory: () => T, name = ''): void {
    this.register(token, name, { kind: 'lazy', factory, made: false });
  }

  isRegistered<T>(token: Token<T>, name = ''): boolean {
    return this.registrations.get(token)?.has(name) ?? false;
  }

  get<T>(token: Token<T>, name = ''): T {
    const registration = this.registrations.get(token)?.get(name) as Registration<T> | undefined;
    if (registration === undefined) {
      throw new Error(`ServiceLocator: ${token.description}${name ? ` named "${name}"` : ''} is not registered`);
    }
    if (registration.kind === 'singleton') return registration.value;
    if (!registration.made) {
      registration.value = registration.factory();
      registration.made = true;
    }
    return registration.value as T;
  }

  /** Drops every registration at once; lookups of the old set fail from now on. */
  reset(): void {
    this.registrations = new Map();
  }

  private register<T>(token: Token<T>, name: string, registration: Registration<T>): void {
    let named = this.registrations.get(token);
    if (named === undefined) {
      named = new Map();
      this.registrations.set(token, named);
    }
    if (named.has(name)) {
      throw new Error(`ServiceLocator: ${token.description}${name ? ` named "${name}"` : ''} is already registered`);
    }
    named.set(name, registration as Registration<unknown>);
  }
}

/** The process-wide locator, filled anew for every session. */
export const locator = new ServiceLocator();
