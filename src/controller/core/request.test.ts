/*
 * Checks how requests are built, sent, timed out and decoded, mostly by sending them to a local
 * answer server. One server starts before the tests and its root replaces the one in Config, so a
 * path such as api/order.php reaches it. A sending test registers an answer for its path first,
 * then sends, then checks the result or the newest entry in server.received. The Config root and
 * the time limit are state shared by the tests, so whoever changes one puts it back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Config } from '../../common/config';
import { startAnswerServer } from '../../testing/answer_server';
import { decodeAnswerBytes, DEFAULT_REQUEST_TIMEOUT_MS, getList, postJson, postMultipart, requestTimeoutOf, useRequestTimeoutForTests } from './request';

let server: Awaited<ReturnType<typeof startAnswerServer>>;

beforeAll(async () => {
  server = await startAnswerServer();
  // The request functions read Config.base_url at each call, so the root must be set before the
  // first send.
  Config.useServerRootForTests(server.root);
});
afterAll(() => server.close());

const bytes = (...b: number[]) => new Uint8Array(b).buffer;

describe('decoding answer bytes', () => {
  // The inputs keep their JSON quotes (0x22) because decoding stops at text and parses nothing. A
  // lone 0xe9 is é in Latin-1 but incomplete in UTF-8, so that row would give null if the named
  // set were ignored.
  it.each([
    ['no character set named: UTF-8', 'application/json', bytes(0x22, 0xe2, 0x82, 0xb9, 0x22), '"₹"'],
    ['UTF-8 named', 'application/json; charset=utf-8', bytes(0x22, 0xc3, 0xa9, 0x22), '"é"'],
    ['Latin-1 named is honoured', 'application/json; charset=ISO-8859-1', bytes(0x22, 0xe9, 0x22), '"é"'],
    ['quoted set name', 'application/json; charset="utf-8"', bytes(0x22, 0x41, 0x22), '"A"'],
    ['unknown set falls back to UTF-8', 'application/json; charset=x-made-up', bytes(0x22, 0x41, 0x22), '"A"'],
    ['no Content-Type at all', null, bytes(0x22, 0xc3, 0xa9, 0x22), '"é"'],
  ])('%s', (_name, contentType, input, expected) => {
    expect(decodeAnswerBytes(input, contentType)).toBe(expected);
  });

  it('answers null for bytes that are invalid in the named set', () => {
    // 0xff occurs in no UTF-8 text; the fatal decoder throws on it instead of putting in a
    // replacement character.
    expect(decodeAnswerBytes(bytes(0x22, 0xff, 0xfe, 0x22), 'application/json; charset=utf-8')).toBeNull();
    // 0xc3 opens a two-byte character, but 0x22 cannot continue it. With no set named, the UTF-8
    // default is just as strict.
    expect(decodeAnswerBytes(bytes(0x22, 0xc3, 0x22), 'application/json')).toBeNull();
  });
});

describe('sending', () => {
  it('POSTs the fields as JSON in their order with exactly the two JSON headers', async () => {
    server.answer('/api/order.php', { contentType: 'application/json', body: '{"Result":"true"}' });
    const answer = await postJson('api/order.php', [
      ['uid', '7'],
      ['lats', '0.00'],
      ['longs', '1.5'],
    ]);
    expect(answer).toEqual({ status: 200, json: { Result: 'true' }, text: '{"Result":"true"}' });
    const req = server.received.at(-1)!;
    expect(req.method).toBe('POST');
    // Compared as text, since comparing parsed objects would miss a changed key order or "0.00"
    // turned into a number.
    expect(req.body).toBe('{"uid":"7","lats":"0.00","longs":"1.5"}');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers['accept']).toBe('application/json');
  });

  it('GETs a list with no body and the same headers', async () => {
    server.answer('/api/list.php', { contentType: 'application/json', body: '{"Result":"true"}' });
    await getList('api/list.php');
    const req = server.received.at(-1)!;
    expect(req.method).toBe('GET');
    expect(req.body).toBe('');
    expect(req.headers['accept']).toBe('application/json');
  });

  it.each([
    ['a 404 with JSON is parsed with its status', 404, 'application/json', '{"Result":"false"}', { status: 404, json: { Result: 'false' } }],
    ['a 500 with HTML is unreadable', 500, 'text/html', '<html><body>Fatal error</body></html>', { status: 500, unreadable: true }],
    ['a 200 with non-JSON text is unreadable', 200, 'text/plain', 'OK', { status: 200, unreadable: true }],
    ['invalid UTF-8 bytes are unreadable', 200, 'application/json; charset=utf-8', Buffer.from([0x7b, 0xff, 0x7d]), { status: 200, unreadable: true }],
  ])('%s', async (_name, status, contentType, body, expected) => {
    server.answer('/api/case.php', { status, contentType, body });
    // A partial match, because a parsed answer also carries its text, which the first row leaves
    // out.
    expect(await postJson('api/case.php', [])).toMatchObject(expected);
  });

  it('a failed connection is told apart from an unreadable answer', async () => {
    expect(await postJson('api/nobody-answers.php', [])).toBe('connection failed');
    const saved = Config.base_url;
    Config.useServerRootForTests('http://127.0.0.1:1/');
    // Here fetch itself rejects, so no response, and no status, ever exists.
    expect(await postJson('api/x.php', [])).toBe('connection failed');
    Config.useServerRootForTests(saved);
  });
});

describe('the time limit', () => {
  // Null reads the setting again, so a shortened limit cannot leak into the next test, even after
  // a failure.
  afterEach(() => useRequestTimeoutForTests(null));

  // The first case expires while fetch still waits, the second while the body is being read; one
  // timer has to cover both phases.
  it.each([
    ['an answer that never starts', { delayMs: 5_000, body: '{"Result":"true"}' }],
    ['an answer whose body stops halfway', { stallsHalfway: true, body: '{"Result":"true","ResponseMsg":"a long enough answer"}' }],
  ])('%s yields "connection failed" once the limit has passed, as a dropped connection does', async (_case, answer) => {
    useRequestTimeoutForTests(150);
    server.answer('/api/slow.php', { contentType: 'application/json', ...answer });
    const started = Date.now();
    // The three run side by side, each with its own timer, so together they take about 150 ms, not
    // 450.
    const sends = [postJson('api/slow.php', []), getList('api/slow.php'), postMultipart('api/slow.php', [['a', 'b']], [])];
    expect(await Promise.all(sends)).toEqual(['connection failed', 'connection failed', 'connection failed']);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // Well below the 5,000 ms delay, so the result must come from the limit and not from the late
    // answer.
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  it('lets an answer within the limit through', async () => {
    useRequestTimeoutForTests(1_000);
    server.answer('/api/slow.php', { contentType: 'application/json', body: '{"Result":"true"}', delayMs: 100 });
    expect(await postJson('api/slow.php', [])).toMatchObject({ status: 200, json: { Result: 'true' } });
  });

  // Empty and undefined both become 0 and "soon" becomes NaN; like "-5", they fail the test for a
  // finite number above zero and give the default.
  it.each([
    ['30000', 30_000],
    ['2500', 2_500],
    ['', DEFAULT_REQUEST_TIMEOUT_MS],
    [undefined, DEFAULT_REQUEST_TIMEOUT_MS],
    ['0', DEFAULT_REQUEST_TIMEOUT_MS],
    ['-5', DEFAULT_REQUEST_TIMEOUT_MS],
    ['soon', DEFAULT_REQUEST_TIMEOUT_MS],
  ])('reads the setting %j as %i ms', (setting, ms) => {
    expect(requestTimeoutOf(setting)).toBe(ms);
  });

  it('is 30 s in the committed settings', () => {
    expect(requestTimeoutOf(import.meta.env.VITE_REQUEST_TIMEOUT_MS as string | undefined)).toBe(30_000);
    expect(DEFAULT_REQUEST_TIMEOUT_MS).toBe(30_000);
  });
});
