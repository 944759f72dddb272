// Every check of `npm test`: static checks, unit tests, the HTTP-level tests and both builds side by side, then the
// check that the shipped build holds no test-build code beside the browser tests, then the contract check over what
// the tests exchanged with the stand-in backend.
// Output of steps that run together is printed whole when each ends, so it never interleaves.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';

const root = new URL('..', import.meta.url).pathname;
const printed = new Set(['unit tests', 'HTTP tests', 'browser tests', 'contract']);

// Each stand-in backend of the tests writes the exchanges it answered here; the contract check reads them.
process.env.CORVANE_EXCHANGE_LOG = `${root}e2e/test-results/exchanges`;
rmSync(process.env.CORVANE_EXCHANGE_LOG, { recursive: true, force: true });

function step(name, command) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('sh', ['-c', command], { cwd: root, env: { ...process.env, FORCE_COLOR: '0' } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const ok = code === 0;
      console.log(`\n── ${name}: ${ok ? 'ok' : `FAILED (exit ${code})`} in ${seconds} s ──`);
      if (!ok || process.env.CORVANE_VERBOSE || printed.has(name)) {
        process.stdout.write(output);
      }
      resolve(ok);
    });
  });
}

async function stage(steps) {
  const results = await Promise.all(steps.map(([name, command]) => step(name, command)));
  if (results.includes(false)) {
    console.error('\nnpm test: FAILED');
    process.exit(1);
  }
}

const started = Date.now();
await stage([
  ['types', 'npx tsc -p tsconfig.json'],
  ['lint', 'npx eslint --max-warnings 0 .'],
  ['format', 'npx prettier --check . --log-level warn'],
  ['unit tests', 'npx vitest run'],
  ['HTTP tests', 'npm run http -w @corvane/e2e'],
  ['import cycles', 'node scripts/checkImportCycles.mjs'],
  ['build', 'npm run build -w @corvane/app'],
  ['test build', 'npm run build:e2e -w @corvane/app'],
]);
await stage([
  ['shipped bundle', 'node scripts/checkShippedBundle.mjs'],
  ['browser tests', 'npm run e2e -w @corvane/e2e -- --no-build'],
]);
await stage([['contract', 'npm run contract -w @corvane/e2e']]);
console.log(`\nnpm test: all checks passed in ${((Date.now() - started) / 1000).toFixed(0)} s`);
