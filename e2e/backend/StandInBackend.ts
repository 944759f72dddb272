import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { parse, validate, type DocumentNode, type GraphQLError, type GraphQLSchema } from 'graphql';
import { createHandler } from 'graphql-http';
import { ExchangeJournal, type RecordedExchange } from './ExchangeJournal';
import { GraphQlSchemaParts, type GraphQlResolvers } from './GraphQlSchemaParts';
import { RoutePattern, decodePath } from './RoutePattern';
import { routeModules } from './routes/index';
import { StaticFiles } from './StaticFiles';
import { webHostPage } from './webHostPages';

export interface RecordedRequest {
  readonly method: string;
  /** The pathname, percent-decoded. */
  readonly path: string;
  /** The pathname as on the wire. */
  readonly rawPath: string;
  readonly query: URLSearchParams;
  readonly rawQuery: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
  /** The parsed body when its content type is JSON and it parses, else undefined. */
  readonly json: unknown;
  readonly time: number;
}

export type Reply = { status?: number; json?: unknown; text?: string; body?: Buffer; headers?: Record<string, string> };

export type RouteHandler = (
  request: RecordedRequest,
  context: { backend: StandInBackend; params: Record<string, string> },
) => Reply | Promise<Reply>;

/**
 * A status with a body; an answer that comes only after a delay, or once a promise has settled; a dropped
 * connection; or a broken JSON body.
 */
export type Failure =
  | { status: number; json?: unknown; text?: string }
  | { delayMs: number }
  | { until: Promise<unknown> }
  | { drop: true }
  | { malformed: true };

export type RouteModule = (backend: StandInBackend) => void;

export interface StartOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  /** The built app to serve; the test build by default. */
  readonly staticDir?: string;
  /** The areas to register; every area in routes/index.ts by default. */
  readonly routes?: readonly RouteModule[];
  /** Called with one line per answered request. */
  readonly log?: (line: string) => void;
  /** Whether the run's contract check counts this stand-in's exchanges (true by default). */
  readonly journal?: boolean;
}

interface Route {
  readonly method: string;
  readonly pattern: RoutePattern;
  readonly handler: RouteHandler;
}

interface ArmedFailure {
  readonly method: string;
  readonly path: string | RegExp;
  readonly failure: Failure;
  remaining: number;
}

export const defaultStaticDir = fileURLToPath(new URL('../../app/dist-e2e/', import.meta.url));

// Paths that belong to the backend; everything else is the app.
const backendPrefixes = ['/api', '/ws', '/analytics'];

/**
 * A small backend for browser tests: it answers the app's REST and GraphQL requests from route modules, serves the
 * built app from the same origin, records every request, and fails on demand.
 */
export class StandInBackend {
  readonly url: string;
  /** The one schema at /api/graphql; resolvers get `{ backend, request }` as their context. */
  readonly graphql: {
    addTypeDefs(sdl: string): void;
    addResolvers(resolvers: GraphQlResolvers): void;
  };

  private readonly _routes: Route[] = [];
  private readonly _requests: RecordedRequest[] = [];
  private readonly _failures: ArmedFailure[] = [];
  private readonly _pendingDelays = new Set<() => void>();
  private readonly _requestWatchers = new Set<() => void>();
  private readonly _journal: ExchangeJournal | undefined;
  private _schema = new GraphQlSchemaParts();
  private readonly _graphqlHandler = createHandler<undefined, RecordedRequest, GraphQlContext>({
    schema: () => this._schema.schema(),
    context: (request) => ({ backend: this, request: request.context }),
    parse: parseOnce,
    validate: validateOnce,
  });

  private constructor(
    private readonly _server: Server,
    private readonly _static: StaticFiles,
    private readonly _modules: readonly RouteModule[],
    private readonly _log: ((line: string) => void) | undefined,
    journal: boolean,
  ) {
    this._journal = journal ? new ExchangeJournal() : undefined;
    const { port } = _server.address() as AddressInfo;
    this.url = `http://127.0.0.1:${port}`;
    this.graphql = {
      addTypeDefs: (sdl) => this._schema.addTypeDefs(sdl),
      addResolvers: (resolvers) => this._schema.addResolvers(resolvers),
    };
  }

