// Node 20's test runner does not expand globs, so this lists tests/**/*.test.ts and hands the files to it.
// Arguments: test files to run instead of all, and runner flags in --flag=value form.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
const args = process.argv.slice(2);
const flags = args.filter((arg) => arg.startsWith('-'));
const named = args.filter((arg) => !arg.startsWith('-'));
const files =
  named.length > 0
    ? named
    : readdirSync(`${here}tests`, { recursive: true, encoding: 'utf8' })
        .filter((file) => file.endsWith('.test.ts'))
        .sort()
        .map((file) => `tests/${file}`);

// Each file runs its own Chromium; half the cores keeps the pages' timings steady.
const concurrency = Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)));

const runner = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, ...flags, ...files],
  {
    cwd: here,
    stdio: 'inherit',
  },
);
runner.on('exit', (code, signal) => process.exit(code ?? (signal === null ? 0 : 1)));
