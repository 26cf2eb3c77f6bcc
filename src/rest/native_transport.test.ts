// The client's calls on a device, run through Capacitor's own native bridge (the script the phone
// projects load before the app) with a native side that records what it is handed and answers as
// Capacitor's Android and iOS code do.
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { errorText } from '../helper/errors';
import type * as RestModule from './rest';
import type * as NativeModule from './native_transport';

type Platform = 'android' | 'ios';

/**
 * A message as the bridge posts it. The answer has to carry the same callbackId, which is how the
 * bridge finds the promise to settle.
 */
interface NativeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/**
 * Read as text so that boot can run it again for each platform. The path is relative, so the tests
 * have to be started from the project's root.
 */
const BRIDGE = readFileSync('node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js', 'utf8');
const BASE = 'https://portal.korvanta.example/rest/1/abcd1234efgh5678/';
const UA = 'LumbrixRestClient/1.0';
const LOGIN = 'trevolanix.velquarin.login';
const NO_ANSWER = 'Tidak ada jawaban dari server dalam 60 detik';
const NO_CONNECTION = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';
const NOT_JSON = 'Jawaban server tidak dapat dibaca.';

type Win = typeof globalThis & Record<string, unknown> & { Capacitor: { fromNative(result: unknown): void } & Record<string, unknown> };
const win = globalThis as Win;
/**
 * Taken before any boot, because the bridge script puts its own versions of fetch and
 * XMLHttpRequest in place. Each boot starts from these again, so the script never wraps its own
 * wrappers.
 */
const webFetch = globalThis.fetch;
const webXhr = globalThis.XMLHttpRequest;
const consoleMethods = Object.fromEntries(['debug', 'error', 'info', 'log', 'trace', 'warn'].map((m) => [m, console[m as 'log']]));
/**
 * Messages in the order they were posted, for any plugin; httpCalls picks out those for native
 * HTTP. Emptied after each test, so the index given to handed counts within one test.
 */
let posted: NativeCall[] = [];

/** The phone's side before the app starts: its plugin list and bridge object, then Capacitor's bridge script. */
function boot(platform: Platform): void {
  globalThis.fetch = webFetch;
  globalThis.XMLHttpRequest = webXhr;
  Object.assign(console, consoleMethods);
  // The bridge tells the platform by which of these two globals exists. An androidBridge left from
  // an earlier boot would make an iOS boot run as Android.
  delete win.androidBridge;
  delete win.webkit;
  // The existing object is extended and not replaced: the client's modules are imported once and
  // go on using the Capacitor object they found then, so a later boot has to change that same one.
  win.Capacitor = Object.assign(win.Capacitor ?? {}, { PluginHeaders: [{ name: 'CapacitorHttp', methods: [{ name: 'request', rtype: 'promise' }] }] });
  if (platform === 'android') {
    // Android's bridge object takes the message as JSON text, so it is parsed here to give the
    // same shape as on iOS.
    win.androidBridge = { postMessage: (json: string) => void posted.push(JSON.parse(json) as NativeCall) };
    win.CapacitorHttpAndroidInterface = { isEnabled: () => true };
  } else {
    // WebKit hands the message over as a copy.
    win.webkit = { messageHandlers: { bridge: { postMessage: (data: unknown) => void posted.push(JSON.parse(JSON.stringify(data)) as NativeCall) } } };
    win.CapacitorNativeConfig = { httpEnabled: true };
  }
  // Runs the script against the globals set above, and afresh at each boot; an import would be
  // cached after the first.
  new Function(BRIDGE)();
  // The spies are set after the script has run, so that a console method it replaces cannot push a
  // spy out.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
}

let rest: typeof RestModule;
let native: typeof NativeModule;
// The modules are imported only after a boot, since Capacitor's library looks at the bridge's
// globals while loading. The imports of RestModule and NativeModule above are of types alone and
// load nothing.
beforeAll(async () => {
  boot('android');
  rest = await import('./rest');
  native = await import('./native_transport');
  (await import('./console')).setMaskedToken('abcd1234efgh5678');
});
afterEach(() => {
  posted = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
});
afterAll(() => {
  globalThis.fetch = webFetch;
  globalThis.XMLHttpRequest = webXhr;
  Object.assign(console, consoleMethods);
});

