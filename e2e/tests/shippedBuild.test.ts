/*
 * Builds the app once into a temporary folder, then examines the result from two sides: as text on
 * disk, through builtFiles and policyOf, and as a running page in Chromium. The tests share the
 * folder, the backend and the browser that the before hook sets up, and they only read the build,
 * so none depends on another having run.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { StandInBackend } from '../backend/StandInBackend';
import { BrowserSession } from '../harness/BrowserSession';
import { launchChromium } from '../harness/chromium';
import { buildShippedApp } from '../harness/shippedApp';

// The shipped build, made here with settings of the test's own and a variable that no setting names: what reaches
// its files, the content security policy it carries, and that it starts under that policy. It is served by the
// stand-in backend, which is also its backend.

const stray = `stray-${randomUUID()}`;
const mapHost = 'static-maps.example.test';

let outDir: string;
let backend: StandInBackend;
let browser: Browser;

before(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'corvane-shipped-'));
  // The backend starts on a folder that is still empty, because the build needs its address as the
  // web host.
  [backend, browser] = await Promise.all([StandInBackend.start({ staticDir: outDir }), launchChromium()]);
  await buildShippedApp(outDir, {
    CORVANE_WEB_HOST: backend.url,
    CORVANE_GOOGLE_STATIC_MAPS_HOST: mapHost,
    CORVANE_MAP_TILE_URL: 'https://{s}.tiles.example.test/{z}/{x}/{y}.png',
    CORVANE_UNKNOWN_SETTING: stray,
  });
});

after(async () => {
  // If the setup failed partway, some of these are still undefined, hence the optional calls. The
  // folder goes last, once nothing serves from it.
  await Promise.all([browser?.close(), backend?.stop()]);
  if (outDir !== undefined) await rm(outDir, { recursive: true, force: true });
});

async function builtFiles(): Promise<{ name: string; text: string }[]> {
  const names = await readdir(outDir, { recursive: true, withFileTypes: true });
  return Promise.all(
    names
      .filter((entry) => entry.isFile())
      .map(async (entry) => {
        // The listing is recursive and an entry's name is only its last part, so the path is
        // joined from the folder that holds it.
        const name = join(entry.parentPath, entry.name);
        return { name, text: await readFile(name, 'utf8') };
      }),
  );
}

function policyOf(html: string): Map<string, string[]> {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html)?.[1];
  assert.ok(content !== undefined, 'index.html carries a content security policy');
  // The attribute has its single quotes escaped, so &#39;self&#39; has to become 'self' before the
  // sources can be compared.
  const text = content.replaceAll('&#39;', "'");
  return new Map(
    text.split(';').map((directive) => {
      // For example, "script-src 'self'" gives the name script-src and the one source 'self',
      // quotes included.
      const [name = '', ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

test('a variable that no setting names never reaches the shipped files; the named ones do', async () => {
  const files = await builtFiles();
  // Guards the checks for absence, which would pass on an empty folder.
  assert.ok(files.some((file) => file.name.endsWith('.js')));
  for (const { name, text } of files) assert.ok(!text.includes(stray), `the stray variable shows in ${name}`);
  assert.ok(
    files.some(({ text }) => text.includes(mapHost)),
    'the static-map host setting is in the bundle',
  );
  assert.ok(files.every(({ text }) => !text.includes('CORVANE_UNKNOWN_SETTING')));
});

test("the policy allows scripts from the app only, and connections and images to the settings' hosts", async () => {
  const policy = policyOf(await readFile(join(outDir, 'index.html'), 'utf8'));
  assert.deepEqual(policy.get('script-src'), ["'self'"]);
  assert.deepEqual(policy.get('default-src'), ["'self'"]);
  assert.deepEqual(policy.get('connect-src'), ["'self'", 'blob:', backend.url]);
  assert.deepEqual(policy.get('frame-src'), ["'self'", backend.url]);
  // The lists are compared whole and in order, so an additional source fails too. The map host was
  // set without a scheme and appears with https; of the tile address only the origin remains, its
  // {s} turned into a wildcard.
  assert.deepEqual(policy.get('img-src'), [
    "'self'",
    'data:',
    'blob:',
    `https://${mapHost}`,
    'https://api.map.baidu.com',
    'https://*.tiles.example.test',
  ]);
  assert.deepEqual(policy.get('object-src'), ["'none'"]);
});

test('the shipped build starts under its policy, with nothing refused', async () => {
  const session = await BrowserSession.open(browser, backend, 'md');
  try {
    await session.page.goto(backend.url);
    // Waits for the elements to exist, not to be visible.
    await session.page.locator('html.md ion-app.hydrated').waitFor({ state: 'attached' });
    // Without stored credentials, the login is the first page.
    await session.page.locator('.corvane-login-submit button').waitFor();
    assert.deepEqual(await session.problems(), []);
    assert.deepEqual(session.console.texts('error'), []);
  } finally {
    await session.close();
  }
});
