/*
 * Runs Capacitor's bridge script inside Node and checks what requests look like on the native
 * side. Globals are replaced first, then the script is evaluated, so that it wraps the test's
 * `fetch` and finds the test's `androidBridge`. A request the bridge takes over lands in
 * `nativeCalls` and is answered with `nextAnswer`; whatever reaches the web view's own fetch lands
 * in `webFetches`. Both lists and the answer are shared by the tests and reset before each one, so
 * a test sets its answer before it sends.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../common/config';
import { PaypalServices } from '../../paypal/paypal_services';
import { usePaypalSettingsForTests } from '../../paypal/settings';
import { getList, postJson } from './request';
import { fileParts, sendForm, useLocalFileReaderForTests } from './upload';

// On Android, Capacitor's bridge script replaces `fetch` and hands each request to the phone's own
// HTTP stack (the app's configuration enables it). These tests run that very script, from
// @capacitor/android, with the native side played by the test: they look at what the request core
// and the PayPal module hand to the native layer, and read the answers the way the bridge returns them.

const WEB_VIEW_ORIGIN = 'https://localhost';
const SERVER_ROOT = 'https://funds.example.org/';
/**
 * Served by the test's `fetch` for every address, so the expected upload parts can be compared
 * with these bytes in base64.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

interface NativeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: { url: string; method: string; data: unknown; dataType: string; headers: Record<string, string> };
}
interface NativeAnswer {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

/**
 * Emptied in place between tests, because the `androidBridge` closure keeps pushing to this same
 * array.
 */
const nativeCalls: NativeCall[] = [];
let nextAnswer: NativeAnswer = { status: 200, headers: {}, data: '' };
/** What went to the web view's own fetch (local files and the GET interceptor). */
const webFetches: string[] = [];

// The few browser objects the bridge script touches while it installs itself; Node provides the rest
// (fetch, Request, Headers, FormData, File, btoa).
class FileReaderOfNode {
  /**
   * Latin-1 turns each byte into one character with a code from 0 to 255, which is what `btoa`
   * accepts; decoding as UTF-8 would change the picture's bytes. `result` is set before
   * `onloadend` fires because the handler reads it.
   */
  result: string | null = null;
  onloadend: (() => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  readAsBinaryString(blob: Blob): void {
    blob.arrayBuffer().then(
      (buffer) => {
        this.result = Buffer.from(buffer).toString('latin1');
        this.onloadend?.();
      },
      (e: unknown) => this.onerror?.(e),
    );
  }
}
/**
 * The methods sit on the prototype and stay writable and configurable, so a script can both read
 * them and put its own in their place.
 */
class XhrPlaceholder {}
for (const method of ['abort', 'getAllResponseHeaders', 'getResponseHeader', 'open', 'send', 'setRequestHeader']) {
  Object.defineProperty(XhrPlaceholder.prototype, method, { value: () => undefined, writable: true, configurable: true });
}

const g = globalThis as Record<string, unknown>;
const saved = new Map<string, unknown>();
/**
 * Keeps the earlier value for `afterAll`. Call it once per name: a second call would save the
 * test's own value as the one to restore.
 */
function setGlobal(name: string, value: unknown): void {
  saved.set(name, g[name]);
  g[name] = value;
}

beforeAll(() => {
  setGlobal('window', globalThis);
  setGlobal('Document', class {});
  setGlobal('HTMLDocument', class {});
  setGlobal('XMLHttpRequest', XhrPlaceholder);
  setGlobal('FileReader', FileReaderOfNode);
  setGlobal('WEBVIEW_SERVER_URL', WEB_VIEW_ORIGIN);
  setGlobal('CapacitorHttpAndroidInterface', { isEnabled: () => true });
  // Has to be in place before the bridge script runs, since the script keeps the `fetch` it finds
  // for requests it does not hand to the native side.
  setGlobal('fetch', async (input: string | URL | Request) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    webFetches.push(url);
    return new Response(new Uint8Array(PNG), { status: 200, headers: { 'Content-Type': 'image/png' } });
  });
  // The answer is picked when the message arrives but delivered from a timer, after `postMessage`
  // has returned, as a real native reply would be. The echoed `callbackId` is how the bridge finds
  // the waiting request. `Capacitor` is looked up only then, because the script creates it later
  // than this object.
  setGlobal('androidBridge', {
    postMessage(text: string) {
      const call = JSON.parse(text) as NativeCall;
      nativeCalls.push(call);
      const answer = nextAnswer;
      setTimeout(() => {
        const capacitor = g.Capacitor as { fromNative(result: object): void };
        capacitor.fromNative({ callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName, success: true, data: { ...answer, url: call.options.url } });
      });
    },
  });
  // Registers the name before the script fills it, so that `afterAll` also undoes what the script
  // installs there.
  setGlobal('Capacitor', undefined);
  vi.spyOn(console, 'time').mockImplementation(() => undefined);
  vi.spyOn(console, 'timeEnd').mockImplementation(() => undefined);

  const bridgeScript = createRequire(import.meta.url).resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js');
  // `new Function` evaluates the script in the global scope, so its bare names resolve to the
  // globals set above and not to this module's imports.
  new Function(readFileSync(bridgeScript, 'utf8'))();
  Config.useServerRootForTests(SERVER_ROOT);
});

