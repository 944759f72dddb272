import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const appDir = fileURLToPath(new URL('../../app/', import.meta.url));
const vite = fileURLToPath(new URL('../../node_modules/vite/bin/vite.js', import.meta.url));

/**
 * Builds the shipped app, not the test build, into `outDir` with these build settings (`CORVANE_*` variables) on
 * top of the environment's. No fake platform, no window handles: what users get.
 */
export async function buildShippedApp(outDir: string, settings: Readonly<Record<string, string>>): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings };
  delete env.CORVANE_TEST_BUILD;
  await promisify(execFile)(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    { cwd: appDir, env },
  );
}