const httpCalls = () => posted.filter((call) => call.pluginId === 'CapacitorHttp');

/** The nth request native HTTP was handed, once it has been. */
async function handed(n = 0): Promise<NativeCall> {
  // A call passes several promise steps before it reaches the bridge, and an upload reads its
  // files first, so it is given up to 100 turns. Under fake timers a setTimeout would never fire
  // by itself; moving the clock by 0 ms lets pending work run without using up any of a time
  // limit.
  for (let i = 0; i < 100 && httpCalls().length <= n; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  }
  const call = httpCalls()[n];
  if (!call) throw new Error(`native HTTP was handed ${httpCalls().length} requests`);
  return call;
}

/**
 * Fulfils the waiting call. Status 200 and the request's own URL hold unless the given data names
 * others, because it is spread last.
 */
const answerNative = (call: NativeCall, data: Record<string, unknown>) =>
  win.Capacitor.fromNative({ callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName, success: true, data: { status: 200, url: call.options.url, ...data } });
/**
 * Rejects the waiting call. The code travels on the error, where isNativeTimeout looks for it.
 */
const failNative = (call: NativeCall, code: string, message: string) =>
  win.Capacitor.fromNative({ callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName, success: false, error: { code, message } });

function client(): RestModule.REST {
  const client = new rest.REST();
  client.initServer({ server: BASE });
  return client;
}

/**
 * Turns a rejection into a value. A call that fails while a test is still moving the clock then
 * has a handler already, and both endings can be compared with toEqual.
 */
const outcome = (work: Promise<unknown>) => work.then((value) => ({ value }), (error: unknown) => ({ error: errorText(error) }));

const base64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));

