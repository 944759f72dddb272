// Runs the browser tests (tests/) or the HTTP-level tests (http/, with --http), one Node test process per file.
//
//   npm run e2e -- [files...] [flags]
//
// Files: the test files to run instead of all. Flags in --flag=value form go to Node's test runner (say
// --test-reporter=spec or --test-name-pattern=...), except these:
//   --http              the HTTP-level tests instead of the browser tests (no build, no browser)
//   --no-build          skip the test build (scripts/check.mjs has built it already)
//   --record-durations  write each browser file's time of this run to testDurations.json (all files only)
//
// Browser files start longest first, by testDurations.json: with one file a process, the longest started last
// would set the wall time. Each file's output is printed whole when it ends, so files never interleave.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
const durationsFile = `${here}testDurations.json`;
const ownFlags = new Set(['--http', '--no-build', '--record-durations']);

const args = process.argv.slice(2);
const http = args.includes('--http');
const build = !http && !args.includes('--no-build');
const flags = args.filter((arg) => arg.startsWith('-') && !ownFlags.has(arg));
const named = args.filter((arg) => !arg.startsWith('-'));
const folder = http ? 'http' : 'tests';
const files = named.length > 0 ? named : testFiles(folder);
const record = args.includes('--record-durations') && !http && named.length === 0;

// Each browser file runs its own Chromium; half the cores keeps the pages' timings steady.
const concurrency = http ? availableParallelism() : Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)));

interface Outcome {
  readonly file: string;
  readonly ok: boolean;
  readonly seconds: number;
  readonly counts: Map<string, number>;
}

function testFiles(dir: string): string[] {
  return readdirSync(`${here}${dir}`, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.test.ts'))
    .sort()
    .map((file) => `${dir}/${file}`);
}

/** Longest first by the recorded table; files it does not know yet go first, as they may be long. */
function longestFirst(list: readonly string[]): string[] {
  const recorded = readDurations();
  const unknown = list.filter((file) => recorded[file] === undefined);
  if (unknown.length > 0 && named.length === 0) {
    console.log(`Not in testDurations.json yet (run with --record-durations): ${unknown.join(', ')}`);
  }
  return [...list].sort((a, b) => (recorded[b] ?? Infinity) - (recorded[a] ?? Infinity));
}

function readDurations(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(durationsFile, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

function run(command: string, commandArgs: readonly string[], cwd: string): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(command, commandArgs, { cwd, env: process.env });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code, signal) => resolve({ code: code ?? (signal === null ? 0 : 1), output }));
  });
}

async function runFile(file: string): Promise<Outcome> {
  const started = Date.now();
  const { code, output } = await run(process.execPath, ['--import', 'tsx', '--test', ...flags, file], here);
  const seconds = (Date.now() - started) / 1000;
  const counts = new Map<string, number>();
  for (const [, name, value] of output.matchAll(/^(?:#|ℹ) (tests|pass|fail|cancelled|skipped|todo) (\d+)$/gm)) {
    counts.set(name!, Number(value));
  }
  const ok = code === 0;
  process.stdout.write(`\n── ${file}: ${ok ? 'ok' : `FAILED (exit ${code})`} in ${seconds.toFixed(1)} s ──\n${output}`);
  return { file, ok, seconds, counts };
}

async function runAll(list: readonly string[]): Promise<Outcome[]> {
  const queue = [...list];
  const outcomes: Outcome[] = [];
  const worker = async () => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) outcomes.push(await runFile(file));
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, list.length) }, worker));
  return outcomes;
}

if (build) {
  const { code, output } = await run('npm', ['run', 'build:e2e', '-w', '@corvane/app'], `${here}..`);
  if (code !== 0) {
    process.stdout.write(output);
    console.error('The test build failed.');
    process.exit(1);
  }
}

const started = Date.now();
const outcomes = await runAll(http ? files : longestFirst(files));
const total = (name: string) => outcomes.reduce((sum, outcome) => sum + (outcome.counts.get(name) ?? 0), 0);
const failed = outcomes.filter((outcome) => !outcome.ok);
const summary = ['tests', 'pass', 'fail', 'cancelled', 'skipped', 'todo'].map((name) => `${name} ${total(name)}`);
console.log(`\n${files.length} files, ${summary.join(', ')}, in ${((Date.now() - started) / 1000).toFixed(1)} s`);
if (failed.length > 0) console.log(`Failed: ${failed.map((outcome) => outcome.file).join(', ')}`);

if (record) {
  const table = Object.fromEntries(
    [...outcomes].sort((a, b) => b.seconds - a.seconds).map((outcome) => [outcome.file, Math.round(outcome.seconds)]),
  );
  writeFileSync(durationsFile, JSON.stringify(table, null, 2) + '\n');
}
process.exit(failed.length === 0 ? 0 : 1);
