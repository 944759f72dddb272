import { mkdir, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import type { FakeCall } from '@corvane/app/testbuild/handles';
import type { StandInBackend } from '../backend/StandInBackend';
import { ConsoleLog } from './ConsoleLog';
import { guardedRequestText, SecretsGuard, type GuardedText } from './SecretsGuard';
import { fakeCalls, isHarnessUrl, openApp, type Look, type OpenAppOptions } from './openApp';
import { recordOverlayEvents } from './overlays';

export const resultsDir = fileURLToPath(new URL('../test-results/', import.meta.url));

// Adapters whose arguments leave the app: opened URLs, shared texts, tracked events.
const outgoingAdapters = new Set(['launcher', 'browser', 'share', 'tracker']);
const trackerPath = /\/(piwik|matomo)\.php$/;

// Forwards every fake call to the harness as it happens, so calls made before a reload are checked too.
const forwardFakeCalls = `(() => {
  let fake;
  const hook = (value) => {
    const calls = value && value.calls;
    if (!Array.isArray(calls) || calls.push !== Array.prototype.push) return;
    Object.defineProperty(calls, 'push', {
      configurable: true,
      writable: true,
      value(...items) {
        for (const item of items) {
          try { window.__corvaneGuardCall(JSON.stringify(item)); } catch { /* the end-of-test read still has it */ }
        }
        return Array.prototype.push.apply(this, items);
      },
    });
  };
  Object.defineProperty(window, '__corvaneFake', {
    configurable: true,
    enumerable: true,
    get: () => fake,
    set: (value) => { fake = value; hook(value); },
  });
})();`;

// Hands every content security policy violation of a page to the harness.
const reportPolicyViolations = `document.addEventListener('securitypolicyviolation', (event) => {
  window.__corvanePolicyViolation(\`\${event.effectiveDirective} refused \${event.blockedURI || 'inline'} (\${event.sourceFile}:\${event.lineNumber})\`);
});`;

/** One test's browser context with its pages, console logs, secrets guard and the file's stand-in backend. */
export class BrowserSession {
  readonly guard = new SecretsGuard();
  private readonly _logs = new Map<Page, ConsoleLog>();
  private readonly _requests: GuardedText[] = [];
  private readonly _forwardedCalls: string[] = [];
  private readonly _policyViolations: string[] = [];

  private _page: Page | undefined;

  private constructor(
    readonly context: BrowserContext,
    readonly backend: StandInBackend,
    readonly look: Look,
  ) {}

  /** `locale` is the browser's language, which the app takes for its own. */
  static async open(browser: Browser, backend: StandInBackend, look: Look, locale = 'en-US'): Promise<BrowserSession> {
    const context = await browser.newContext({
      viewport: { width: 390, height: 780 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
      locale,
      timezoneId: 'Europe/Vienna',
    });
    context.setDefaultTimeout(10_000);
    context.setDefaultNavigationTimeout(15_000);
    const session = new BrowserSession(context, backend, look);
    await session._watch();
    session._page = await context.newPage();
    return session;
  }

  /** The first page; more come from `context.newPage()` or from the app. */
  get page(): Page {
    if (this._page === undefined) throw new Error('The session is not open yet');
    return this._page;
  }

  /** The console of the first page. */
  get console(): ConsoleLog {
    return this.consoleOf(this.page);
  }

  consoleOf(page: Page): ConsoleLog {
    const log = this._logs.get(page);
    if (log === undefined) throw new Error('That page belongs to another session');
    return log;
  }

  /** Loads the app in this session's look unless `look` says otherwise. */
  open(options: Partial<OpenAppOptions> = {}, page: Page = this.page): Promise<void> {
    return openApp(page, this.backend, { look: this.look, ...options });
  }

  fakeCalls(page: Page = this.page): Promise<FakeCall[]> {
    return fakeCalls(page);
  }

  /** Uncaught exceptions in any page, content security policy violations, and every place a registered secret showed. */
  async problems(): Promise<string[]> {
    // A violation is reported in a task of its own: let each page run the tasks queued so far (a message, which a
    // test's fake clock leaves alone).
    await Promise.all(
      this.context.pages().map((page) =>
        page
          .evaluate(
            () =>
              new Promise<void>((resolve) => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () => resolve();
                channel.port2.postMessage(undefined);
              }),
          )
          .catch(() => undefined),
      ),
    );
    const problems: string[] = [];
    for (const log of this._logs.values()) {
      for (const error of log.pageErrors) problems.push(`Uncaught in the page: ${error.text}`);
      for (const line of log.lines) {
        if (/Content Security Policy/i.test(line.text))
          problems.push(this.guard.masked(`Refused by the policy: ${line.text}`));
      }
    }
    for (const violation of this._policyViolations) problems.push(this.guard.masked(`Policy violation: ${violation}`));
    if (this.guard.secrets.length > 0) problems.push(...this.guard.findLeaks(await this._guardedTexts()));
    return problems;
  }

  /** A screenshot of each open page and a log of what happened, in e2e/test-results/. */
  async saveEvidence(stem: string, report: string): Promise<void> {
    await mkdir(resultsDir, { recursive: true });
    const pages = this.context.pages();
    for (const [index, page] of pages.entries()) {
      const file = `${resultsDir}${stem}${index === 0 ? '' : `-${index + 1}`}.png`;
      await page.screenshot({ path: file, timeout: 5_000 }).catch(() => undefined);
    }
    const consoles = [...this._logs.values()].map((log, index) => `Console of page ${index + 1}:\n${log}`);
    // eslint-disable-next-line no-control-regex -- Playwright colours its error messages for a terminal
    const text = [report, ...consoles].join('\n\n').replace(/\x1b\[[\d;]*m/g, '');
    await writeFile(`${resultsDir}${stem}.log`, this.guard.masked(text) + '\n');
  }

  async close(): Promise<void> {
    await this.context.close();
  }

  private async _watch(): Promise<void> {
    await this.context.exposeBinding('__corvaneGuardCall', (_source, json: string) => {
      this._forwardedCalls.push(json);
    });
    await this.context.exposeBinding('__corvanePolicyViolation', (_source, text: string) => {
      this._policyViolations.push(text);
    });
    await this.context.addInitScript(forwardFakeCalls);
    await this.context.addInitScript(reportPolicyViolations);
    // tsx compiles the tests with esbuild's keepNames, which wraps named functions in `__name(...)` calls; functions
    // handed to page.evaluate run in the page, so the page needs that helper too.
    await this.context.addInitScript('globalThis.__name ??= (fn) => fn;');
    await this.context.addInitScript(recordOverlayEvents);
    this.context.on('page', (page) => {
      this._logs.set(page, ConsoleLog.attach(page));
      page.on('websocket', (socket) => this._requests.push({ where: 'a web socket', text: socket.url() }));
    });
    this.context.on('request', (request) => {
      const url = request.url();
      if (isHarnessUrl(pageOf(request), url)) return;
      const text = guardedRequestText(
        { url, method: request.method(), resourceType: request.resourceType() },
        new URL(this.backend.url).origin,
      );
      this._requests.push({ where: `a ${request.method()} request`, text });
      if (trackerPath.test(new URL(url).pathname)) {
        this._requests.push({ where: 'a tracker request body', text: request.postData() ?? '' });
      }
    });
  }

  private async _guardedTexts(): Promise<GuardedText[]> {
    const texts: GuardedText[] = [...this._requests];
    for (const [index, log] of [...this._logs.values()].entries()) {
      for (const line of log.lines)
        texts.push({ where: `a console ${line.type} line of page ${index + 1}`, text: line.text });
    }
    for (const request of this.backend.requestsTo('*', '/analytics/piwik.php')) {
      const text = `${request.rawPath}?${request.rawQuery}\n${request.body.toString('utf8')}`;
      texts.push({ where: 'a tracker hit', text });
    }
    const calls: FakeCall[] = this._forwardedCalls.flatMap((json) => parseCall(json));
    for (const page of this.context.pages()) {
      calls.push(...(await fakeCalls(page).catch(() => [])));
    }
    for (const call of calls) {
      if (!outgoingAdapters.has(call.adapter)) continue;
      texts.push({ where: `the fake ${call.adapter}.${call.method} call`, text: JSON.stringify(call.args) });
    }
    return texts;
  }
}

function parseCall(json: string): FakeCall[] {
  try {
    const call = JSON.parse(json) as FakeCall;
    return typeof call === 'object' && call !== null ? [call] : [];
  } catch {
    return [];
  }
}

function pageOf(request: Request): Page | undefined {
  try {
    return request.frame().page();
  } catch {
    // A service worker's request has no frame.
    return undefined;
  }
}