describe.each<Platform>(['android', 'ios'])('on %s', (platform) => {
  // Called inside each test: the console spies set by boot are removed after every test, and the
  // other platform's boot may have come before.
  const booted = () => boot(platform);

  // Each row holds only the options that differ; the response type and the two limits are added in
  // the test. In the POST's body the "#" arrives as %23.
  it.each<[string, (c: RestModule.REST) => Promise<unknown>, Record<string, unknown>]>([
    ['a GET', (c) => c.get('user.get.json', { params: { id: '12' } }), { url: `${BASE}user.get.json?id=12`, method: 'GET', headers: { 'User-Agent': UA } }],
    [
      'the login POST',
      (c) => c.post(LOGIN, { body: { username: 'dewi', password: 'Lumbrix#2026' } }),
      {
        url: `${BASE}${LOGIN}`,
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8', 'User-Agent': UA },
        data: 'username=dewi&password=Lumbrix%232026',
      },
    ],
  ])('%s goes to native HTTP with connect and read limits of 60 s, and its answer is read', async (_what, call, options) => {
    booted();
    const result = call(client());
    const request = await handed();
    expect([request.pluginId, request.methodName]).toEqual(['CapacitorHttp', 'request']);
    expect(request.options).toEqual({ ...options, responseType: 'arraybuffer', connectTimeout: 60_000, readTimeout: 60_000 });
    // The label is JSON, so the data is given as a parsed value, as native HTTP would. readAnswer
    // turns it back into text for the client to parse.
    answerNative(request, { headers: { 'Content-Type': 'application/json; charset=utf-8' }, data: { result: { ID: '12' } } });
    await expect(result).resolves.toEqual({ result: { ID: '12' } });
    // All logged arguments are searched as one JSON text, so the password would be found inside a
    // nested object too.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('Lumbrix#2026');
  });

  it('an upload goes as a native form, the files in base64 under their names, with the same limits', async () => {
    booted();
    const callback = vi.fn();
    const done = client().postUpload('https://portal.korvanta.example/upload.php', callback, {
      body: { userid: '12' },
      files: [{ field: 'FILE_0', bytes: new Uint8Array([0xff, 0x00, 0x41]), filename: 'struk.jpg', contentType: 'image/jpeg' }],
    });
    const request = await handed();
    const headers = request.options.headers as Record<string, string>;
    // A partial match, because the Content-Type header holds a random boundary and is checked by
    // pattern below. The order of the parts does count: the body's fields come before the files.
    expect(request.options).toMatchObject({
      url: 'https://portal.korvanta.example/upload.php',
      method: 'POST',
      dataType: 'formData',
      responseType: 'arraybuffer',
      connectTimeout: 60_000,
      readTimeout: 60_000,
      data: [
        { key: 'userid', value: '12', type: 'string' },
        { key: 'FILE_0', value: base64([0xff, 0x00, 0x41]), type: 'base64File', contentType: 'image/jpeg', fileName: 'struk.jpg' },
      ],
    });
    expect(headers['User-Agent']).toBe(UA);
    // Native HTTP takes the boundary from this header.
    expect(headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=[-\w]+$/);
    // The label is not JSON, so the body has to come as base64. The "é" is two bytes here and is
    // read as one character only if the charset in the label is followed.
    answerNative(request, { headers: { 'content-type': 'text/html; charset=utf-8' }, data: base64([...new TextEncoder().encode('{"result":"é"}')]) });
    await done;
    expect(callback).toHaveBeenCalledWith({ result: 'é' });
  });

  // In the first row 0x80 has to stay U+0080, where windows-1252 would give the euro sign. The row
  // with line breaks has 88 characters, which make 120 in base64 and so one break after 76. The
  // 502 page fails because its text is not JSON; readAnswer does not look at the status.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['bytes without a charset are true Latin-1', { headers: { 'Content-Type': 'text/plain' }, data: base64([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe9, 0x80, 0x22, 0x7d]) }, { value: { a: 'é\u0080' } }],
    ['bytes with a charset are read by it', { headers: { 'Content-Type': 'text/plain; charset=utf-8' }, data: base64([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0xa9, 0x22, 0x7d]) }, { value: { a: 'é' } }],
    ['base64 in lines of 76, as Android writes it', { headers: { 'Content-Type': 'text/plain' }, data: btoa(`{"a":"${'x'.repeat(80)}"}`).replace(/.{76}/g, '$&\n') }, { value: { a: 'x'.repeat(80) } }],
    ['JSON that native HTTP parsed', { headers: { 'content-type': 'application/json' }, data: { result: [1, { b: null }] } }, { value: { result: [1, { b: null }] } }],
    ['JSON that is not an object', { headers: { 'content-type': 'application/json' }, data: [1, 2] }, { error: 'invalid json format' }],
    ['JSON that native HTTP could not parse', { headers: { 'content-type': 'application/json' }, data: 'Fatal error: <b>db</b>' }, { error: NOT_JSON }],
    ['bytes that are not base64', { headers: { 'Content-Type': 'text/html' }, data: '<html>?</html>' }, { error: NOT_JSON }],
    ['an HTML page', { status: 502, headers: { 'Content-Type': 'text/html' }, data: base64([...new TextEncoder().encode('<html>502</html>')]) }, { error: NOT_JSON }],
  ])('an answer: %s', async (_what, answer, expected) => {
    booted();
    const result = outcome(client().get('m'));
    answerNative(await handed(), answer);
    expect(await result).toEqual(expected);
  });

  // With the same label, readAnswer takes the data as plain text on iOS and as base64 on Android,
  // so each platform is given the form it would really send.
  it('a label in capitals counts as JSON on iOS only, as each reads it', async () => {
    booted();
    const result = outcome(client().get('m'));
    const headers = { 'Content-Type': 'Application/JSON' };
    // iOS tries to parse it and, failing, gives its own message; Android hands the bytes over.
    answerNative(await handed(), platform === 'ios' ? { headers, data: 'The data couldn’t be read because it isn’t in the correct format.' } : { headers, data: btoa('{"a":1}') });
    expect(await result).toEqual(platform === 'ios' ? { error: NOT_JSON } : { value: { a: 1 } });
  });

  // On Android the flag error: true is what keeps readAnswer from decoding the text as base64,
  // which would fail at the first brace. The portal's error object comes back as a value and does
  // not reject the call.
  it('an error answer is read too: Android gives it as text, iOS as bytes', async () => {
    booted();
    const result = outcome(client().get('m'));
    const body = '{"error":"E","error_description":"bad"}';
    const headers = { 'Content-Type': 'text/plain' };
    answerNative(await handed(), platform === 'android' ? { status: 400, error: true, headers, data: body } : { status: 400, headers, data: btoa(body) });
    expect(await result).toEqual({ value: { error: 'E', error_description: 'bad' } });
  });

  // The transport is called directly with a signal that is already aborted. It checks the signal
  // just before the request goes to Capacitor, so the call rejects with AbortError and no message
  // is posted.
  it('once the client has stopped waiting, nothing is handed to native HTTP', async () => {
    booted();
    const controller = new AbortController();
    controller.abort();
    const sent = rest.fetchTransport({ method: 'POST', url: `${BASE}m`, headers: [], body: 'a=1', kind: 'form', secret: false, signal: controller.signal });
    await expect(sent).rejects.toMatchObject({ name: 'AbortError' });
    expect(httpCalls()).toEqual([]);
  });

  it('a GET or form POST waits for native HTTP to end it; past both limits the client stops waiting and drops what comes', async () => {
    booted();
    // Only these three are faked, so promises and file reading go on as usual. Date has to move
    // with the timers because the transport measures elapsed time by it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const result = outcome(client().post('trevolanix.mobile.approveess', { body: { id: '1' } }));
    const request = await handed();
    // Two limits of 60,000 ms and the margin of 5,000 make 125,000 ms. At 124,999 the client has
    // to be waiting still, and one millisecond later it gives up.
    await vi.advanceTimersByTimeAsync(2 * 60_000 + native.NATIVE_MARGIN_MS - 1);
    // A plain value in the race is ready at once, so the result wins only if it has already
    // settled. This asks for the state without waiting for it.
    expect(await Promise.race([result, 'waiting'])).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({ error: NO_ANSWER });
    // Clears what was logged so far, so that a RESULT entry could only come from the late answer.
    vi.mocked(console.log).mockClear();
    answerNative(request, { headers: { 'content-type': 'application/json' }, data: { result: true } });
    await vi.advanceTimersByTimeAsync(1);
    expect(vi.mocked(console.log).mock.calls.flat()).not.toContain('RESULT');
  });
});

