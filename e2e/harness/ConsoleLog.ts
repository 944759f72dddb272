import type { Page } from 'playwright-core';

export interface ConsoleLine {
  /** The console method ("log", "error", ...), or "pageerror" for an uncaught exception, "crash" for a crash. */
  readonly type: string;
  readonly text: string;
}

/** Everything one page printed, and its uncaught exceptions. */
export class ConsoleLog {
  readonly lines: ConsoleLine[] = [];
  private readonly _waiters = new Set<(line: ConsoleLine) => void>();

  static attach(page: Page): ConsoleLog {
    const log = new ConsoleLog();
    page.on('console', (message) => log._add({ type: message.type(), text: message.text() }));
    page.on('pageerror', (error) => log._add({ type: 'pageerror', text: error.stack ?? String(error) }));
    page.on('crash', () => log._add({ type: 'crash', text: 'The page crashed' }));
    return log;
  }

  /** The texts of the console lines, of one console method if given. */
  texts(type?: string): string[] {
    return this.lines
      .filter((line) => (type === undefined ? !isPageError(line) : line.type === type))
      .map((line) => line.text);
  }

  get pageErrors(): ConsoleLine[] {
    return this.lines.filter(isPageError);
  }

  /** The first line, printed so far or yet to come, whose text equals or matches `expected`. */
  waitFor(expected: string | RegExp, timeoutMs = 10_000): Promise<ConsoleLine> {
    const isMatch = (line: ConsoleLine) =>
      typeof expected === 'string'
        ? line.text === expected
        : new RegExp(expected.source, expected.flags).test(line.text);
    const found = this.lines.find(isMatch);
    if (found !== undefined) return Promise.resolve(found);
    return new Promise((resolve, reject) => {
      const deadline = AbortSignal.timeout(timeoutMs);
      const expired = () => {
        this._waiters.delete(waiter);
        reject(new Error(`No console line ${String(expected)} within ${timeoutMs} ms; got:\n${this.toString()}`));
      };
      const waiter = (line: ConsoleLine) => {
        if (!isMatch(line)) return;
        deadline.removeEventListener('abort', expired);
        this._waiters.delete(waiter);
        resolve(line);
      };
      deadline.addEventListener('abort', expired);
      this._waiters.add(waiter);
    });
  }

  toString(): string {
    return this.lines.map((line) => `[${line.type}] ${line.text}`).join('\n');
  }

  private _add(line: ConsoleLine): void {
    this.lines.push(line);
    for (const waiter of [...this._waiters]) waiter(line);
  }
}

function isPageError(line: ConsoleLine): boolean {
  return line.type === 'pageerror' || line.type === 'crash';
}
