/** A text the app produced that must not hold a secret, and where it came from. */
export interface GuardedText {
  readonly where: string;
  readonly text: string;
}

const mask = '‹secret›';

/**
 * The passwords and tokens a test used. Passwords and tokens must never show in a log line, a URL the app opens or
 * requests, or a tracked event; the harness checks every such text against them when the test ends.
 */
export class SecretsGuard {
  private readonly _secrets: string[] = [];

  /** Registers a secret and hands it back: `const password = guard.secret('Sturdy-Pass-42')`. */
  secret<T extends string>(value: T): T {
    // Shorter texts could turn up by chance and fail a sound test.
    if (value.length < 6) throw new Error('A guarded secret needs at least 6 characters');
    if (!this._secrets.includes(value)) this._secrets.push(value);
    return value;
  }

  get secrets(): readonly string[] {
    return this._secrets;
  }

  /** One message per text that holds a secret in plain, URL-encoded, form-encoded or JSON-escaped form. */
  findLeaks(texts: readonly GuardedText[]): string[] {
    const leaks: string[] = [];
    for (const { where, text } of texts) {
      const readings = [text, decoded(text), decoded(text.replaceAll('+', ' '))];
      const found = this._secrets.findIndex((secret) =>
        spellings(secret).some((spelling) => readings.some((reading) => reading.includes(spelling))),
      );
      if (found !== -1) leaks.push(`Secret #${found + 1} shows in ${where}: ${clipped(this.masked(text))}`);
    }
    return leaks;
  }

  /** The text with every registered secret blotted out, for reports. */
  masked(text: string): string {
    let masked = text;
    for (const secret of this._secrets) {
      for (const spelling of spellings(secret)) masked = masked.replaceAll(spelling, mask);
    }
    return masked;
  }
}

function spellings(secret: string): string[] {
  return [
    secret,
    encodeURIComponent(secret),
    new URLSearchParams({ s: secret }).toString().slice(2),
    JSON.stringify(secret).slice(1, -1),
  ];
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function clipped(text: string): string {
  return text.length > 500 ? text.slice(0, 500) + '…' : text;
}