afterAll(() => {
  for (const [name, value] of saved) g[name] = value;
  usePaypalSettingsForTests(null);
  useLocalFileReaderForTests(null);
  vi.restoreAllMocks();
});

beforeEach(() => {
  nativeCalls.length = 0;
  webFetches.length = 0;
  // A JSON text labelled as HTML: the bridge passes it on as plain text, and the request core must
  // still parse it.
  nextAnswer = { status: 200, headers: { 'Content-Type': 'text/html; charset=UTF-8' }, data: '{"ResponseCode":"200","Result":"true","ResponseMsg":"Saved"}' };
  useLocalFileReaderForTests(null);
});

const base64 = (bytes: Uint8Array | Buffer) => Buffer.from(bytes).toString('base64');

describe('an upload through the native HTTP bridge', () => {
  it('hands every picture to the native layer as a file part with its name and type, after the text fields', async () => {
    const sent = await sendForm(
      'api/fundraise.php',
      [
        ['uid', '7'],
        ['title', 'Desks for a night school'],
      ],
      [
        ['certpic', [`${WEB_VIEW_ORIGIN}/_capacitor_file_/data/cache/JPEG_1.jpg`]],
        ['fundpic', [`${WEB_VIEW_ORIGIN}/_capacitor_file_/data/cache/cover.png`, `${WEB_VIEW_ORIGIN}/_capacitor_file_/data/cache/second.png?t=1`]],
      ],
    );

    // The pictures were read from the web view's own file address, not through the native stack.
    expect(webFetches).toEqual([
      `${WEB_VIEW_ORIGIN}/_capacitor_file_/data/cache/JPEG_1.jpg`,
      `${WEB_VIEW_ORIGIN}/_capacitor_file_/data/cache/cover.png`,
      `${WEB_VIEW_ORIGIN}/_capacitor_file_/data/cache/second.png?t=1`,
    ]);
    // One call in total: reading the three pictures added none.
    expect(nativeCalls).toHaveLength(1);
    const { pluginId, methodName, options } = nativeCalls[0];
    expect([pluginId, methodName, options.url, options.method, options.dataType]).toEqual([
      'CapacitorHttp',
      'request',
      `${SERVER_ROOT}api/fundraise.php`,
      'POST',
      'formData',
    ]);
    // The expected type is image/png even for JPEG_1.jpg, as it comes from the response's header
    // and not from the file's extension. Numbering restarts at 0 for each field, giving certpic0,
    // then fundpic0 and fundpic1. The query `?t=1` is part of the address read but not of the file
    // name.
    const file = (key: string, fileName: string) => ({ key, value: base64(PNG), type: 'base64File', contentType: 'image/png', fileName });
    expect(options.data).toEqual([
      { key: 'uid', value: '7', type: 'string' },
      { key: 'title', value: 'Desks for a night school', type: 'string' },
      file('certpic0', 'JPEG_1.jpg'),
      file('fundpic0', 'cover.png'),
      file('fundpic1', 'second.png'),
    ]);
    // The native side writes the parts with the boundary the header names.
    expect(options.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(sent).toMatchObject({ status: 200, json: { Result: 'true', ResponseMsg: 'Saved' } });
  });

  it('builds every part as a File of its own, so no form has to turn a bare Blob into one', async () => {
    useLocalFileReaderForTests(async () => new Blob([new Uint8Array(PNG)], { type: 'image/png' }));
    const parts = await fileParts([['fundpic', ['/cache/a.png', '/cache/b.png']]]);
    expect(parts.map((p) => [p.name, p.file instanceof File, p.file.name, p.file.type, p.file.size])).toEqual([
      ['fundpic0', true, 'a.png', 'image/png', PNG.length],
      ['fundpic1', true, 'b.png', 'image/png', PNG.length],
    ]);
  });

  it('sends bytes of no known type as application/octet-stream, as a browser form does', async () => {
    // A Blob made without a type reports an empty one, and the name "raw" has no extension to go
    // by.
    useLocalFileReaderForTests(async () => new Blob([new Uint8Array([1, 2, 3])]));
    await sendForm('api/fund_update.php', [['fund_id', '3']], [['image', ['/cache/raw']]]);
    expect(nativeCalls[0].options.data).toEqual([
      { key: 'fund_id', value: '3', type: 'string' },
      { key: 'image0', value: base64(new Uint8Array([1, 2, 3])), type: 'base64File', contentType: 'application/octet-stream', fileName: 'raw' },
    ]);
  });
});

describe('the other requests through the native HTTP bridge', () => {
  it('POSTs a JSON request natively with its two headers and reads the answer the native side parsed', async () => {
    // `data` is an object here, as the native side delivers a JSON answer already parsed; the
    // bridge turns it back into text for the response body.
    nextAnswer = { status: 200, headers: { 'Content-Type': 'application/json' }, data: { ResponseCode: '200', Result: 'true', ResponseMsg: 'ok', list: ['₹'] } };
    const sent = await postJson('api/home_api.php', [
      ['uid', '7'],
      ['lats', '0.00'],
    ]);
    const { options } = nativeCalls[0];
    // The body is compared as text, which fixes the field order and keeps "0.00" a string instead
    // of the number 0.
    expect([options.url, options.method, options.dataType, options.data]).toEqual([`${SERVER_ROOT}api/home_api.php`, 'POST', 'json', '{"uid":"7","lats":"0.00"}']);
    expect(options.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' });
    expect(sent).toMatchObject({ status: 200, json: { Result: 'true', list: ['₹'] } });
  });

  it('GETs a list through the web view interceptor, which the native side answers', async () => {
    // Only the route is checked. The full server address travels percent-encoded in `u`, and the
    // test's `fetch` replies with picture bytes, so the result is left unread.
    await getList('api/faq.php');
    expect(nativeCalls).toEqual([]);
    expect(webFetches).toEqual([`${WEB_VIEW_ORIGIN}/_capacitor_http_interceptor_?u=${encodeURIComponent(`${SERVER_ROOT}api/faq.php`)}`]);
  });

  it("sends PayPal's token request natively with its basic authentication", async () => {
    // Stays in force for later tests, until `afterAll` clears it.
    usePaypalSettingsForTests({ sandboxUrl: 'https://api-m.sandbox.paypal.com' });
    nextAnswer = { status: 200, headers: { 'Content-Type': 'application/json' }, data: { access_token: 'A21' } };
    const answer = await new PaypalServices('client', 'secret', true).getAccessToken();
    const { options } = nativeCalls[0];
    expect([options.url, options.method]).toEqual(['https://api-m.sandbox.paypal.com/v1/oauth2/token?grant_type=client_credentials', 'POST']);
    // Header names are lower case because `Headers` lists them that way, however the sender wrote
    // them.
    expect(options.headers.authorization).toBe(`Basic ${btoa('client:secret')}`);
    expect(answer).toEqual({ error: false, message: 'Success', token: 'A21' });
  });
});
