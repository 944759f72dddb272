/*
 * Tests the end-to-end harness itself, so that its checks are known to report what they should and
 * stay silent otherwise. The first tests feed texts and request data straight to the secrets guard
 * and need no browser. The later ones share one Chromium and one backend, started before the tests
 * and stopped after them, while each opens its own session or context and closes it in a finally
 * block. The session tests provoke problems inside the page and then compare what the session
 * collected; the layout test renders small HTML samples and compares the reported overflows.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import type { CorvaneFakeHandle } from '@corvane/app/testbuild/handles';
import { StandInBackend } from '../backend/StandInBackend';
import { BrowserSession } from '../harness/BrowserSession';
import { guardedRequestText, SecretsGuard } from '../harness/SecretsGuard';
import { launchChromium } from '../harness/chromium';
import { layoutCheck } from '../harness/layoutCheck';

/**
 * The space, slash, umlaut, ampersand and quote make the spellings differ: the space becomes %20
 * through encodeURIComponent but + through URLSearchParams, and JSON puts a backslash before the
 * quote.
 */
const secret = 'pa ss/wörd&"42';

test('the secrets guard finds a secret in every spelling a URL, a form or JSON gives it', () => {
  const guard = new SecretsGuard();
  guard.secret(secret);
  // The last text has a space between 4 and 2, so it is not the secret and must yield no report.
  const texts = [
    { where: 'plain', text: `signing in with ${secret}` },
    { where: 'url', text: `https://h/x?p=${encodeURIComponent(secret)}` },
    { where: 'form', text: new URLSearchParams({ p: secret }).toString() },
    { where: 'json', text: JSON.stringify({ args: [secret] }) },
    { where: 'clean', text: 'pa ss/wörd&"4 2' },
  ];
  const leaks = guard.findLeaks(texts);
  // Only the part before the first colon is compared. The expected list follows the order of the
  // texts and also rules out a fifth report.
  assert.deepEqual(
    leaks.map((leak) => leak.split(':')[0]),
    ['Secret #1 shows in plain', 'Secret #1 shows in url', 'Secret #1 shows in form', 'Secret #1 shows in json'],
  );
  assert.ok(
    leaks.every((leak) => !leak.includes(secret)),
    'a leak report repeats the secret',
  );
  // Five characters, one short of the minimum the error message names.
  assert.throws(() => guard.secret('12345'), /at least 6/);
});

test('the guard lets the token through only in the attachment download of the app client', () => {
  const guard = new SecretsGuard();
  // The token holds only letters, digits and dots, so it can go into a query as it stands and
  // reads the same there.
  const token = guard.secret('eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1In0.c2ln');
  const origin = 'http://127.0.0.1:4181';
  // The query is inserted raw, which lets each case below control the order, number and encoding
  // of its parameters.
  const download = (query: string, path = '/ws/case-management/case/CS-1/attachments/download') =>
    `${origin}${path}?${query}`;
  const allowed = download(`fileName=a%20b.pdf&x-zarvo-token=${token}`);
  // Each row gives a name, URL, method, resource type and whether a leak is expected. Rows after
  // the first two change one thing about the allowed download, so a failure points to the
  // condition that was loosened.
  const cases: [string, string, string, string, boolean][] = [
    ['the download by the app client', allowed, 'GET', 'xhr', false],
    ['the download by fetch', allowed, 'GET', 'fetch', false],
    ['the download link in an image element', allowed, 'GET', 'image', true],
    ['the download link opened as a page', allowed, 'GET', 'document', true],
    ['the download link posted', allowed, 'POST', 'xhr', true],
    ['another origin', allowed.replace(origin, 'https://elsewhere.test'), 'GET', 'xhr', true],
    [
      'another path',
      download(`fileName=a.pdf&x-zarvo-token=${token}`, '/ws/case-management/case/CS-1/attachments'),
      'GET',
      'xhr',
      true,
    ],
    [
      'a case id over two segments',
      download(`fileName=a.pdf&x-zarvo-token=${token}`, '/ws/case-management/case/a/b/attachments/download'),
      'GET',
      'xhr',
      true,
    ],
    ['the token in the file name too', download(`fileName=${token}&x-zarvo-token=${token}`), 'GET', 'xhr', true],
    ['the parameters swapped', download(`x-zarvo-token=${token}&fileName=a.pdf`), 'GET', 'xhr', true],
    ['a third parameter', download(`fileName=a.pdf&x-zarvo-token=${token}&x=${token}`), 'GET', 'xhr', true],
    ['the token in a fragment', `${download(`fileName=a.pdf&x-zarvo-token=x`)}#${token}`, 'GET', 'xhr', true],
  ];
  for (const [name, url, method, resourceType, leaks] of cases) {
    // Two steps work together: this text has the token masked where it is permitted, and the guard
    // then searches what remains. A token in any other place stays in the text and is found.
    const text = guardedRequestText({ url, method, resourceType }, origin);
    assert.equal(guard.findLeaks([{ where: name, text }]).length > 0, leaks, name);
  }
  // Only the token's value is replaced; the file name keeps its %20, so the rest of the address is
  // still searched as it was sent.
  assert.equal(
    guardedRequestText({ url: allowed, method: 'GET', resourceType: 'xhr' }, origin),
    download('fileName=a%20b.pdf&x-zarvo-token=‹token allowed here›'),
  );
});

