import { Failure } from '../helper/errors';
import { isJsonObject, type JsonObject } from '../helper/json';
import { restBaseUrl } from './config';
import { printWrapped, logError, logLine, mask } from './console';
import { buildForm, buildQuery, decodeBody } from './encoding';
import { NO_ANSWER_MS, noAnswerFailure, withinTimeLimit, type LimitedCall } from './time_limit';
import { nativeTransport } from './native_transport';
import { xhrUpload } from './upload_transport';
import { Capacitor } from '@capacitor/core';
import { readableFailure } from './readable_failure';

/** The fixed user agent of every request. Browsers drop it; native HTTP sends it. */
export const USER_AGENT = 'LumbrixRestClient/1.0';
/** The sign-in call: its body (the password) is never printed. */
export const LOGIN_METHOD = 'trevolanix.velquarin.login';

export type Headers = Record<string, string>;

export { NO_ANSWER_MS, noAnswerFailure };

/**
 * The longest request line a GET may have (the whole address, query included): servers refuse
 * longer ones (about 8 KB) with a page that is no JSON. A longer call fails before it is sent.
 */
export const MAX_URL_LENGTH = 8000;
export const TEXT_TOO_LONG = 'Teks terlalu panjang untuk dikirim. Persingkat teks lalu coba lagi.';

/** One file part of a multipart upload. */
export interface UploadFile {
  field: string;
  bytes: Uint8Array | Blob;
  filename: string;
  contentType: string;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** In wire order. */
  headers: [string, string][];
  body: string | FormData | null;
  kind: 'plain' | 'form' | 'multipart';
  /** Set when the body must not be written to the console. */
  secret: boolean;
  /** Aborts the request (one that waited too long). */
  signal?: AbortSignal;
  /** The call's time limit: the transport reports bytes leaving, or takes the limit over. */
  limit?: Pick<LimitedCall, 'alive' | 'standDown'>;
}

export interface HttpResponse {
  contentType: string | null;
  bytes(): Promise<Uint8Array>;
  /** The body as text, when the platform has read it itself (native HTTP reads a JSON answer). */
  text?(): Promise<string>;
}

export type Transport = (request: HttpRequest) => Promise<HttpResponse>;

/**
 * The platform client. On a device, Capacitor's native HTTP with native time limits. In a browser,
 * fetch, aborted by the client's watch; an upload by XMLHttpRequest, whose progress the watch sees.
 */
export const fetchTransport: Transport = async (request) => {
  if (Capacitor.isNativePlatform()) return nativeTransport(request);
  if (request.kind === 'multipart') return xhrUpload(request).catch((error: unknown) => Promise.reject(readableFailure(error, 'transport')));
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body ?? undefined,
    signal: request.signal,
    // Answers are never reused; and a browser holds a repeated GET of the same address until an
    // earlier one that hangs gives up (about 20 s), which would stall every retry behind it.
    cache: 'no-store',
  }).catch((error: unknown) => Promise.reject(readableFailure(error, 'transport')));
  return {
    contentType: response.headers.get('content-type'),
    // Through a blob: the browser gathers a long answer's body off the main thread, where
    // `response.arrayBuffer()` takes it in piece by piece (some 150 ms of 6 MB on a slow phone).
    bytes: async () => {
      try {
        return new Uint8Array(await (await response.blob()).arrayBuffer());
      } catch (error) {
        throw readableFailure(error, 'transport');
      }
    },
  };
};

function setHeader(headers: [string, string][], name: string, value: string): void {
  const i = headers.findIndex(([n]) => n.toLowerCase() === name.toLowerCase());
  if (i >= 0) headers.splice(i, 1);
  headers.push([name, value]);
}

/** The curl line of a request, as the console shows it. */
export function curlLine(request: HttpRequest): string {
  let line = `curl -X ${request.method}`;
  let gzip = false;
  for (const [name, value] of request.headers) {
    line += ` -H "${name}: ${value}"`;
    if (name.toLowerCase() === 'accept-encoding' && value.toLowerCase() === 'gzip') gzip = true;
  }
  if (request.method === 'POST' && !request.secret) {
    if (request.kind === 'form') line += ` -d '${String(request.body ?? '')}'`;
    else if (request.kind === 'multipart') line += " -d ''";
  }
  line += gzip ? ' --compressed ' : ' ';
  return line + mask(request.url);
}

function verboseMode(request: HttpRequest): void {
  logLine('╭-- cURL');
  printWrapped(curlLine(request));
  logLine('╰-- (copy and paste the above line to a terminal)');
}

/** Sends GET and POST requests: stamps the user agent, logs, hands over. */
export class _RESTClient {
  constructor(
    readonly server: string,
    readonly verbose: boolean,
    readonly inner: Transport,
  ) {}

  getObjectUrl(method: string): string {
    return this.server.endsWith('/') ? this.server + method : `${this.server}/${method}`;
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    setHeader(request.headers, 'User-Agent', USER_AGENT);
    // The request leaves first; its log lines follow in the same task.
    const sent = this.inner(request);
    if (this.verbose) verboseMode(request);
    return sent;
  }
}

