/*
 * Runs an HTTP server that answers the app's service calls from the operations of the given areas,
 * and also serves media, map, portal and payment pages. Each request passes through one handler,
 * which tries the special addresses first and then checks a service call's path, method and query
 * keys before an override or the operation answers it. Log, overrides and named memory live in the
 * closure of one started instance, so two instances share none of them. Control requests read the
 * log, queue overrides, call the areas' own controls and reset all three stores.
 */
import { createServer, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AREAS } from './operations';
import type { Area, MediaFile, Operation, StandInContext, StandInRequest } from './operation';
import { paymentPageHtml } from './payment-page';
import { PORTAL_BASE, portalPageHtml } from './portal-pages';
import { queryKeyMismatch } from './query-keys';
import { STATIC_MAP_PATH, staticMapPicture } from './static-map';

export const SERVICE_BASE = '/webservice/';

export type OverrideKind = 'answer' | 'failure' | 'http500' | 'not-json' | 'slow';

/** A per-test answer for one path, chosen through POST /__control/answer. */
export interface AnswerOverride {
  /**
   * Compared exactly with the path after SERVICE_BASE, so it has neither that prefix nor a query.
   */
  path: string;
  kind: OverrideKind;
  /** The JSON answer for "answer". */
  body?: unknown;
  /** The error text for "failure". */
  error?: string;
  /** For "slow": the wait before the normal answer (default 3000 ms). */
  delayMs?: number;
  /** How many requests it serves; every following one when not given. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
}

export interface StandInOptions {
  port: number;
  /** The app's origin: the only one allowed to read answers across origins. */
  appOrigin: string;
  host?: string;
  areas?: Area[];
  /** A second port whose origin serves the payment pages, as a payment provider would; 0 picks a free one. */
  paymentPort?: number;
}

export interface RunningStandIn {
  url: string;
  /** Where the payment pages live, ending in "/": the second origin, or the service's own without one. */
  paymentUrl: string;
  close(): Promise<void>;
}

/**
 * Both servers test paths with this pattern, and sendPaymentPage reads the order id from its
 * group, so it must be called only with a path that matched.
 */
const PAYMENT_PATH = /^\/payment\/(\d+)$/;

