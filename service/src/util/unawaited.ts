/** Where failures of promises that nobody awaits end up; nothing of them is shown to the user. */
export type UnhandledErrorReporter = (error: unknown, context: string | undefined) => void;

function describe(error: unknown): string {
  // The message only: raw error objects (HTTP errors above all) may carry headers with tokens.
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : Object.prototype.toString.call(error);
}

const consoleReporter: UnhandledErrorReporter = (error, context) => {
  console.error(`Unhandled async error${context ? ` (${context})` : ''}: ${describe(error)}`);
};

let reporter: UnhandledErrorReporter = consoleReporter;

export function setUnhandledErrorReporter(next: UnhandledErrorReporter | undefined): void {
  reporter = next ?? consoleReporter;
}

/** Hands a failure to the reporter: one that was dealt with where it happened, yet must still be known. */
export function reportError(error: unknown, context?: string): void {
  try {
    reporter(error, context);
  } catch {
    // A failing reporter must not become the unhandled rejection it exists to prevent.
  }
}

/** Starts `promise` without awaiting it; a failure goes to the reporter instead of an unhandled rejection. */
export function unawaited(promise: PromiseLike<unknown>, context?: string): void {
  Promise.resolve(promise).catch((error: unknown) => reportError(error, context));
}