function checkTexts(map: Record<string, unknown>, what: string, allowNull: boolean): void {
  for (const [key, value] of Object.entries(map)) {
    if (typeof value === 'string' || (allowNull && value === null)) continue;
    throw new TypeError(`${what} "${key}" must be a text`);
  }
}

export class REST {
  server: string | null = null;
  client: _RESTClient | null = null;
  /** The transport new clients use; tests replace it. */
  transport: Transport = fetchTransport;
  /** How long a GET or form POST may wait for its answer. */
  timeLimitMs = NO_ANSWER_MS;

  initServer({ server = restBaseUrl }: { server?: string } = {}): void {
    this.server = server;
    this.client = new _RESTClient(server, true, this.transport);
  }

  private requireClient(): _RESTClient {
    if (!this.client) throw new Failure('REST client is not initialised');
    return this.client;
  }

  /** The address a GET of `method` with these parameters goes to. */
  addressOf(method: string, params?: Record<string, string | null>): string {
    const url = this.requireClient().getObjectUrl(method);
    if (!params) return url;
    checkTexts(params, 'parameter', true);
    return url.replace(/[?#].*$/, '') + '?' + buildQuery(params);
  }

  async get(method: string, options: { headers?: Headers; params?: Record<string, string | null> } = {}): Promise<JsonObject> {
    const client = this.requireClient();
    const url = this.addressOf(method, options.params);
    if (url.length > MAX_URL_LENGTH) throw new Failure(TEXT_TOO_LONG);
    const headers: [string, string][] = Object.entries(options.headers ?? {});
    return this._parseResponse(await this.exchange(client, { method: 'GET', url, headers, body: null, kind: 'plain', secret: false }));
  }

  /** One GET or form POST, from sending to its decoded body, under the time limit. */
  private exchange(client: _RESTClient, request: HttpRequest): Promise<string> {
    return withinTimeLimit(async ({ signal, alive, standDown }) => {
      const response = await client.send({ ...request, signal, limit: { alive, standDown } });
      return response.text ? response.text() : decodeBody(await response.bytes(), response.contentType);
    }, this.timeLimitMs);
  }

  async post(method: string, options: { body?: Record<string, string>; headers?: Headers } = {}): Promise<JsonObject> {
    const client = this.requireClient();
    const headers: [string, string][] = Object.entries(options.headers ?? {});
    let body: string | null = null;
    let kind: HttpRequest['kind'] = 'plain';
    if (options.body) {
      checkTexts(options.body, 'field', false);
      body = buildForm(options.body);
      kind = 'form';
      setHeader(headers, 'content-type', 'application/x-www-form-urlencoded; charset=utf-8');
    }
    const request: HttpRequest = { method: 'POST', url: client.getObjectUrl(method), headers, body, kind, secret: method === LOGIN_METHOD };
    return this._parseResponse(await this.exchange(client, request));
  }

  /**
   * Multipart POST to a complete address: the body's fields in their order (each as its text form),
   * then the file parts in list order. The callback gets the decoded answer, then the call completes.
   * It fails, without calling back, when the request cannot be sent, when the answer is no JSON
   * object, or when `timeoutMs` pass with no sign of life: no bytes leaving and no answer (the
   * request is then aborted). A slow upload that keeps sending is never cut.
   */
  async postUpload(
    url: string,
    callback: (answer: JsonObject) => void,
    options: { body?: Record<string, unknown>; files?: UploadFile[]; headers?: Headers; timeoutMs?: number } = {},
  ): Promise<void> {
    const form = new FormData();
    for (const [name, value] of Object.entries(options.body ?? {})) form.append(name, value === null || value === undefined ? 'null' : String(value));
    for (const file of options.files ?? []) {
      const blob = file.bytes instanceof Blob ? file.bytes : new Blob([file.bytes as BlobPart], { type: file.contentType });
      form.append(file.field, new File([blob], file.filename, { type: file.contentType }));
    }
    const request: HttpRequest = { method: 'POST', url, headers: Object.entries(options.headers ?? {}), body: form, kind: 'multipart', secret: false };
    setHeader(request.headers, 'User-Agent', USER_AGENT);
    verboseMode(request);
    let answer: JsonObject;
    try {
      const text = await withinTimeLimit(async ({ signal, alive, standDown }) => {
        const response = await this.transport({ ...request, signal, limit: { alive, standDown } });
        return response.text ? response.text() : new TextDecoder('utf-8', { fatal: true }).decode(await response.bytes());
      }, options.timeoutMs ?? NO_ANSWER_MS);
      answer = await this._parseResponse(text);
    } catch (error) {
      logError(error);
      throw error;
    }
    callback(answer);
  }

  async _parseResponse(body: string): Promise<JsonObject> {
    printWrapped(`RESULT\n${'='.repeat(33)}\n${body}\n${'='.repeat(33)}`);
    let value: unknown;
    try {
      value = JSON.parse(body);
    } catch (error) {
      throw readableFailure(error, 'json');
    }
    if (isJsonObject(value)) return value;
    throw new Failure('invalid json format');
  }
}

/** The one REST client of the process. */
export const restClient = new REST();
