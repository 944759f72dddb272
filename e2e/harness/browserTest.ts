import { basename } from 'node:path';
import { after, test, type TestContext } from 'node:test';
import type { Browser } from 'playwright-core';
import { StandInBackend, type StartOptions } from '../backend/StandInBackend';
import { BrowserSession } from './BrowserSession';
import { launchChromium } from './chromium';
import { looks, type Look } from './openApp';

/*
 * A journey in both looks:
 *
 *   forEachLook('signs in', (look) => async (session) => {
 *     const password = session.guard.secret('Sturdy-Pass-42');
 *     await session.open({ fake: { platform: look === 'ios' ? 'ios' : 'android' } });
 *     ...
 *   });
 *
 * The harness fails a test on an uncaught exception in a page, and when a secret registered with
 * `session.guard.secret(...)` shows in a console line, a URL the page requested or opened, or a tracked event.
 */

export interface BrowserTestOptions {
  /** Milliseconds for the whole test, 30 s by default. */
  readonly timeout?: number;
  readonly skip?: boolean | string;
  readonly only?: boolean;
  /** The browser's language, "en-US" by default. */
  readonly locale?: string;
}

export type Journey = (session: BrowserSession, t: TestContext) => Promise<void>;

interface FileResources {
  readonly browser: Browser;
  readonly backend: StandInBackend;
}

// One browser and one backend per test file: tests in a file run one after another and share them.
let backendOptions: StartOptions = {};
let resources: Promise<FileResources> | undefined;

/** The stand-in backend of this file's tests; call before declaring them. */
export function useBackend(options: StartOptions): void {
  backendOptions = options;
}

/** The stand-in backend of this file's tests (started at the first call), for a `before` hook of the file. */
export async function fileBackend(): Promise<StandInBackend> {
  return (await fileResources()).backend;
}

/** A journey in one look ('md' unless given), in a fresh mobile browser context against a fresh backend state. */
export function browserTest(name: string, journey: Journey, options: BrowserTestOptions & { look?: Look } = {}): void {
  closeAfterFile();
  const look = options.look ?? 'md';
  test(name, { timeout: options.timeout ?? 30_000, skip: options.skip, only: options.only }, (t) =>
    runJourney(t, look, journey, options.locale),
  );
}

/** One journey as two tests, "<name> [ios]" and "<name> [md]". */
export function forEachLook(name: string, journey: (look: Look) => Journey, options: BrowserTestOptions = {}): void {
  for (const look of looks) browserTest(`${name} [${look}]`, journey(look), { ...options, look });
}

async function runJourney(t: TestContext, look: Look, journey: Journey, locale?: string): Promise<void> {
  const { browser, backend } = await fileResources();
  backend.reset();
  const session = await BrowserSession.open(browser, backend, look, locale);
  let failure: unknown;
  let problems: string[];
  try {
    await journey(session, t);
  } catch (error) {
    failure = error;
  }
  try {
    problems = await session.problems();
  } catch (error) {
    problems = [`The harness could not check the session: ${String(error)}`];
  }
  if (failure !== undefined || problems.length > 0) {
    const report = [failure === undefined ? '' : `Failed: ${stackOf(failure)}`, ...problems].filter(Boolean);
    await session.saveEvidence(evidenceStem(t.name), report.join('\n'));
  }
  await session.close();
  if (failure !== undefined) {
    for (const problem of problems) t.diagnostic(problem);
    throw failure;
  }
  if (problems.length > 0) throw new Error(problems.join('\n'));
}

function fileResources(): Promise<FileResources> {
  resources ??= (async () => {
    const backend = await StandInBackend.start(backendOptions);
    try {
      return { browser: await launchChromium(), backend };
    } catch (error) {
      await backend.stop();
      throw error;
    }
  })();
  return resources;
}

// Registered beside every test, so the hook lands in the suite that holds it; the first one to run closes.
function closeAfterFile(): void {
  after(async () => {
    const open = resources;
    resources = undefined;
    const opened = await open?.catch(() => undefined);
    if (opened === undefined) return;
    await Promise.all([opened.browser.close(), opened.backend.stop()]);
  });
}

function evidenceStem(testName: string): string {
  const file = basename(process.argv[1] ?? 'e2e').replace(/\.test\.ts$/, '');
  return `${file}--${testName}`.replace(/[^\w.-]+/g, '-').slice(0, 120);
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}
