/*
 * Runs the REST client against transports the tests control, and checks the request handed over,
 * the value or failure that comes back, and the text printed. Most tests go through `REST`, whose
 * `transport` is swapped for one that answers at once, waits for a trigger or fails; others call
 * the encoding, console and `fetchTransport` functions directly. Printed text is gathered in the
 * shared `lines`, emptied before every test. Tests of time limits put fake timers in place before
 * starting a call, then move the clock to either side of the 60 seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REST, curlLine, fetchTransport, type HttpRequest, type HttpResponse, type Transport } from './rest';
import { logError, printWrapped, setMaskedToken } from './console';
import { buildForm, buildQuery, decodeBody } from './encoding';
import { errorText } from '../helper/errors';
import { NO_CONNECTION_TEXT } from './readable_failure';

/**
 * Ends with a slash, so a method name is appended as it stands. Its last segment is the token
 * given to `setMaskedToken` below; the two must stay equal or the masking tests find nothing to
 * mask.
 */
const BASE = 'https://portal.korvanta.example/rest/1/abcd1234efgh5678/';

/**
 * Offers no `text()`, so the client takes the `bytes()` path and decodes the body itself. A string
 * is encoded as UTF-8, which the default content type names; a byte array goes through untouched,
 * so a test can send a malformed body.
 */
function answer(body: string | Uint8Array, contentType: string | null = 'application/json; charset=utf-8'): HttpResponse {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return { contentType, bytes: async () => bytes };
}

/**
 * The transport has to be set before `initServer`, which copies it into the inner client that
 * `get` and `post` use; set afterwards, it would reach `postUpload` alone. A request is recorded
 * before `respond` runs, so `sent` holds it even if `respond` throws.
 */
function client(respond: (r: HttpRequest) => HttpResponse) {
  const sent: HttpRequest[] = [];
  const rest = new REST();
  rest.transport = (async (r) => (sent.push(r), respond(r))) as Transport;
  rest.initServer({ server: BASE });
  return { rest, sent };
}

/**
 * One entry per `console.log` call, holding its first argument, so an index here counts printed
 * lines rather than log blocks.
 */
let lines: string[];
beforeEach(() => {
  lines = [];
  setMaskedToken('abcd1234efgh5678');
  vi.spyOn(console, 'log').mockImplementation((t: string) => void lines.push(t));
});
// Also undoes the `fetch` spies of the last group, so no test inherits a mocked answer.
afterEach(() => vi.restoreAllMocks());

describe('addresses and encoding', () => {
  it.each([
    ['https://h/rest/1/t', 'https://h/rest/1/t/user.get.json'],
    ['https://h/rest/1/t/', 'https://h/rest/1/t/user.get.json'],
  ])('base %s gives %s', async (server, url) => {
    const { rest, sent } = client(() => answer('{}'));
    // A second `initServer` builds a new inner client for this address but takes the same fake
    // transport from `rest.transport`, so `sent` still fills.
    rest.initServer({ server });
    await rest.get('user.get.json');
    expect(sent[0].url).toBe(url);
  });

  // In a query, an empty text and null both leave the bare name without "=". A space becomes "+",
  // "*" is escaped while "~" is not, and "é" is escaped as its two UTF-8 bytes.
  it.each([
    [{ id: '5', name: '' }, 'id=5&name'],
    [{ q: 'a b&c' }, 'q=a+b%26c'],
    [{ s: '*~é', n: null }, 's=%2A~%C3%A9&n'],
  ])('query of %j is %s', (params, query) => expect(buildQuery(params)).toBe(query));

  it('a form always writes "="', () => expect(buildForm({ a: '', b: 'x y' })).toBe('a=&b=x+y'));

  it('a GET without parameters has no "?"', async () => {
    const { rest, sent } = client(() => answer('{}'));
    await rest.get('timeman.status');
    expect(sent[0].url).toBe(BASE + 'timeman.status');
  });

  it('a parameter that is not a text fails before sending', async () => {
    const { rest, sent } = client(() => answer('{}'));
    // The cast gets a number past the compiler, so the check at run time is what gets tested:
    // `checkTexts` throws while the address is being built, and because `get` is async this
    // arrives as a rejection. Numbers are refused, not converted.
    await expect(rest.get('m', { params: { id: 5 as unknown as string } })).rejects.toThrow();
    expect(sent).toEqual([]);
  });

  // The same two bytes give one letter as UTF-8 and two as Latin-1. 0x80 tells true Latin-1 from
  // windows-1252: a standard `TextDecoder` treats the label ISO-8859-1 as windows-1252 and would
  // give "€" instead of U+0080.
  it.each([
    ['charset utf-8', 'application/json; charset=utf-8', [0xc3, 0xa9], 'é'],
    ['no charset: Latin-1 byte by byte', 'application/json', [0xc3, 0xa9], 'Ã©'],
    ['unknown charset: Latin-1', 'text/plain; charset=x-nothing', [0x80], '\u0080'],
    ['named latin1 is true Latin-1, not windows-1252', 'text/plain; charset=ISO-8859-1', [0x80], '\u0080'],
  ])('%s', (_name, type, bytes, text) => expect(decodeBody(new Uint8Array(bytes), type)).toBe(text));
});