let browser: Browser;
let backend: StandInBackend;
before(async () => {
  [browser, backend] = await Promise.all([launchChromium(), StandInBackend.start({ routes: [] })]);
});
after(() => Promise.all([browser.close(), backend.stop()]));

test('a browser session reports leaks and uncaught exceptions from every source it watches', async () => {
  const session = await BrowserSession.open(browser, backend, 'md');
  try {
    const token = session.guard.secret('token-7f3a9c');
    // The token in the address the harness opened is the test's own doing, not a leak.
    await session.open({ fake: { initialLink: `https://h/#reset-password?token=${token}` } });
    // The wait must be set up before the page throws, because waitForEvent sees only events that
    // come after the call. It is awaited further down.
    const thrown = session.page.waitForEvent('pageerror');
    // The one fetch accounts for two expected entries, a GET request and a tracker hit. The files
    // write also carries the token, yet the expected list has no entry for it: handing a secret to
    // that call does not count as a leak.
    await session.page.evaluate(async (value) => {
      console.info('token is', value);
      await fetch(`/analytics/piwik.php?idsite=2&action_name=${encodeURIComponent(value)}`);
      const fake: CorvaneFakeHandle = {
        calls: [],
        script: {},
        emitDeepLink: () => undefined,
        readQrCode: () => false,
        moveMap: () => false,
        mapCamera: () => undefined,
        cachedFile: () => undefined,
      };
      window.__corvaneFake = fake;
      fake.calls.push({ adapter: 'share', method: 'share', args: [{ text: value }] });
      fake.calls.push({ adapter: 'files', method: 'write', args: [value] });
      // Thrown directly, the error would reject evaluate and end the test here. From a microtask
      // it surfaces as an uncaught page error instead.
      queueMicrotask(() => {
        throw new Error('boom');
      });
    }, token);
    // Console messages and page errors reach the test asynchronously, so both are awaited before
    // the reload discards the page.
    await session.console.waitFor(/token is/);
    await thrown;
    // A reload wipes the page's own record of fake calls; the guard must still have seen them.
    await session.page.reload();

    const problems = await session.problems();
    // The s flag lets the dot match line breaks, so a report of several lines is cut at its first
    // colon as well. Sorting then makes the comparison independent of the order in which the
    // sources reported.
    const sources = problems.map((problem) => problem.replace(/:.*/s, ''));
    assert.deepEqual(sources.sort(), [
      'Secret #1 shows in a GET request',
      'Secret #1 shows in a console info line of page 1',
      'Secret #1 shows in a tracker hit',
      'Secret #1 shows in the fake share.share call',
      'Uncaught in the page',
    ]);
    assert.match(problems.find((p) => p.startsWith('Uncaught')) ?? '', /boom/);
  } finally {
    await session.close();
  }
});

