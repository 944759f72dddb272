import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// What the contract check reads of a test run (contract/checkCoverage.ts): every exchange a stand-in answered at
// its backend paths, one list per test (a reset starts the next), written when the stand-in stops into the folder
// that CORVANE_EXCHANGE_LOG names. Only what the contract speaks of is kept: no token or password leaves the test.

/** One request at a backend path and how the stand-in answered it. */
export interface RecordedExchange {
  readonly method: string;
  /** The pathname as on the wire. */
  readonly rawPath: string;
  readonly rawQuery: string;
  /** The answer's status, or "dropped" for a connection closed without one. */
  readonly status: number | 'dropped';
  /** Whether the request carried the session token header ("x-zarvo-token"). */
  readonly token: boolean;
  /** The scheme of the Authorization header: its words before the credentials ("x-zarvo-token"). */
  readonly authorization?: string;
  readonly cookie: boolean;
  readonly setCookie: boolean;
  /** The operation a GraphQL request named. */
  readonly operationName?: string;
  /** The members of a JSON request body. */
  readonly bodyKeys: readonly string[];
  /** The answer's text where it tells a failure (a status of 400 or more, or GraphQL errors), clipped. */
  readonly failure?: string;
}

/** The recorded exchanges of one stand-in, and of which test file. */
export interface ExchangeLog {
  readonly file: string;
  readonly tests: readonly (readonly RecordedExchange[])[];
}

export const exchangeLogFolder = process.env.CORVANE_EXCHANGE_LOG;

let logs = 0;

export class ExchangeJournal {
  private readonly _tests: RecordedExchange[][] = [[]];

  add(exchange: RecordedExchange): void {
    this._tests.at(-1)!.push(exchange);
  }

  /** The exchanges from now on belong to the next test. */
  nextTest(): void {
    if (this._tests.at(-1)!.length > 0) this._tests.push([]);
  }

  /** Writes what was recorded into the run's folder, if the run keeps one. */
  write(): void {
    if (exchangeLogFolder === undefined || this._tests.every((test) => test.length === 0)) return;
    mkdirSync(exchangeLogFolder, { recursive: true });
    const log: ExchangeLog = { file: process.argv[1] ?? '?', tests: this._tests.filter((test) => test.length > 0) };
    writeFileSync(join(exchangeLogFolder, `${process.pid}-${++logs}.json`), JSON.stringify(log));
  }
}