export async function startStandIn(options: StandInOptions): Promise<RunningStandIn> {
  const areas = options.areas ?? AREAS;
  // Keyed by path alone: if two operations share a path, the later one wins, even when their
  // methods differ.
  const operations = new Map<string, Operation>(
    areas.flatMap((area) => area.operations.map((op) => [op.path, op])),
  );
  const media = Object.assign({}, ...areas.map((area) => area.media ?? {})) as Record<
    string,
    () => MediaFile
  >;
  const controls: NonNullable<Area['controls']> = {};
  for (const [name, handler] of areas.flatMap((area) => Object.entries(area.controls ?? {}))) {
    // A second control of the same name would silently replace the first (two clocks, one set).
    if (Object.hasOwn(controls, name)) throw new Error(`two areas offer the control ${name}`);
    controls[name] = handler;
  }

  // These three are reassigned on reset, not emptied, so code must read the variables afresh
  // instead of keeping a reference to an old array or map.
  let log: LoggedRequest[] = [];
  let overrides: AnswerOverride[] = [];
  let memory = new Map<string, unknown>();
  const host = options.host ?? 'localhost';
  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      send(res, 500, { isOk: 0, error: `stand-in failure: ${String(error)}` });
    });
  });
  const { paymentPort } = options;
  const paymentServer =
    paymentPort === undefined
      ? undefined
      : createServer((req, res) => {
          const url = new URL(req.url ?? '/', `http://${host}/`);
          if (req.method !== 'GET' || !PAYMENT_PATH.test(url.pathname)) return send(res, 404, 'no such page');
          sendPaymentPage(url.pathname, res);
        });

  // The port is known only after listening, since a wanted port of 0 lets the system choose one.
  // The base addresses are therefore built from the result, not from the options.
  const port = await listen(server, options.port);
  const baseUrl = `http://${host}:${port}/`;
  const paymentUrl =
    paymentServer && paymentPort !== undefined
      ? `http://${host}:${await listen(paymentServer, paymentPort)}/`
      : baseUrl;
  const context: StandInContext = {
    baseUrl,
    paymentUrl,
    // The first call under a name creates the value and later calls get the same one until a
    // reset. Testing with has() means that even a stored undefined is not created again. Callers
    // sharing a name must agree on its type, as the cast checks nothing.
    memory<T>(name: string, create: () => T): T {
      if (!memory.has(name)) memory.set(name, create());
      return memory.get(name) as T;
    },
  };

  // A port that can't be bound emits 'error' instead of calling back; without the reject,
  // startStandIn would wait forever.
  function listen(target: ReturnType<typeof createServer>, wanted: number): Promise<number> {
    return new Promise((resolve, reject) => {
      target.once('error', reject);
      target.listen(wanted, host, () => resolve((target.address() as AddressInfo).port));
    });
  }

  function sendPaymentPage(pathname: string, res: ServerResponse): void {
    const orderId = Number(PAYMENT_PATH.exec(pathname)?.[1]);
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(paymentPageHtml(orderId, options.appOrigin));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', baseUrl);
    const origin = req.headers.origin;
    // Other origins get no such header, so a browser withholds the answer from their scripts,
    // although the request itself is still handled.
    if (origin === options.appOrigin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    if (req.method === 'OPTIONS') return send(res, 204);
    const body = await readBody(req);

    if (url.pathname.startsWith('/__control/'))
      return control(url.pathname.slice('/__control/'.length), body, res);
    // Also here: a test moves the payment frame to this origin to see its messages refused.
    if (req.method === 'GET' && PAYMENT_PATH.test(url.pathname)) return sendPaymentPage(url.pathname, res);
    if (url.pathname.startsWith('/media/')) {
      const file = media[decodeURIComponent(url.pathname.slice('/media/'.length))];
      if (!file) return send(res, 404, 'no such file');
      return sendFile(res, file());
    }
    if (req.method === 'GET' && url.pathname === STATIC_MAP_PATH) {
      const picture = staticMapPicture(url.searchParams);
      if (!picture) return send(res, 400, 'not a map the service would draw');
      return sendFile(res, picture);
    }
    if (req.method === 'GET' && url.pathname.startsWith(PORTAL_BASE)) {
      const html = portalPageHtml(url.pathname.slice(PORTAL_BASE.length), context);
      if (!html) return send(res, 404, 'no such portal page', 'text/plain; charset=utf-8');
      return send(res, 200, html, 'text/html; charset=utf-8');
    }
    if (!url.pathname.startsWith(SERVICE_BASE)) return send(res, 404, 'not a service address');

    const path = url.pathname.slice(SERVICE_BASE.length);
    const rawQuery = url.search.replace(/^\?/, '');
    // Logged before any check, so unknown operations and refused queries show up too. Control,
    // media, map, portal and payment requests have returned by now and never appear.
    log.push({ method: req.method ?? 'GET', path, query: rawQuery });
    const operation = operations.get(path);
    if (!operation) return send(res, 404, { isOk: 0, error: `unknown operation ${path}` });
    if ((operation.method ?? 'GET') !== req.method)
      return send(res, 405, { isOk: 0, error: `${path} takes ${operation.method ?? 'GET'}` });
    const query = new URLSearchParams(rawQuery);
    const mismatch = queryKeyMismatch(operation.keys, [...query.keys()]);
    if (mismatch) return send(res, 400, { isOk: 0, error: mismatch });

    // Taken only after the method and key checks, so a malformed request gets its error and
    // doesn't use up one of the override's times.
    const override = takeOverride(path);
    if (override?.kind === 'http500') return send(res, 500, { isOk: 0, error: 'Interner Fehler' });
    if (override?.kind === 'not-json') return send(res, 200, '<html>Wartungsarbeiten</html>', 'text/html');
    if (override?.kind === 'failure')
      return send(res, 200, { isOk: 0, error: override.error ?? 'Ein Fehler ist aufgetreten.' });
    if (override?.kind === 'answer') return send(res, 200, override.body);
    // The only kind that falls through: the operation runs after the wait and sees the state of
    // that moment.
    if (override?.kind === 'slow')
      await new Promise((resolve) => setTimeout(resolve, override.delayMs ?? 3000));

    const request: StandInRequest = {
      method: req.method ?? 'GET',
      path,
      query,
      rawQuery,
      body,
      headers: req.headers,
    };
    send(res, 200, await operation.answer(request, context));
  }

  // Finds the first override for the path. New ones are put at the front, so the latest wins and
  // an older one applies again once the newer is used up.
  function takeOverride(path: string): AnswerOverride | undefined {
    const index = overrides.findIndex((override) => override.path === path);
    if (index < 0) return undefined;
    const override = overrides[index];
    // With times 2, the first request lowers it to 1 and the second to 0, which removes the entry
    // but still returns it. Without times the entry stays until a reset.
    if (override.times !== undefined && --override.times <= 0) overrides.splice(index, 1);
    return override;
  }

  function control(name: string, body: Buffer, res: ServerResponse): void {
    const input: unknown = body.length ? JSON.parse(body.toString('utf8')) : undefined;
    if (name === 'reset') {
      log = [];
      overrides = [];
      memory = new Map();
      return send(res, 200, { ok: true });
    }
    if (name === 'log') return send(res, 200, log);
    if (name === 'answer') {
      overrides.unshift({ ...(input as AnswerOverride) });
      return send(res, 200, { ok: true });
    }
    if (name.startsWith('call/')) {
      const handler = controls[name.slice('call/'.length)];
      if (!handler) return send(res, 404, { error: `no control ${name}` });
      // A handler that returns null or undefined is acknowledged with { ok: true }.
      return send(res, 200, handler(input, context) ?? { ok: true });
    }
    send(res, 404, { error: `no control ${name}` });
  }

  const closeServer = (target: ReturnType<typeof createServer>) =>
    new Promise<void>((resolve) => target.close(() => resolve()));
  return {
    url: baseUrl,
    paymentUrl,
    // Resolves once both servers have stopped accepting connections and their open ones have
    // ended.
    close: async () => {
      await Promise.all([closeServer(server), ...(paymentServer ? [closeServer(paymentServer)] : [])]);
    },
  };
}

/**
 * Chunks are joined before anything is decoded, so a multi-byte character split between two chunks
 * stays intact. A request without a body gives an empty buffer.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendFile(res: ServerResponse, { contentType, body }: MediaFile): void {
  res.writeHead(200, { 'Content-Type': contentType, 'Cache-Control': 'no-store' });
  res.end(body);
}

function send(
  res: ServerResponse,
  status: number,
  body?: unknown,
  contentType = 'application/json; charset=utf-8',
): void {
  if (body === undefined) {
    res.writeHead(status);
    res.end();
    return;
  }
  // Under the default JSON type a string is encoded too, so 'no such file' goes out in quotes;
  // under another type, such as text/html, it is sent as it stands.
  const text =
    typeof body === 'string' && !contentType.startsWith('application/json') ? body : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': contentType, 'Cache-Control': 'no-store' });
  res.end(text);
}