describe('native failures', () => {
  // On Android the class name alone decides: both timeout messages read the same, and a
  // ConnectException stays a connection failure even after 60 s. On iOS the code is the same in
  // both rows, so time decides: 60,000 ms reaches the limit, 10 ms does not.
  it.each<[Platform, string, string, number, string]>([
    ['android', 'SocketTimeoutException', 'timeout', 60_000, NO_ANSWER],
    ['android', 'SocketTimeoutException', 'failed to connect to portal.korvanta.example/10.0.0.1 (port 443) after 60000ms', 60_000, NO_ANSWER],
    ['android', 'UnknownHostException', 'Unable to resolve host "portal.korvanta.example"', 10, NO_CONNECTION],
    ['android', 'ConnectException', 'Failed to connect', 60_000, NO_CONNECTION],
    ['ios', 'NSURLErrorDomain', 'Waktu permintaan habis.', 60_000, NO_ANSWER],
    ['ios', 'NSURLErrorDomain', 'Koneksi Internet tampaknya sedang offline.', 10, NO_CONNECTION],
  ])('on %s %s ("%s") after %i ms reads "%s"', async (platform, code, message, after, text) => {
    boot(platform);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const result = outcome(client().get('m'));
    const request = await handed();
    // Moves Date too, which gives the failure its elapsed time. Without this the iOS timeout would
    // seem to come at once and read as a lost connection.
    await vi.advanceTimersByTimeAsync(after);
    failNative(request, code, message);
    expect(await result).toEqual({ error: text });
  });
});