test('a browser session reports what the content security policy refused', async () => {
  const session = await BrowserSession.open(browser, backend, 'md');
  try {
    await session.open();
    // An inline script, an image and a fetch each fall under a different directive. The refused
    // fetch rejects, and without its catch the evaluate call would fail before the problems could
    // be read.
    await session.page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.head.append(script);
      const image = new Image();
      image.src = 'https://images.elsewhere.example/pixel.gif';
      document.body.append(image);
      await fetch('https://api.elsewhere.example/data').catch(() => undefined);
    });
    const problems = await session.problems();
    const violations = problems.filter((problem) => problem.startsWith('Policy violation: '));
    // Each pattern needs one matching violation; further violations do not fail the test.
    for (const directive of [
      /^Policy violation: script-src-elem refused inline/,
      /img-src refused https:\/\/images\.elsewhere/,
      /connect-src refused https:\/\/api\.elsewhere/,
    ]) {
      assert.ok(
        violations.some((violation) => directive.test(violation)),
        `${directive} in ${violations.join('\n')}`,
      );
    }
    assert.ok(
      problems.some((problem) => problem.startsWith('Refused by the policy: ')),
      problems.join('\n'),
    );
    // Shows that the inline script was really blocked and not merely reported: had it run, the
    // value would be true.
    assert.equal(await session.page.evaluate(() => (window as { injected?: boolean }).injected), undefined);
  } finally {
    await session.close();
  }
});

// Each screen in a 390 px wide page whose root clips, as the app's does.
const layoutCases: readonly (readonly [name: string, body: string, overflows: readonly string[]])[] = [
  [
    "a pager's next page, its first word in the gutter beside the pager",
    `<div style="padding: 8px"><div class="pages">
       <div class="page">Shown</div><div class="page"><span style="margin-left: 1px">NEXT</span></div>
     </div></div>`,
    [],
  ],
  [
    'a word too long for the shown page of a pager',
    `<div style="padding: 8px"><div class="pages">
       <div class="page">Donaudampfschifffahrtsgesellschaftskapitänsmützenabzeichen</div><div class="page">Next</div>
     </div></div>`,
    ['"Donaudampfschifffahrtsgesellschaftskapitänsmützenabzeichen" is cut off by div.page'],
  ],
  [
    'a word too long for the screen',
    '<p>Donaudampfschifffahrtsgesellschaftskapitänsmützenabzeichen</p>',
    [
      '"Donaudampfschifffahrtsgesellschaftskapitänsmützenabzeichen" sticks out of the screen',
      '"Donaudampfschifffahrtsgesellschaftskapitänsmützenabzeichen" is cut off by div.screen',
    ],
  ],
  [
    'a strip that scrolls sideways, itself wider than the screen',
    '<div style="width: 600px; overflow-x: auto"><span style="margin-left: 300px">Beyond the edge</span></div>',
    ['"Beyond the edge" sticks out of the screen'],
  ],
  [
    "a badge placed by the screen's box past the edge, beside a narrow list that scrolls",
    `<div style="width: 300px; overflow: auto">
       <span style="position: absolute; left: 340px; top: 0; white-space: nowrap">Placed badge</span>
     </div>`,
    ['"Placed badge" sticks out of the screen'],
  ],
  [
    'a banner fixed past the edge, inside a narrow list that scrolls',
    `<div style="width: 300px; overflow: auto">
       <span style="position: fixed; left: 340px; top: 40px; white-space: nowrap">Fixed banner</span>
     </div>`,
    ['"Fixed banner" sticks out of the screen'],
  ],
];

// In the first sample the 8 px padding leaves the pager 374 px, so its next page starts at 382 and
// NEXT at 383, inside the 390 px screen but hidden by the pager, and nothing is reported. The
// badge at 340 is different: the list around it is not positioned, so the list does not clip it
// and it runs past the edge.
test('the layout check finds what is cut on the screen and leaves what a box hides', async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  try {
    const page = await context.newPage();
    for (const [name, body, overflows] of layoutCases) {
      await page.setContent(`<style>
          body { margin: 0; font: 16px sans-serif }
          .screen { position: fixed; inset: 0; overflow: hidden }
          .pages { display: flex; overflow-x: auto; overflow-y: hidden; scroll-snap-type: x mandatory }
          .page { flex: 0 0 100%; overflow: hidden; scroll-snap-align: start }
        </style><div class="screen">${body}</div>`);
      // The whole list is compared, so an extra finding fails a case just as a missing one does.
      assert.deepEqual((await layoutCheck(page)).overflows, overflows, name);
    }
  } finally {
    await context.close();
  }
});
