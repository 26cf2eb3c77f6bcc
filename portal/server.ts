/*
 * Runs an HTTP server that answers REST calls from the method modules, each with its own in-memory
 * state. A REST call is read, logged, checked for its token, matched against the overrides and
 * only then handed to its handler. Control paths under "/__portal/" and the returned `Portal`
 * object act on the same log, overrides and clock, so a test can steer the double from inside or
 * outside the process. Other paths serve fixture pictures or, when a folder is given, a built app.
 * `reset` replaces all that shared state at once.
 */
import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http';
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import busboy from 'busboy';
import { isAnswer, type Answer, type Json, type Part, type PortalModule, type PortalRequest } from './registry';

export const DEFAULT_TOKEN = 'k7f3m9q2x8d4w6za';
const here = dirname(fileURLToPath(import.meta.url));

export interface LogEntry {
  /**
   * Counts from 1 after a reset; clearing the log alone does not restart it.
   */
  seq: number;
  method: string;
  httpMethod: string;
  user: string;
  query: [string, string][];
  form: [string, string][];
  /**
   * A file part keeps its name, type and size, not its content.
   */
  parts: Part[];
  headers: Record<string, string | string[] | undefined>;
}

export interface Override {
  method: string;
  status?: number;
  body?: Json;
  raw?: string;
  contentType?: string;
  /** Never answer. */
  hang?: boolean;
  /**
   * Answer as the fixtures do, with these keys set in the "result" object of the answer (a record
   * read by id with "status" false, say); an answer without a "result" object goes out unchanged.
   */
  resultKeys?: { [key: string]: Json };

  /** Answer so many times, then fall back to the fixture (default: until cleared). */
  times?: number;
}

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand.
 */
const isObject = (value: Json | undefined): value is { [key: string]: Json } => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body with `keys` set in its "result" object, when it has one. */
function withResultKeys(body: Json, keys: { [key: string]: Json } | undefined): Json {
  // With keys { status: false }, { result: { id: '1' } } becomes { result: { id: '1', status:
  // false } }, while { result: true } stays as it is. The spreads make copies because a result may
  // be a row of the module's state, which must not change.
  return keys && isObject(body) && isObject(body.result) ? { ...body, result: { ...body.result, ...keys } } : body;
}

export interface PortalOptions {
  port?: number;
  host?: string;
  token?: string;
  /** A built app to serve at "/" (single-page fallback to index.html). */
  staticDir?: string;
  /** A fixed clock (ms since epoch) for what the double stamps; absent follows the real clock. */
  now?: number | null;
}

export interface Portal {
  url: string;
  server: Server;
  log(): LogEntry[];
  clearLog(): void;
  override(o: Override): void;
  clearOverrides(): void;
  /** Starts over: fixtures anew, no overrides, an empty log, the clock back to `PortalOptions.now`. */
  reset(): void;
  /**
   * Fixes the double's clock (ms since epoch) for everything it stamps ("today", creation times,
   * clock-in times); null follows the real clock again. The clock stands still until set anew.
   */
  setClock(now: number | null): void;
  /** The double's current time (ms since epoch). */
  now(): number;
  /**
   * The live state, not a copy: changes to it show in later answers. A reset puts a new object in
   * its place, so fetch it again afterwards.
   */
  state<S>(moduleName: string): S;
  close(): Promise<void>;
}

/**
 * Keeps order and repeated names, and splits at the first "=": "a=1&b&c=x+y" gives [a, 1], [b, '']
 * and [c, 'x y'].
 */
function decodeForm(text: string): [string, string][] {
  if (!text) return [];
  return text.split('&').filter(Boolean).map((pair) => {
    const i = pair.indexOf('=');
    // Plus signs turn into spaces before the percent decoding, so that an encoded "%2B" survives
    // as a real plus.
    const dec = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    return i < 0 ? [dec(pair), ''] : [dec(pair.slice(0, i)), dec(pair.slice(i + 1))];
  });
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Joined as bytes before any decoding, since a multi-byte character may be split between two
    // chunks.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function readMultipart(req: IncomingMessage): Promise<Part[]> {
  return new Promise((resolve, reject) => {
    const parts: Part[] = [];
    // Busboy reads header parameters as latin1 by default, which would garble a UTF-8 file name.
    // `preservePath` keeps a path sent with the name.
    const bb = busboy({ headers: req.headers, preservePath: true, defParamCharset: 'utf8' });
    bb.on('field', (name, value) => parts.push({ name, value }));
    bb.on('file', (name, stream, info) => {
      const part: Part = { name, filename: info.filename, contentType: info.mimeType, size: 0 };
      // Added when the file starts, so the parts stay in wire order; the size grows on the same
      // object afterwards.
      parts.push(part);
      // This listener also consumes the stream. Busboy waits for every file stream to be read, so
      // without it 'close' would not come.
      stream.on('data', (d: Buffer) => (part.size = (part.size ?? 0) + d.length));
    });
    bb.on('close', () => resolve(parts));
    bb.on('error', reject);
    req.pipe(bb);
  });
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.woff2': 'font/woff2', '.woff': 'font/woff',
  '.ttf': 'font/ttf', '.eot': 'application/vnd.ms-fontobject', '.ico': 'image/x-icon', '.webmanifest': 'application/manifest+json',
};

