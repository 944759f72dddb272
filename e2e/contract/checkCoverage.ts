// The last step of a test run: every exchange of the contract (exchanges.ts) was shown by some test at the
// stand-in. Reads the exchanges each stand-in recorded into the run's folder (CORVANE_EXCHANGE_LOG, which
// scripts/check.mjs empties before the tests and sets for them).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ExchangeLog } from '../backend/ExchangeJournal';
import { exchanges } from './exchanges';

const folder =
  process.env.CORVANE_EXCHANGE_LOG ?? fileURLToPath(new URL('../test-results/exchanges/', import.meta.url));
const e2e = fileURLToPath(new URL('../', import.meta.url));

let logs: ExchangeLog[];
try {
  logs = readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .map((name) => JSON.parse(readFileSync(join(folder, name), 'utf8')) as ExchangeLog);
} catch {
  logs = [];
}
if (logs.length === 0) {
  console.error(`No recorded exchanges in ${folder}: run the tests with CORVANE_EXCHANGE_LOG set to it first.`);
  process.exit(1);
}

const missing: string[] = [];
const todo: string[] = [];
for (const exchange of exchanges) {
  const shownIn = logs.find((log) => log.tests.some((test) => exchange.seen(test)));
  const where = shownIn === undefined ? '' : ` (${relative(e2e, shownIn.file)})`;
  if (exchange.awaiting !== undefined) todo.push(`  to do: ${exchange.name}: ${exchange.awaiting}${where}`);
  else if (shownIn === undefined) missing.push(`  not shown: ${exchange.name}`);
}

const tests = logs.reduce((sum, log) => sum + log.tests.length, 0);
const shown = exchanges.length - missing.length - todo.length;
console.log(
  `Contract: ${shown} of ${exchanges.length} exchanges shown at the stand-in by the ${tests} tests of ` +
    `${logs.length} stand-ins; ${todo.length} to do, ${missing.length} not shown.`,
);
for (const line of [...todo, ...missing]) console.log(line);
process.exit(missing.length === 0 ? 0 : 1);