describe('answers', () => {
  // All four bodies are valid JSON, so the parser raises nothing and `isJsonObject` must turn them
  // away. Null and arrays are the subtle ones, since `typeof` calls both "object".
  it.each([['[1,2]'], ['null'], ['"text"'], ['3']])('JSON %s that is not an object fails with "invalid json format"', async (body) => {
    const { rest } = client(() => answer(body));
    const error = await rest.get('m').catch((e: unknown) => e);
    expect(errorText(error)).toBe('invalid json format');
  });

  it('an HTML page fails with the client\'s own text; the console keeps the JSON reader\'s error', async () => {
    const { rest } = client(() => answer('<html>502</html>', 'text/html'));
    const error = await rest.get('m').catch((e: unknown) => e);
    expect(errorText(error)).toBe('Jawaban server tidak dapat dibaca.');
    // `get` does not log its failures, so the test does. `readableFailure` hands the parser's
    // error on as the second argument of `ReadableFailure`, which is how the technical cause can
    // still be printed beside the text meant for people.
    logError(error);
    expect(lines.at(-1)).toMatch(/^SyntaxError: /);
  });

  // `HttpResponse` has no status field, so the client cannot react to one. A caller has to look
  // for the `error` key in the resolved object.
  it('an error object completes normally whatever the status', async () => {
    const { rest } = client(() => answer('{"error":"E","error_description":"bad"}'));
    await expect(rest.get('m')).resolves.toEqual({ error: 'E', error_description: 'bad' });
  });

  it('logs RESULT between two lines of 33 "="', async () => {
    const { rest } = client(() => answer('{"result":true}'));
    await rest.get('m');
    // The last four lines are taken because the curl block is printed first. The body is logged
    // before it is parsed, so an answer that fails to parse shows up here too.
    expect(lines.slice(-4)).toEqual(['RESULT', '='.repeat(33), '{"result":true}', '='.repeat(33)]);
  });

  it('postUpload calls back once with the whole answer, then completes', async () => {
    const { rest } = client(() => answer('{"result":{"ok":true}}'));
    const seen: unknown[] = [];
    // `postUpload` turns field values into text, 3 to "3" and null to "null", where `post` would
    // refuse both. The callback receives the whole object, not just its `result`.
    await rest.postUpload('https://h/up', (a) => seen.push(a), { body: { n: 3, x: null }, files: [] });
    expect(seen).toEqual([{ result: { ok: true } }]);
  });

  it('postUpload fails without calling back when the answer is malformed UTF-8', async () => {
    // 0xff cannot occur in UTF-8, and the upload path decodes with `fatal: true`, so decoding
    // throws before `_parseResponse` runs. `get` and `post` decode through `decodeBody` instead.
    const { rest } = client(() => answer(new Uint8Array([0x7b, 0xff, 0x7d])));
    const callback = vi.fn();
    await expect(rest.postUpload('https://h/up', callback)).rejects.toThrow();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the time limit of every call', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  /** A transport that answers only when told, keeping each request and its answer's trigger. */
  function held() {
    const calls: { request: HttpRequest; answer(body: string): void }[] = [];
    const rest = new REST();
    // The inner `answer(body)` is the module's helper, not the property being defined. This
    // transport ignores the abort signal, so its promise stays pending after the limit; the
    // failure must therefore come from `withinTimeLimit` itself.
    rest.transport = (request) => new Promise<HttpResponse>((resolve) => calls.push({ request, answer: (body) => resolve(answer(body)) }));
    rest.initServer({ server: BASE });
    return { rest, calls };
  }

  // The GET and the form POST get their limit through `exchange` and `timeLimitMs`, the upload
  // through its own `withinTimeLimit` call, so both routes need covering.
  it.each<[string, (rest: REST) => Promise<unknown>]>([
    ['a GET', (rest) => rest.get('tasks.task.add', { params: { title: 'x' } })],
    ['a form POST', (rest) => rest.post('trevolanix.mobile.approveess', { body: { id: '1' } })],
    ['an upload', (rest) => rest.postUpload('https://h/up', () => undefined, { files: [] })],
  ])('%s with no answer fails after 60 s, aborted, and a later answer changes nothing', async (_what, call) => {
    const { rest, calls } = held();
    // Both handlers are attached before the clock moves. The rejection happens while the timers
    // advance, and without a handler by then it would count as unhandled.
    const outcome = call(rest).then((value) => ({ value }), (error: unknown) => ({ error }));
    await vi.advanceTimersByTimeAsync(59_999);
    expect(calls[0].request.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls[0].request.signal?.aborted).toBe(true);
    const result = await outcome;
    expect(errorText((result as { error: unknown }).error)).toBe('Tidak ada jawaban dari server dalam 60 detik');
    // Emptied so that only output after the late answer counts: a "RESULT" line would mean the
    // abandoned call had gone on to parse it.
    lines.length = 0;
    calls[0].answer('{"result":true}');
    await vi.advanceTimersByTimeAsync(1);
    expect(lines.filter((l) => l === 'RESULT')).toEqual([]);
  });

  it('an answer within the limit is taken, and no timer is left behind', async () => {
    const { rest, calls } = held();
    const outcome = rest.get('m');
    await vi.advanceTimersByTimeAsync(59_000);
    calls[0].answer('{"result":5}');
    await expect(outcome).resolves.toEqual({ result: 5 });
    // A limit timer must be cleared on success as well, or it would stay pending after the call is
    // over.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an upload that keeps sending is never cut; 60 s after its last sign of life it is', async () => {
    const { rest, calls } = held();
    const callback = vi.fn();
    const outcome = rest.postUpload('https://h/up', callback).catch((e: unknown) => e);
    // Ten turns of 30 s make 300 s, five times the limit, with `alive()` restarting the count at
    // the end of each turn. The last restart is at 300 s, so the abort falls at 360 s exactly.
    for (let second = 0; second < 300; second += 30) {
      await vi.advanceTimersByTimeAsync(30_000);
      calls[0].request.limit!.alive();
    }
    expect(calls[0].request.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(calls[0].request.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(errorText(await outcome)).toBe('Tidak ada jawaban dari server dalam 60 detik');
    expect(callback).not.toHaveBeenCalled();
  });

  it('a transport with a silence limit of its own takes it over: the client waits for it', async () => {
    const { rest, calls } = held();
    const callback = vi.fn();
    const outcome = rest.postUpload('https://h/up', callback);
    await vi.advanceTimersByTimeAsync(0);
    // `standDown()` stops the client's own timer and returns the limit in milliseconds for the
    // transport to apply. The 600 s that follow would otherwise have aborted the call.
    expect(calls[0].request.limit!.standDown()).toBe(60_000);
    await vi.advanceTimersByTimeAsync(600_000);
    calls[0].answer('{"result":true}');
    await outcome;
    expect(callback).toHaveBeenCalledWith({ result: true });
  });
});

describe('the length of a GET', () => {
  // The returned `rest` is the whole pair from `client`, hence `rest.rest` and `rest.sent` below.
  // `message` comes last in the parameters, so the address grows only at its end.
  const room = (text: string) => ({ rest: client(() => answer('{}')), params: { userid: '12', message: text } });

  it.each<[string, number, boolean]>([
    ['an address of 8000 characters is sent', 8000, true],
    ['one of 8001 is refused before sending', 8001, false],
  ])('%s', async (_what, length, sends) => {
    const base = `${BASE}im.message.add?userid=12&message=`;
    // "a" needs no escaping, so each letter adds one character. The fixed part is 89 long, so
    // 7,911 letters reach 8,000, which is still allowed, and 7,912 go one over.
    const { rest, params } = room('a'.repeat(length - base.length));
    const outcome = await rest.rest.get('im.message.add', { params }).then(() => 'sent', (e: unknown) => errorText(e));
    expect(outcome).toBe(sends ? 'sent' : 'Teks terlalu panjang untuk dikirim. Persingkat teks lalu coba lagi.');
    expect(rest.sent).toHaveLength(sends ? 1 : 0);
  });

  // Each "é" becomes "%C3%A9", six characters, so 1,400 letters pass the limit although the raw
  // text is far below it.
  it('counts the encoded text: 1,400 letters "é" are 8,400 characters on the wire', async () => {
    const { rest, params } = room('é'.repeat(1400));
    await expect(rest.rest.get('im.message.add', { params })).rejects.toThrow('Teks terlalu panjang');
    expect(rest.sent).toEqual([]);
  });
});

describe('the browser upload transport', () => {
  /** A stand-in XMLHttpRequest whose upload progress and answer the test drives. */
  class FakeXhr {
    /**
     * The transport creates the object itself, so the test reaches it through the latest instance.
     * After starting another upload, let its promise steps run before reading this, or it may
     * still be the previous one.
     */
    static last: FakeXhr;
    upload: { onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = { onprogress: null };
    onprogress: (() => void) | null = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    responseType = '';
    response: ArrayBuffer | null = null;
    headers: [string, string][] = [];
    opened: [string, string] | null = null;
    body: unknown;
    aborted = false;
    constructor() {
      FakeXhr.last = this;
    }
    open(method: string, url: string) {
      this.opened = [method, url];
    }
    setRequestHeader(name: string, value: string) {
      this.headers.push([name, value]);
    }
    getResponseHeader() {
      return 'application/json; charset=utf-8';
    }
    send(body: unknown) {
      this.body = body;
    }
    /**
     * Reports the abort to the handler at once, so code waiting on `onabort` can settle.
     */
    abort() {
      this.aborted = true;
      this.onabort?.();
    }
  }

  // Stubbed globals need `unstubAllGlobals`; the `restoreAllMocks` at the top of the file does not
  // put them back.
  beforeEach(() => void vi.stubGlobal('XMLHttpRequest', FakeXhr));
  afterEach(() => void vi.unstubAllGlobals());

  it('sends the form by XMLHttpRequest; each sign of upload progress restarts the limit', async () => {
    vi.useFakeTimers();
    try {
      // No `initServer` here: `postUpload` takes a complete address and uses `rest.transport`
      // directly, which by default leads a multipart request to XMLHttpRequest outside a device.
      const rest = new REST();
      const callback = vi.fn();
      const upload = rest.postUpload('https://h/up', callback, { body: { a: '1' }, headers: { Accept: 'x' } });
      await vi.advanceTimersByTimeAsync(0);
      const xhr = FakeXhr.last;
      expect(xhr.opened).toEqual(['POST', 'https://h/up']);
      // The browser would refuse the user agent with a console error.
      expect(xhr.headers).toEqual([['Accept', 'x']]);
      expect((xhr.body as FormData).get('a')).toBe('1');
      // Five waits of 50 s add up to 250 s, yet no single silence reaches 60 s, so the request
      // must still be open.
      for (let i = 0; i < 5; i++) {
        await vi.advanceTimersByTimeAsync(50_000);
        xhr.upload.onprogress!({ lengthComputable: true, loaded: i + 1, total: 6 });
      }
      expect(xhr.aborted).toBe(false);
      // All sent: from the last bytes on, the answer has its 60 s.
      await vi.advanceTimersByTimeAsync(50_000);
      xhr.upload.onprogress!({ lengthComputable: true, loaded: 6, total: 6 });
      // 50 s and 9 s make 59 s since the report of 5 out of 6, so the request is still inside the
      // limit counted from there.
      await vi.advanceTimersByTimeAsync(9_000);
      expect(xhr.aborted).toBe(false);
      xhr.response = new TextEncoder().encode('{"result":true}').buffer;
      xhr.onload!();
      await upload;
      expect(callback).toHaveBeenCalledWith({ result: true });

      // Silence after the last bytes left: the report that all have left starts nothing anew.
      const silent = rest.postUpload('https://h/up', vi.fn()).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(0);
      FakeXhr.last.upload.onprogress!({ lengthComputable: true, loaded: 1, total: 2 });
      await vi.advanceTimersByTimeAsync(30_000);
      // This report comes 30 s after the one for 1 of 2 and does not restart the count: 30,000 +
      // 29,999 + 1 ms from that earlier report is exactly 60 s.
      FakeXhr.last.upload.onprogress!({ lengthComputable: true, loaded: 2, total: 2 });
      await vi.advanceTimersByTimeAsync(29_999);
      expect(FakeXhr.last.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(FakeXhr.last.aborted).toBe(true);
      expect(errorText(await silent)).toBe('Tidak ada jawaban dari server dalam 60 detik');
    } finally {
      // Must run even when an expectation fails: a later test waits on a real `setTimeout`, which
      // would hang under fake timers.
      vi.useRealTimers();
    }
  });

  it('a failure to send reads as a lost connection, as fetch\'s does', async () => {
    const upload = new REST().postUpload('https://h/up', vi.fn()).catch((e: unknown) => e);
    // One turn of the real event loop lets the transport create its request and attach `onerror`
    // before the test fires it.
    await new Promise((r) => setTimeout(r, 0));
    FakeXhr.last.onerror!();
    expect(errorText(await upload)).toBe(NO_CONNECTION_TEXT);
  });
});

describe('multipart upload failures', () => {
  it('no connection fails the upload and calls nothing back', async () => {
    const rest = new REST();
    // The wording for people is applied inside `fetchTransport`, which this replacement bypasses,
    // so the raw message comes through unchanged.
    rest.transport = () => Promise.reject(new TypeError('Failed to fetch'));
    const callback = vi.fn();
    await expect(rest.postUpload('https://h/up', callback)).rejects.toThrow('Failed to fetch');
    expect(callback).not.toHaveBeenCalled();
  });

  it('an answer that never comes fails after the timeout and aborts the request', async () => {
    vi.useFakeTimers();
    try {
      const rest = new REST();
      let signal: AbortSignal | undefined;
      // The comma expression keeps the signal for the checks below and returns a promise that
      // never settles.
      rest.transport = (r) => ((signal = r.signal), new Promise<HttpResponse>(() => undefined));
      const callback = vi.fn();
      const upload = rest.postUpload('https://h/up', callback).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(59_999);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(errorText(await upload)).toBe('Tidak ada jawaban dari server dalam 60 detik');
      expect(signal?.aborted).toBe(true);
      expect(callback).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends the fields in order, then the files with their names and types', async () => {
    const { rest, sent } = client(() => answer('{"result":true}'));
    await rest.postUpload('https://h/up', () => undefined, {
      body: { userid: '12', a_0: '' },
      files: [{ field: 'FILE_0', bytes: new Uint8Array([1, 2, 3]), filename: 'struk.jpg', contentType: 'image/jpeg' }],
    });
    const form = sent[0].body as FormData;
    // `FormData` keeps the order of appending, and `postUpload` appends the body before the files.
    // The empty `a_0` is sent as a field, not skipped.
    expect([...form.keys()]).toEqual(['userid', 'a_0', 'FILE_0']);
    const file = form.get('FILE_0') as File;
    expect([file.name, file.type, file.size]).toEqual(['struk.jpg', 'image/jpeg', 3]);
  });
});

describe('console', () => {
  it('a GET curl line: user agent, then the masked address', async () => {
    const { rest } = client(() => answer('{}'));
    await rest.get('user.get.json', { params: { id: '12' } });
    expect(lines[0]).toBe('╭-- cURL');
    expect(lines[1]).toBe(`curl -X GET -H "User-Agent: LumbrixRestClient/1.0" https://portal.korvanta.example/rest/1/${'*'.repeat(16)}/user.get.json?id=12`);
    expect(lines[2]).toBe('╰-- (copy and paste the above line to a terminal)');
    expect(lines.join('\n')).not.toContain('abcd1234efgh5678');
  });

  it('the user agent replaces a caller\'s, whatever its case', async () => {
    const { rest, sent } = client(() => answer('{}'));
    await rest.get('m', { headers: { 'user-agent': 'x', 'Accept-Encoding': 'GZIP' } });
    // `setHeader` removes the caller's entry and appends its own, so the user agent ends up last.
    // "GZIP" is compared in lower case, which is why `--compressed` appears.
    expect(sent[0].headers).toEqual([['Accept-Encoding', 'GZIP'], ['User-Agent', 'LumbrixRestClient/1.0']]);
    expect(lines[1]).toContain(' --compressed https://');
  });

  it('a form POST shows its body; the login POST never does', async () => {
    const { rest } = client(() => answer('{"result":{}}'));
    await rest.post('trevolanix.mobile.approveess', { body: { id: '1', approve: 'yes' } });
    // The method name equals `LOGIN_METHOD`, which marks the request as `secret` and makes
    // `curlLine` leave out `-d` altogether. Another call carrying a password would not be covered
    // by this.
    await rest.post('trevolanix.velquarin.login', { body: { username: 'u', password: 'secret' } });
    const curls = lines.filter((l) => l.startsWith('curl'));
    expect(curls[0]).toContain(" -d 'id=1&approve=yes' ");
    expect(curls[0]).toContain('-H "content-type: application/x-www-form-urlencoded; charset=utf-8" -H "User-Agent');
    expect(curls[1]).not.toContain('-d');
    expect(lines.join('\n')).not.toContain('secret');
  });

  it('a multipart POST shows an empty body', () => {
    const line = curlLine({ method: 'POST', url: 'https://h/x', headers: [], body: new FormData(), kind: 'multipart', secret: false });
    expect(line).toBe("curl -X POST -d '' https://h/x");
  });

  // Long text is cut every 800 characters and also at line breaks. The blank line between the two
  // breaks prints nothing, so "b" follows directly as the fourth entry.
  it('writes 1,700 characters as lines of 800, 800 and 100, dropping line breaks', () => {
    printWrapped('a'.repeat(1700) + '\n\r\nb');
    expect(lines.map((l) => l.length)).toEqual([800, 800, 100, 1]);
  });

  it('masks the token in printed errors too', () => {
    printWrapped('Error: failed https://h/rest/1/abcd1234efgh5678/m');
    expect(lines[0]).toBe(`Error: failed https://h/rest/1/${'*'.repeat(16)}/m`);
  });
});

describe('the platform transport', () => {
  it('never answers from the cache, so a retry is not held behind a call that hangs', async () => {
    // Called with kind "plain" because a multipart request would go to XMLHttpRequest and not
    // touch `fetch`.
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { headers: { 'content-type': 'application/json' } }));
    await fetchTransport({ method: 'GET', url: BASE + 'x', headers: [], body: null, kind: 'plain', secret: false });
    expect(fetch.mock.calls[0][1]).toMatchObject({ method: 'GET', cache: 'no-store' });
  });

  it('hands over the body byte for byte, and its content type', async () => {
    // 0xff is not valid in UTF-8, so a detour through UTF-8 text would alter the body. The
    // transport passes bytes and content type on as received and leaves the choice of charset to
    // the client.
    const body = new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe9, 0x80, 0x9f, 0xff, 0x00, 0x22, 0x7d]);
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { headers: { 'content-type': 'application/json; charset=iso-8859-1' } }));
    const response = await fetchTransport({ method: 'GET', url: BASE + 'x', headers: [], body: null, kind: 'plain', secret: false });
    expect(response.contentType).toBe('application/json; charset=iso-8859-1');
    expect([...(await response.bytes())]).toEqual([...body]);
  });
});
