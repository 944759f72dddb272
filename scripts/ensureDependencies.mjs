// Installs what a fresh clone lacks: the npm packages (when the lock file changed since the last install) and,
// with --browser, Debian's chromium and a font with Chinese characters for the browser tests.
import { createHash } from 'node:crypto';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const lockFile = join(root, 'package-lock.json');
/**
 * The stamp sits inside node_modules, so deleting that folder also removes the stamp and the next
 * run installs again.
 */
const stampFile = join(root, 'node_modules', '.corvane-installed');

/**
 * Returns only when the command exits with 0; any other outcome ends this process, so callers may
 * treat the next line as reached after success. The status is null when a signal killed the
 * command, and then the message names the signal and the exit code becomes 1.
 */
function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal}).`);
    process.exit(result.status ?? 1);
  }
}

function ensurePackages() {
  const lockHash = createHash('sha256').update(readFileSync(lockFile)).digest('hex');
  // The stamp holds the SHA-256 of the lock file as it was at the last finished install, so any
  // edit to package-lock.json makes the two differ.
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === lockHash) return;
  console.log('Installing npm packages…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
  // Must come after the install: `npm ci` removes node_modules, stamp included, and a failed
  // install never gets here, so the next run tries again.
  writeFileSync(stampFile, lockHash);
}

export function findChromium() {
  // A set CHROMIUM_PATH decides alone: when its file is missing the answer is undefined, with no
  // search through PATH.
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      // An empty PATH entry is skipped, because joining it would give the bare name and match a
      // file in the current folder.
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * `getuid` does not exist on Windows, where the optional call gives undefined and the answer is
 * false. Elsewhere it takes both root and an apt-get on the PATH.
 */
const canInstallDebianPackages = () =>
  process.getuid?.() === 0 && spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;

function ensureChromium() {
  if (findChromium()) return;
  if (!canInstallDebianPackages()) {
    console.error(
      'The browser tests need Chromium. Install it (Debian: sudo apt-get install chromium) ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
  console.log('Installing Debian chromium…');
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', 'chromium']);
  // Starts the new browser once, since `execFileSync` throws if it cannot run. The plain name is
  // the fallback for when the lookup still finds nothing, as with a CHROMIUM_PATH that names a
  // missing file.
  execFileSync(findChromium() ?? 'chromium', ['--version'], { stdio: 'inherit' });
}

// Without one, the Chinese screens would show a box for every character.
function ensureChineseFont() {
  const fonts = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  // `error` is set when fc-list itself could not be started; the fonts cannot be listed then, so
  // the check is passed over instead of failing.
  if (fonts.error !== undefined || fonts.stdout.trim() !== '') return;
  if (!canInstallDebianPackages()) {
    console.error(
      'The browser tests need a font with Chinese characters. Install one (Debian: sudo apt-get install ' +
        'fonts-wqy-microhei).',
    );
    process.exit(1);
  }
  console.log('Installing a font with Chinese characters…');
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', 'fonts-wqy-microhei']);
}

// Holds when node runs this script directly, so importing `findChromium` from another module
// installs nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  ensurePackages();
  if (process.argv.includes('--browser')) {
    ensureChromium();
    ensureChineseFont();
  }
}