  static async start(options: StartOptions = {}): Promise<StandInBackend> {
    const server = createServer();
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
    });
    const backend = new StandInBackend(
      server,
      new StaticFiles(options.staticDir ?? defaultStaticDir),
      options.routes ?? routeModules,
      options.log,
      options.journal ?? true,
    );
    try {
      backend._registerAll();
    } catch (error) {
      await backend.stop();
      throw error;
    }
    server.on('request', (request, response) => void backend._handle(request, response));
    return backend;
  }

  /** Answers `method` (or "*" for any) on `path`; registering the same method and path again replaces the handler. */
  route(method: string, path: string, handler: RouteHandler): void {
    const route = { method: method.toUpperCase(), pattern: RoutePattern.parse(path), handler };
    const index = this._routes.findIndex((r) => r.method === route.method && r.pattern.key === route.pattern.key);
    if (index === -1) this._routes.push(route);
    else this._routes[index] = route;
  }

  get requests(): readonly RecordedRequest[] {
    return this._requests;
  }

  /** The recorded requests with this method ("*" for any) whose path matches a route pattern or a RegExp. */
  requestsTo(method: string, path: string | RegExp): RecordedRequest[] {
    return this._requests.filter((request) => matches(request, method, path));
  }

  /**
   * Resolves with what `check` answers once that is neither undefined nor false; `check` runs now and again after
   * each request the stand-in records. Fails after `timeoutMs` with "No <what> within …".
   */
  whenRequests<T>(check: () => T | undefined | false, what: string, timeoutMs = 10_000): Promise<T> {
    return new Promise((resolve, reject) => {
      const deadline = AbortSignal.timeout(timeoutMs);
      const watcher = () => {
        let answer: T | undefined | false;
        try {
          answer = check();
        } catch (error) {
          stop();
          reject(error);
          return;
        }
        if (answer === undefined || answer === false) return;
        stop();
        resolve(answer);
      };
      const expired = () => {
        stop();
        reject(new Error(`No ${what} within ${timeoutMs} ms`));
      };
      const stop = () => {
        this._requestWatchers.delete(watcher);
        deadline.removeEventListener('abort', expired);
      };
      deadline.addEventListener('abort', expired);
      this._requestWatchers.add(watcher);
      watcher();
    });
  }

  clearRequests(): void {
    this._requests.length = 0;
  }

  /** The `count`-th recorded request to `method` and `path` (the first by default), once it has arrived. */
  request(method: string, path: string | RegExp, count = 1, timeoutMs = 10_000): Promise<RecordedRequest> {
    return this.whenRequests(
      () => this.requestsTo(method, path)[count - 1],
      `request ${count} to ${method} ${String(path)}`,
      timeoutMs,
    );
  }

  /**
   * Makes the next `times` matching requests fail (all of them until cleared by default). Failures armed for the
   * same requests take turns in the order they were armed. A delay holds the answer back, then answers as usual.
   */
  fail(method: string, path: string | RegExp, failure: Failure, times = Infinity): void {
    if (typeof path === 'string') RoutePattern.parse(path);
    this._failures.push({ method, path, failure, remaining: times });
  }

  clearFailures(): void {
    this._failures.length = 0;
  }

  /** Back to the state right after start: no requests, no failures, and the areas registered afresh. */
  reset(): void {
    this._journal?.nextTest();
    this.clearRequests();
    this.clearFailures();
    this._registerAll();
  }

  async stop(): Promise<void> {
    this._journal?.write();
    for (const release of this._pendingDelays) release();
    const closed = new Promise<void>((resolve) => this._server.close(() => resolve()));
    this._server.closeAllConnections();
    await closed;
  }

  private _registerAll(): void {
    this._routes.length = 0;
    this._schema = new GraphQlSchemaParts();
    this.route('GET', '/api/graphql', (request) => this._answerGraphQl(request));
    this.route('POST', '/api/graphql', (request) => this._answerGraphQl(request));
    // The usage tracker's endpoint: hits are only recorded.
    this.route('GET', '/analytics/piwik.php', () => ({ status: 204 }));
    this.route('POST', '/analytics/piwik.php', () => ({ status: 204 }));
    for (const register of this._modules) register(this);
  }

  private async _handle(incoming: IncomingMessage, response: ServerResponse): Promise<void> {
    let request: RecordedRequest | undefined;
    try {
      request = await record(incoming);
      this._requests.push(request);
      for (const watcher of [...this._requestWatchers]) watcher();
      const failure = this._takeFailure(request);
      if (failure !== undefined) {
        if ('drop' in failure) {
          incoming.socket.destroy();
          this._logLine(request, 'dropped');
          this._journalise(request, 'dropped');
          return;
        }
        if ('malformed' in failure) {
          this._send(request, response, {
            status: 200,
            headers: { 'content-type': 'application/json' },
            text: '{"truncated": [1, 2',
          });
          return;
        }
        if ('status' in failure) {
          const { status, json, text } = failure;
          this._send(request, response, { status, json, text });
          return;
        }
        if ('until' in failure) await this._delayUntil(failure.until);
        else await this._delay(failure.delayMs);
      }
      this._send(request, response, await this._answer(request));
    } catch (error) {
      console.error(`Stand-in backend: ${incoming.method} ${incoming.url} failed:`, error);
      if (request !== undefined) this._send(request, response, { status: 500, text: String(error) });
      else response.destroy();
    }
  }

  private async _answer(request: RecordedRequest): Promise<Reply> {
    for (const route of this._routes) {
      if (route.method !== '*' && route.method !== request.method) continue;
      const params = route.pattern.match(request.rawPath);
      if (params !== undefined) return route.handler(request, { backend: this, params });
    }
    if (isBackendPath(request.path)) {
      return { status: 404, json: { message: `The stand-in has no route for ${request.method} ${request.path}` } };
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') return { status: 405, text: 'Method not allowed' };
    // A frame of the app shows the web host's pages, which are not the app.
    if (header(request.headers['sec-fetch-dest']) === 'iframe') return webHostPage();
    return this._static.serve(request.path, header(request.headers.accept));
  }

  private async _answerGraphQl(request: RecordedRequest): Promise<Reply> {
    let schemaError: unknown;
    try {
      this._schema.schema();
    } catch (error) {
      schemaError = error;
    }
    if (schemaError !== undefined) {
      return { status: 500, json: { errors: [{ message: `The stand-in schema does not build: ${schemaError}` }] } };
    }
    const [body, init] = await this._graphqlHandler({
      method: request.method,
      url: request.rawPath + (request.rawQuery === '' ? '' : '?' + request.rawQuery),
      headers: request.headers,
      body: request.body.toString('utf8'),
      raw: undefined,
      context: request,
    });
    return { status: init.status, headers: { ...init.headers }, text: body ?? '' };
  }

  private _takeFailure(request: RecordedRequest): Failure | undefined {
    const armed = this._failures.find((f) => f.remaining > 0 && matches(request, f.method, f.path));
    if (armed === undefined) return undefined;
    armed.remaining -= 1;
    return armed.failure;
  }

  private _delayUntil(settled: Promise<unknown>): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        this._pendingDelays.delete(release);
        resolve();
      };
      this._pendingDelays.add(release);
      void settled.then(release, release);
    });
  }

  private _delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        this._pendingDelays.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      this._pendingDelays.add(release);
    });
  }

  private _send(request: RecordedRequest, response: ServerResponse, reply: Reply): void {
    if (response.destroyed || response.writableEnded) return;
    const status = reply.status ?? 200;
    const headers: Record<string, string> = {};
    let body: Buffer | undefined;
    if (reply.json !== undefined) {
      headers['content-type'] = 'application/json; charset=utf-8';
      body = Buffer.from(JSON.stringify(reply.json));
    } else if (reply.text !== undefined) {
      headers['content-type'] = 'text/plain; charset=utf-8';
      body = Buffer.from(reply.text);
    } else if (reply.body !== undefined) {
      headers['content-type'] = 'application/octet-stream';
      body = reply.body;
    }
    for (const [name, value] of Object.entries(reply.headers ?? {})) headers[name.toLowerCase()] = value;
    response.writeHead(status, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
    this._logLine(request, String(status));
    this._journalise(request, status, headers, body);
  }

  private _journalise(
    request: RecordedRequest,
    status: number | 'dropped',
    headers: Record<string, string> = {},
    body?: Buffer,
  ): void {
    if (this._journal === undefined || !isBackendPath(request.path)) return;
    const sent = request.json;
    const members = typeof sent === 'object' && sent !== null && !Array.isArray(sent) ? Object.keys(sent) : [];
    const operationName = members.includes('operationName')
      ? (sent as { operationName?: unknown }).operationName
      : undefined;
    const answer = body?.toString('utf8') ?? '';
    const failed = status === 'dropped' || status >= 400 || /^\{"errors"|"errors":\[/.test(answer);
    const authorization = header(request.headers.authorization)?.split(' ').slice(0, -1).join(' ');
    const exchange: RecordedExchange = {
      method: request.method,
      rawPath: request.rawPath,
      // The one request that carries the token in its query keeps it out of the record.
      rawQuery: request.rawQuery.replace(/(^|&)(x-zarvo-token=)[^&]*/, '$1$2‹token›'),
      status,
      token: request.headers['x-zarvo-token'] !== undefined,
      ...(authorization ? { authorization } : {}),
      cookie: request.headers.cookie !== undefined,
      setCookie: headers['set-cookie'] !== undefined,
      ...(typeof operationName === 'string' ? { operationName } : {}),
      bodyKeys: members,
      ...(failed && answer !== '' ? { failure: answer.slice(0, 1000) } : {}),
    };
    this._journal?.add(exchange);
  }

  private _logLine(request: RecordedRequest, outcome: string): void {
    this._log?.(`${request.method} ${request.rawPath}${request.rawQuery === '' ? '' : '?…'} -> ${outcome}`);
  }
}

interface GraphQlContext extends Record<PropertyKey, unknown> {
  readonly backend: StandInBackend;
  readonly request: RecordedRequest;
}

async function record(incoming: IncomingMessage): Promise<RecordedRequest> {
  const chunks: Buffer[] = [];
  for await (const chunk of incoming) chunks.push(chunk as Buffer);
  const body = Buffer.concat(chunks);
  const target = incoming.url ?? '/';
  const queryAt = target.indexOf('?');
  const rawPath = queryAt === -1 ? target : target.slice(0, queryAt);
  const rawQuery = queryAt === -1 ? '' : target.slice(queryAt + 1);
  return {
    method: (incoming.method ?? 'GET').toUpperCase(),
    path: decodePath(rawPath),
    rawPath,
    query: new URLSearchParams(rawQuery),
    rawQuery,
    headers: incoming.headers,
    body,
    json: parseJson(incoming.headers['content-type'], body),
    time: Date.now(),
  };
}

// The app sends a few documents over and over: each is parsed and checked against a schema once, as a server
// with a document cache would.
const parsedDocuments = new Map<string, DocumentNode>();
const validations = new WeakMap<GraphQLSchema, WeakMap<DocumentNode, readonly GraphQLError[]>>();

const parseOnce: typeof parse = (source, options) => {
  if (typeof source !== 'string' || options !== undefined) return parse(source, options);
  let document = parsedDocuments.get(source);
  if (document === undefined) {
    document = parse(source);
    if (parsedDocuments.size >= 200) parsedDocuments.clear();
    parsedDocuments.set(source, document);
  }
  return document;
};

// The handler passes its rules on every call, always the standard ones (it is given none of its own).
const validateOnce: typeof validate = (schema, document, rules, options, typeInfo) => {
  if (options !== undefined || typeInfo !== undefined) return validate(schema, document, rules, options, typeInfo);
  let bySchema = validations.get(schema);
  if (bySchema === undefined) validations.set(schema, (bySchema = new WeakMap()));
  let errors = bySchema.get(document);
  if (errors === undefined) bySchema.set(document, (errors = validate(schema, document, rules)));
  return errors;
};

function parseJson(contentType: string | undefined, body: Buffer): unknown {
  if (!/^application\/([\w.-]+\+)?json\b/i.test(contentType ?? '')) return undefined;
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
}

function matches(request: RecordedRequest, method: string, path: string | RegExp): boolean {
  if (method !== '*' && method.toUpperCase() !== request.method) return false;
  if (typeof path === 'string') return RoutePattern.parse(path).match(request.rawPath) !== undefined;
  path.lastIndex = 0;
  return path.test(request.path);
}

function isBackendPath(path: string): boolean {
  return backendPrefixes.some((prefix) => path === prefix || path.startsWith(prefix + '/'));
}

function header(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}