async function loadModules(): Promise<PortalModule[]> {
  const dir = join(here, 'methods');
  // Test files are left out because they would run their vitest calls on import. Sorting fixes the
  // load order, which decides which module wins when two define the same method.
  const files = readdirSync(dir).filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f)).sort();
  const modules: PortalModule[] = [];
  for (const file of files) {
    // A file URL is needed because import() does not take a Windows path with a drive letter.
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default: PortalModule };
    modules.push(mod.default);
  }
  return modules;
}

export async function createPortal(options: PortalOptions = {}): Promise<Portal> {
  const token = options.token ?? DEFAULT_TOKEN;
  const modules = await loadModules();
  const handlers = new Map<string, { module: PortalModule; handler: PortalModule['methods'][string] }>();
  for (const module of modules) {
    // The module is kept beside its handler so that a call can find that module's state by name.
    for (const [name, handler] of Object.entries(module.methods)) handlers.set(name, { module, handler });
  }
  let states = new Map<string, unknown>();
  let log: LogEntry[] = [];
  let overrides: Override[] = [];
  let seq = 0;
  let clock: number | null = options.now ?? null;
  // `??` rather than `||`, so a clock fixed at 0 still counts as fixed.
  const now = () => clock ?? Date.now();
  const reset = () => {
    // Modules are loaded once; only their states are made anew, keyed by module name, so two
    // modules must not share a name.
    states = new Map(modules.map((m) => [m.name, m.initial()]));
    overrides = [];
    log = [];
    seq = 0;
    clock = options.now ?? null;
  };
  // Fills the states before the first request; until then the map is empty and a handler would get
  // undefined.
  reset();

  const send = (res: ServerResponse, a: Answer) => {
    // Raw content wins over `body`, and an answer with neither goes out as the JSON text null.
    const raw = a.raw ?? JSON.stringify(a.body ?? null);
    res.writeHead(a.status ?? 200, { 'content-type': a.contentType ?? 'application/json; charset=utf-8', 'access-control-allow-origin': '*' });
    res.end(raw);
  };

  const handleRest = async (req: IncomingMessage, res: ServerResponse, user: string, tok: string, method: string, rawQuery: string) => {
    const type = String(req.headers['content-type'] ?? '');
    let form: [string, string][] = [];
    let parts: Part[] = [];
    // The request stream can be read only once, so the content type picks one of the two readers.
    if (req.method === 'POST' && type.startsWith('multipart/')) parts = await readMultipart(req);
    else if (req.method === 'POST') form = decodeForm((await readBody(req)).toString('utf8'));
    const query = decodeForm(rawQuery);
    const entry: LogEntry = { seq: ++seq, method, httpMethod: req.method ?? 'GET', user, query, form, parts, headers: req.headers };
    // Logged before the token check, so refused, unknown and hanging calls appear in the log too.
    log.push(entry);
    if (tok !== token) {
      send(res, { status: 401, body: { error: 'invalid_token', error_description: 'The access token provided is invalid.' } });
      return;
    }
    // New overrides are put at the front, so the latest one for a method wins and an older one
    // shows again once it is used up.
    const o = overrides.find((x) => x.method === method);
    if (o) {
      // The count falls before the answer but the override still serves this call. With `times` 2
      // the first call leaves 1 and the second removes it.
      if (o.times !== undefined && --o.times <= 0) overrides = overrides.filter((x) => x !== o);
      if (o.hang) return; // the request stays open until the server closes
      // With `resultKeys` the call goes on to the real handler, and the keys are set in its answer
      // further down.
      if (!o.resultKeys) {
        send(res, { status: o.status, body: o.body, raw: o.raw, contentType: o.contentType });
        return;
      }
    }
    const found = handlers.get(method);
    if (!found) {
      send(res, { status: 404, body: { error: 'ERROR_METHOD_NOT_FOUND', error_description: 'Method not found!' } });
      return;
    }
    const params: Record<string, string> = {};
    for (const [k, v] of [...query, ...form]) params[k] = v;
    // Text parts come last and so win over query and form pairs of the same name; file parts have
    // no value and are left out.
    for (const p of parts) if (p.value !== undefined) params[p.name] = p.value;
    const request: PortalRequest = { method, httpMethod: entry.httpMethod, user, query, form, parts, params, headers: req.headers, now: now(), baseUrl: `http://${req.headers.host ?? 'localhost'}/rest/${user}/${tok}/` };
    try {
      const result = await found.handler(request, states.get(found.module.name));
      // A full answer goes out as the handler made it; `resultKeys` touches plain JSON results
      // only.
      send(res, isAnswer(result) ? result : { body: withResultKeys(result as Json, o?.resultKeys) });
    } catch (error) {
      send(res, { status: 500, body: { error: 'INTERNAL', error_description: String(error) } });
    }
  };

  const handleControl = async (req: IncomingMessage, res: ServerResponse, path: string) => {
    const body = req.method === 'POST' ? (await readBody(req)).toString('utf8') : '';
    const ok = (value: Json = { ok: true }) => send(res, { body: value });
    if (path === '/__portal/log' && req.method === 'GET') return ok(log as unknown as Json);
    // The comma runs the change first and then returns what `ok` gives; the routes below do the
    // same.
    if (path === '/__portal/log' && req.method === 'DELETE') return (log = []), ok();
    if (path === '/__portal/reset') return reset(), ok();
    if (path === '/__portal/override') return overrides.unshift(JSON.parse(body) as Override), ok();
    if (path === '/__portal/clear-overrides') return (overrides = []), ok();
    // Gives null while the real clock is followed, unlike `Portal.now`, which gives the current
    // time.
    if (path === '/__portal/clock' && req.method === 'GET') return ok({ now: clock });
    if (path === '/__portal/clock' && req.method === 'POST') {
      // An empty body, a missing "now" and an explicit null all return to the real clock; 0 is
      // kept as a fixed moment.
      const value = (JSON.parse(body || '{}') as { now?: unknown }).now ?? null;
      if (value !== null && (typeof value !== 'number' || !Number.isFinite(value))) {
        return send(res, { status: 400, body: { error: 'now must be ms since epoch or null' } });
      }
      return (clock = value), ok({ now: clock });
    }
    send(res, { status: 404, body: { error: 'unknown control' } });
  };

  const serveStatic = (res: ServerResponse, path: string) => {
    const root = options.staticDir!;
    let file = normalize(join(root, decodeURIComponent(path)));
    if (!file.startsWith(normalize(root)) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  };

  // The portal's uploaded pictures (the people's photos of the fixtures); anything else there is missing.
  const pictures = join(here, 'fixtures');
  const servePicture = (res: ServerResponse, path: string) => {
    // The path keeps its "upload" part, so "/upload/a.jpg" is looked up as fixtures/upload/a.jpg.
    const file = normalize(join(pictures, decodeURIComponent(path)));
    if (!file.startsWith(join(pictures, 'upload')) || !existsSync(file) || statSync(file).isDirectory()) return send(res, { status: 404, body: { error: 'not found' } });
    res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream', 'access-control-allow-origin': '*' });
    res.end(readFileSync(file));
  };

  const server = createServer((req, res) => {
    // The base only makes a relative request path parseable; its host is not used.
    const url = new URL(req.url ?? '/', 'http://portal');
    const rawQuery = (req.url ?? '').includes('?') ? (req.url ?? '').slice((req.url ?? '').indexOf('?') + 1) : '';
    // Answered ahead of all routes, so a browser's preflight is not logged and uses up no
    // override.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET, POST' });
      res.end();
      return;
    }
    const rest = /^\/rest\/([^/]+)\/([^/]+)\/([^/]+)$/.exec(url.pathname);
    const fail = (error: unknown) => {
      // Headers can be sent only once; a failure after that point cannot become a 500 answer.
      if (!res.headersSent) send(res, { status: 500, body: { error: 'INTERNAL', error_description: String(error) } });
    };
    if (rest) handleRest(req, res, rest[1], rest[2], decodeURIComponent(rest[3]), rawQuery).catch(fail);
    else if (url.pathname.startsWith('/__portal/')) handleControl(req, res, url.pathname).catch(fail);
    else if (url.pathname.startsWith('/upload/')) servePicture(res, url.pathname);
    else if (options.staticDir) serveStatic(res, url.pathname);
    else send(res, { status: 404, body: { error: 'not found' } });
  });

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve));
  const address = server.address();
  // Port 0 lets the system choose a free port, so the real number is known only after listening.
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    server,
    // Gives the current array. Clearing or a reset starts a new one, so an array fetched earlier
    // keeps its entries.
    log: () => log,
    clearLog: () => void (log = []),
    // Copied because `times` is counted down on the stored object, which would otherwise change
    // the caller's.
    override: (o) => void overrides.unshift({ ...o }),
    clearOverrides: () => void (overrides = []),
    reset,
    setClock: (value) => void (clock = value),
    now,
    state: <S,>(name: string) => states.get(name) as S,
    close: () =>
      new Promise<void>((resolve) => {
        // Ends hanging and keep-alive connections first; `close` calls back only when no
        // connection is left open.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