describe('an upload that stalls', () => {
  // No body fields are sent, so the size that the sending time is worked out from is exactly the
  // file's.
  const upload = (size: number) =>
    outcome(client().postUpload('https://portal.korvanta.example/upload.php', () => undefined, { files: [{ field: 'FILE_0', bytes: new Uint8Array(size), filename: 'a.jpg', contentType: 'image/jpeg' }] }));

  it('on iOS is ended by native HTTP alone (its limit counts time without traffic, sending included)', async () => {
    boot('ios');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const result = upload(10);
    const request = await handed();
    // Half an hour is far past any limit the client would set for a GET or a form POST, so still
    // waiting shows that its own watch is off.
    await vi.advanceTimersByTimeAsync(30 * 60_000);
    expect(await Promise.race([result, 'waiting'])).toBe('waiting');
    failNative(request, 'NSURLErrorDomain', 'The request timed out.');
    expect(await result).toEqual({ error: NO_ANSWER });
  });

  it('on Android is given up once its body has had 1 s per 16 KiB on top of both limits', async () => {
    boot('android');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const result = upload(160 * 1024);
    await handed();
    // 160 KiB at 16 KiB per second is 10 s of sending, so the client waits 120,000 + 5,000 +
    // 10,000 = 135,000 ms in all. This stops one millisecond short of that.
    await vi.advanceTimersByTimeAsync(2 * 60_000 + native.NATIVE_MARGIN_MS + 10_000 - 1);
    expect(await Promise.race([result, 'waiting'])).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({ error: NO_ANSWER });
  });
});

/** What Android's multipart writer sends for a text: the low byte of each character (DataOutputStream.writeBytes). */
const writeBytes = (text: string) => Array.from({ length: text.length }, (_, i) => text.charCodeAt(i) & 0xff);

describe('file names reach the portal as UTF-8, as a browser sends them', () => {
  const header = (name: string) => `Content-Disposition: form-data; name="FILE_0"; filename="${name}"\r\n`;
  // The second name is what a browser would put in the header. Only the quote, CR and LF are
  // escaped; a "%" already in the name stays as it is, so "50%" does not become "50%25".
  it.each([
    ['struk.jpg', 'struk.jpg'],
    ['Laporan – Q1.pdf', 'Laporan – Q1.pdf'],
    ['Über ü.pdf', 'Über ü.pdf'],
    ['📎 bukti.png', '📎 bukti.png'],
    ['diskon 50%.pdf', 'diskon 50%.pdf'],
    ['a"b\r\n.pdf', 'a%22b%0D%0A.pdf'],
  ])('%j: Android writes the bytes of %j', async (name, browserName) => {
    boot('android');
    const done = client().postUpload('https://portal.korvanta.example/upload.php', () => undefined, { files: [{ field: 'FILE_0', bytes: new Uint8Array(1), filename: name, contentType: 'image/png' }] });
    const request = await handed();
    const part = (request.options.data as { fileName: string }[])[0];
    // Compares bytes and not texts, since the name handed over on Android looks garbled on
    // purpose. "Ü" is passed as the two characters U+00C3 and U+009C, whose low bytes are its
    // UTF-8 form; a "–" (U+2013) passed unchanged would be written as the single byte 0x13.
    expect(writeBytes(header(part.fileName))).toEqual([...new TextEncoder().encode(header(browserName))]);
    answerNative(request, { headers: { 'content-type': 'application/json' }, data: { result: true } });
    await done;

    // iOS writes the text as UTF-8 itself.
    expect(native.partHeaderText(name, 'ios')).toBe(browserName);
  });
});
