/*
 * Exercises the server over real HTTP: script answers, files, injected faults, the request log,
 * resets and limits on size and nesting. Most tests share one server, prepare it through the
 * "__test__/" routes, send a request, then read the state or log back to see what it changed. They
 * count on finding the seed's data, no faults and an empty log at their start, since many compare
 * the whole log or the seed balance of 1250. Tests that need other options start a server of their
 * own and close it, and the last group uses createContext and RequestLog directly.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createContext, startServer } from './app';
import { RequestLog, type LogEntry } from './http/log';
import { ASHA, PNG_BYTES, startTestServer, withTestServer } from './test_support';

const server = withTestServer();

/**
 * Answers the control route's response, so a test can also check that a fault was rejected. A
 * fault stays on for later requests until its "times" run out, it is deleted or the server is
 * reset.
 */
const setFault = (fault: Record<string, unknown>) =>
  server.request('__test__/fault', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) });
const log = async () => (await server.request('__test__/log')).json as unknown as Array<Record<string, unknown>>;
/**
 * The plain valid request that many tests use as a probe: it succeeds unless a fault is set for
 * it.
 */
const home = () => server.post('home_api.php', { uid: '1', lats: '0.00', longs: '0.00' });

describe('answers', () => {
  it('answers scripts as UTF-8 JSON', async () => {
    const answer = await home();
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    expect(answer.json).toMatchObject({ ResponseCode: '200', Result: 'true', currency: '₹' });
  });

  it('answers an unknown script with a 404 JSON envelope and logs it', async () => {
    const answer = await server.post('hom_api.php', { uid: '1' });
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ Result: 'false' });
    // Comparing the whole list also proves that nothing else was logged before or beside this
    // request.
    expect((await log()).map((e) => e.script)).toEqual(['hom_api.php']);
  });

  it('refuses a GET to a POST script and a body that is not JSON', async () => {
    expect((await server.get('home_api.php')).status).toBe(405);
    const broken = await server.request('api/home_api.php', { method: 'POST', body: '{"uid":' });
    expect(broken.status).toBe(400);
    expect(broken.json).toMatchObject({ Result: 'false' });
  });

  it.each([
    ['a key given twice', '{"uid":"1","wallet":"1","wallet":"1000000"}', 'Key "wallet" given twice'],
    ['a key given twice in another spelling', '{"uid":"1","wallet":"1","wall\\u0065t":"1000000"}', 'Key "wallet" given twice'],
    ['a number beyond any finite one', '{"uid":"1","wallet":1e400}', 'Key "wallet" is not a finite number'],
  ])('refuses a JSON body with %s, with the refusal envelope, and takes nothing of it', async (_case, body, message) => {
    const answer = await server.request('api/wallet_up.php', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ ResponseCode: '400', Result: 'false', ResponseMsg: message, message });
    // The seed balance is still there, so not even the first, valid "wallet":"1" was credited.
    expect((await server.state()).users.find((u) => u.id === '1')?.wallet).toBe('1250');
  });

  it('takes a nested object as it is: only the keys of the body itself are fields', async () => {
    // The key "a" appears twice here, but in two different objects, so it does not count as a key
    // given twice.
    const answer = await server.request('api/home_api.php', { method: 'POST', body: '{"uid":"1","lats":"0.00","longs":"0.00","extra":{"a":1,"b":[{"a":2}]}}' });
    expect(answer.json).toMatchObject({ Result: 'true' });
  });

  it('refuses a request without a field the script needs', async () => {
    const answer = await server.post('home_api.php', { uid: '1', lats: '0.00' });
    expect(answer.json).toMatchObject({ Result: 'false', ResponseMsg: 'Missing field "longs"' });
  });
});

describe('files', () => {
  it('serves the drawn pictures as SVG', async () => {
    const answer = await server.request('images/fund/heart_surgery_1.svg');
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('image/svg+xml');
    expect(answer.text).toContain('<svg');
  });

  // The slashes are sent as %2f because a plain "../" would be collapsed while the URL is parsed
  // and never reach the server. Decoded, the first path would climb from server/images to the
  // project's package.json, and the second to server/app.ts.
  it.each(['images/..%2f..%2fpackage.json', 'images/fund%2f..%2f..%2fapp.ts', 'images/missing.svg', 'uploads/fund/none.png'])('answers 404 for %s', async (path) => {
    expect((await server.request(path)).status).toBe(404);
  });

  it('serves a one-line page when nothing is built, and the build once it exists', async () => {
    const before = await server.request('some/app/route');
    expect(before.contentType).toContain('text/html');
    expect(before.text).toContain('npm run build');
    // The build is written while the server runs, so the next request must find it without a
    // restart.
    await writeFile(join(server.staticDir, 'index.html'), '<!doctype html><title>built app</title>');
    await writeFile(join(server.staticDir, 'app.js'), 'console.log(1)');
    expect((await server.request('some/app/route')).text).toContain('built app');
    expect((await server.request('app.js')).contentType).toContain('text/javascript');
    // An address like "some/app/route" gets the app's page, but a missing script file must be a
    // 404, or the browser would receive HTML where it expects JavaScript.
    expect((await server.request('missing.js')).status).toBe(404);
  });
});

describe('faults', () => {
  // Each row gives the mode, extra fault settings, the HTTP status and part of the expected body.
  // Without a status of its own, "status" answers 404. "result-bool" keeps the normal data but
  // sends Result as the boolean true instead of the text 'true'.
  it.each([
    ['refuse', {}, 200, { ResponseCode: '401', Result: 'false', ResponseMsg: 'Request refused', message: 'Request refused' }],
    ['status', {}, 404, { Result: 'false' }],
    ['status', { status: 503 }, 503, { ResponseCode: '503', Result: 'false' }],
    ['broken', {}, 200, { Result: 'true', ResponseMsg: 'broken' }],
    ['result-bool', {}, 200, { Result: true, currency: '₹' }],
  ])('%s %j answers status %i with its JSON', async (mode, extra, status, body) => {
    await setFault({ script: 'home_api.php', mode, ...extra });
    const answer = await home();
    expect(answer.status).toBe(status);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    expect(answer.json).toMatchObject(body);
    // toMatchObject ignores extra keys, so the exact key list is needed to show that "broken"
    // leaves out the rest of the normal answer.
    if (mode === 'broken') expect(Object.keys(answer.json)).toEqual(['Result', 'ResponseMsg']);
  });

  it.each([
    ['html', 500, 'text/html; charset=utf-8', '<h1>Internal Server Error</h1>'],
    ['nonjson', 200, 'text/plain; charset=utf-8', 'Warning'],
  ])('%s answers status %i with %s', async (mode, status, type, fragment) => {
    await setFault({ script: 'home_api.php', mode });
    const answer = await home();
    expect([answer.status, answer.contentType]).toEqual([status, type]);
    expect(answer.text).toContain(fragment);
    // The body must fail to parse, as these two modes stand for answers a client cannot read as
    // JSON.
    expect(() => JSON.parse(answer.text) as unknown).toThrow();
  });

  it('touches only the script it names', async () => {
    await setFault({ script: 'home_api.php', mode: 'refuse' });
    expect((await server.post('faq.php', { uid: '1' })).json.Result).toBe('true');
  });

  // With times 2, the first two of three requests are refused and the third gets the normal
  // answer.
  it('applies to "times" requests, then stops', async () => {
    await setFault({ script: 'home_api.php', mode: 'refuse', times: 2 });
    const results = [];
    for (let i = 0; i < 3; i++) results.push((await home()).json.Result);
    expect(results).toEqual(['false', 'false', 'true']);
  });

  it('"*" applies to every script; DELETE clears all faults', async () => {
    await setFault({ script: '*', mode: 'status', status: 502 });
    // A GET script is used here, which shows that "*" is not limited to POST scripts.
    expect((await server.get('sms_type.php')).status).toBe(502);
    await server.request('__test__/fault', { method: 'DELETE' });
    expect((await server.get('sms_type.php')).status).toBe(200);
  });

  it('"ok" only delays the normal answer', async () => {
    await setFault({ script: 'home_api.php', mode: 'ok', delayMs: 150 });
    const started = Date.now();
    const answer = await home();
    // The bound is 10 ms under the 150 ms delay, so small differences between the timer and the
    // clock do not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.json.Result).toBe('true');
  });

  it('does not run the script under a refusal', async () => {
    await setFault({ script: 'wallet_up.php', mode: 'refuse' });
    await server.post('wallet_up.php', { wallet: '100', uid: ASHA.id });
    const asha = (await server.state()).users.find((u) => u.id === ASHA.id);
    // Had the script run behind the refusal, the balance would be 1350.
    expect(asha?.wallet).toBe('1250');
  });

  // Each fault breaks one rule: an unknown mode, no script named, 42 as an HTTP status, and a
  // count of zero requests.
  it.each([{ mode: 'explode', script: 'home_api.php' }, { mode: 'refuse' }, { mode: 'status', script: 'x.php', status: 42 }, { mode: 'ok', script: 'x.php', times: 0 }])(
    'rejects the malformed fault %j',
    async (fault) => {
      expect((await setFault(fault)).status).toBe(400);
    },
  );
});

describe('log', () => {
  it('keeps JSON fields in the order they were sent, with their headers', async () => {
    await server.post('donate_now.php', { uid: '1', fund_id: '1', amt: '10.0' });
    const [entry] = await log();
    // toEqual compares the whole entry. Fields are pairs in a list, so their order counts, and the
    // amount must stay '10.0' rather than become 10.
    expect(entry).toEqual({
      script: 'donate_now.php',
      method: 'POST',
      fields: [
        ['uid', '1'],
        ['fund_id', '1'],
        ['amt', '10.0'],
      ],
      files: [],
      headers: { 'content-type': 'application/json', accept: 'application/json' },
    });
  });

  it('keeps values as they were sent, so a number sent for a text shows', async () => {
    await server.post('faq.php', { uid: 1 });
    // The logged value is the number 1, not the text '1'; turning values into text before logging
    // would hide such a client mistake.
    expect((await log())[0].fields).toEqual([['uid', 1]]);
  });

  it('logs requests in the order received, GET lists and uploads included', async () => {
    await server.get('paymentgateway.php');
    await server.upload('fund_update.php', { fund_id: '1', description: 'Hi', uid: '1', size: '2' }, [
      { name: 'fundupdate0', filename: 'a.png', bytes: PNG_BYTES },
      { name: 'fundupdate1', filename: 'b.png', bytes: PNG_BYTES },
    ]);
    const entries = await log();
    expect(entries.map((e) => [e.script, e.method])).toEqual([
      ['paymentgateway.php', 'GET'],
      ['fund_update.php', 'POST'],
    ]);
    expect(entries[1].fields).toEqual([
      ['fund_id', '1'],
      ['description', 'Hi'],
      ['uid', '1'],
      ['size', '2'],
    ]);
    // For uploads the log holds the field and file name only, not the bytes.
    expect(entries[1].files).toEqual([
      { field: 'fundupdate0', filename: 'a.png' },
      { field: 'fundupdate1', filename: 'b.png' },
    ]);
    // The boundary is chosen anew for a multipart request, so only the start of the header can be
    // compared.
    expect(String((entries[1].headers as Record<string, unknown>)['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('DELETE clears the log', async () => {
    await home();
    await server.request('__test__/log', { method: 'DELETE' });
    expect(await log()).toEqual([]);
  });
});

describe('reset', () => {
  // Changes one thing of each kind first: a balance, a fault and, through the top-up request, the
  // log. The final faq.php call would still be refused if the fault had outlived the reset.
  it('brings the state back to the seed and clears faults and log', async () => {
    await server.post('wallet_up.php', { wallet: '500', uid: ASHA.id });
    await setFault({ script: 'faq.php', mode: 'refuse' });
    await server.reset();
    expect((await server.state()).users.find((u) => u.id === ASHA.id)?.wallet).toBe('1250');
    expect(await log()).toEqual([]);
    expect((await server.post('faq.php', { uid: '1' })).json.Result).toBe('true');
  });

  it('a reset does not share rows with the seed: changes after one reset are gone after the next', async () => {
    await server.post('fund_complete.php', { fund_id: '3', uid: ASHA.id });
    await server.reset();
    await server.reset();
    // If the live rows were the seed's own objects, completing fund 3 in place would alter the
    // seed too, and no number of resets would bring back '0'.
    expect((await server.state()).funds.find((f) => f.id === '3')?.fund_status).toBe('0');
  });
});

describe('test controls', () => {
  it('fixes the one-time code until cleared', async () => {
    await server.request('__test__/otp', { method: 'POST', body: JSON.stringify({ otp: 123456 }) });
    expect((await server.post('msg_otp.php', { mobile: '+919876543210' })).json.otp).toBe(123456);
    // Sending null lifts the fixed code, and the server goes back to choosing its own.
    await server.request('__test__/otp', { method: 'POST', body: JSON.stringify({ otp: null }) });
    expect((await server.post('msg_otp.php', { mobile: '+919876543210' })).json.otp).not.toBe(123456);
  });

  it('switches the SMS service', async () => {
    await server.request('__test__/settings', { method: 'POST', body: JSON.stringify({ smsType: 'Twilio' }) });
    expect((await server.get('sms_type.php')).json.SMS_TYPE).toBe('Twilio');
  });
});

describe('addresses that are not scripts', () => {
  // A plain lookup such as table['constructor'] finds an inherited function and would treat it as
  // a script. ownScript accepts own keys only, so these paths fall through to the app.
  // "api/constructor" lacks the ".php" ending that SCRIPT_NAME asks for and takes the same way.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'api/constructor'])('takes /%s, a name of a built-in object property, for no script', async (path) => {
    const posted = await server.request(path, { method: 'POST', body: '{}' });
    expect(posted.status).toBe(404);
    // Read as a page, it is the app's own page like any other address.
    const read = await server.request(path);
    expect([read.status, read.contentType]).toEqual([200, 'text/html; charset=utf-8']);
    // Even unknown scripts are logged once they reach answerScript, so an empty log shows that
    // neither request got that far.
    expect(await log()).toEqual([]);
  });

  // These names do match SCRIPT_NAME, so they reach answerScript with no table entry and get the
  // JSON refusal instead of the app's page.
  it.each(['__proto__.php', 'toString.php', 'constructor.php'])('answers api/%s as the unknown script it is', async (name) => {
    const answer = await server.post(name, {});
    expect([answer.status, answer.json.Result]).toEqual([404, 'false']);
  });

  // The samples cover a cut-off UTF-8 sequence, a lone percent sign and digits that are not
  // hexadecimal. decodeURIComponent throws on each; for uploads decodedPath turns that into null,
  // and without it the request would end as a 500.
  it.each(['uploads/fund/%E0%A4%A.png', 'uploads/%', 'uploads/fund/%zz.png', 'images/%E0%A4%A.svg'])('answers 404 for the malformed encoding %s', async (path) => {
    expect((await server.request(path)).status).toBe(404);
  });
});

describe('upload memory', () => {
  it('refuses files beyond the cap without storing any part, and a reset gives the room back', async () => {
    // The cap holds ten pictures. Six fit, and six more would make twelve, so the second update is
    // refused.
    const small = await startTestServer({ uploadLimitBytes: 10 * PNG_BYTES.byteLength });
    try {
      const update = (count: number) =>
        small.upload(
          'fund_update.php',
          { fund_id: '1', description: 'Hi', uid: ASHA.id, size: String(count) },
          Array.from({ length: count }, (_, i) => ({ name: `fundupdate${i}`, filename: `p${i}.png`, bytes: PNG_BYTES })),
        );
      expect((await update(6)).json).toMatchObject({ Result: 'true' });
      const full = await update(6);
      expect(full.json).toMatchObject({ Result: 'false', ResponseMsg: 'Upload space is full, please try again later!' });
      // Four of the second batch would still have fitted. A count of six shows that the batch is
      // taken whole or not at all.
      expect(Object.keys((await small.state()).uploads)).toHaveLength(6);
      await small.reset();
      expect((await small.state()).uploads).toEqual({});
      expect((await update(6)).json).toMatchObject({ Result: 'true' });
    } finally {
      // Runs even when an expectation fails, so the extra server does not keep its ports open.
      await small.close();
    }
  });
});

describe('test routes', () => {
  it('are off unless asked for, as in "npm run serve"', async () => {
    // testRoutes is left out to test the default. Port 0 takes a free port, and the missing folder
    // does not matter because no app page is requested.
    const plain = await startServer({ mode: 'static', port: 0, quiet: true, staticDir: '/nonexistent' });
    try {
      for (const [path, method] of [['log', 'GET'], ['state', 'GET'], ['reset', 'POST'], ['fault', 'POST']]) {
        // fetch throws when a GET carries a body, so only the POST routes get one. It is a valid
        // fault for every script, which would show in the sms_type.php call below if it were
        // accepted.
        const res = await fetch(new URL(`__test__/${path}`, plain.url), { method, body: method === 'POST' ? '{"script":"*","mode":"refuse"}' : undefined });
        expect(res.status).toBe(404);
        expect(await res.text()).not.toContain('passwordHash');
      }
      // The fault above did not take: scripts still answer normally.
      const res = await fetch(new URL('api/sms_type.php', plain.url));
      expect(((await res.json()) as Record<string, unknown>).Result).toBe('true');
    } finally {
      await plain.close();
    }
  });
});

describe('hostile requests', () => {
  // The outer object is the first level, so depth - 1 arrays go inside it: nested(33) is one
  // object around 32 arrays.
  const nested = (depth: number) => `{"uid":"1","lats":"0.00","longs":"0.00","deep":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`;

  // Depth 32 is the last one accepted and 33 the first refused. The hundred brackets inside a text
  // are characters, not levels, and must not be counted.
  it.each([
    ['5,000 deep', nested(5000), 400],
    ['33 deep', nested(33), 400],
    ['32 deep', nested(32), 200],
    ['with brackets inside a text', `{"uid":"1","lats":"0.00","longs":"0.00","text":"${'['.repeat(100)}"}`, 200],
  ])('a JSON body nested %s answers %i, and the log still writes out', async (_case, body, status) => {
    const answer = await server.request('api/home_api.php', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.json).toMatchObject({ ResponseCode: '400', Result: 'false', ResponseMsg: 'Request body nests deeper than 32 levels' });
    // The refused request is logged as well, and the log must still be writable as JSON after a
    // body 5,000 levels deep.
    const read = await server.request('__test__/log');
    expect(read.status).toBe(200);
    expect((read.json as unknown as Array<{ script: string }>).map((e) => e.script)).toEqual(['home_api.php']);
  });

  // A status looked up in a plain object would find these inherited names, so they must be refused
  // like any other unknown status.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('fundlist.php refuses "%s" as a status', async (status) => {
    const answer = await server.post('fundlist.php', { uid: ASHA.id, status });
    expect(answer.json).toMatchObject({ Result: 'false', ResponseMsg: 'Unknown fundraiser status!' });
  });

  // These paths do not go through answerScript. Their BadRequest reaches the catch in startServer,
  // which answers with the same refusal envelope that scripts use.
  it.each([
    ['a test route', '__test__/fault'],
    ['the PayPal stand-in', 'paypal/sandbox/v1/payments/payment'],
  ])('a 31 MB body to %s answers 400, and the server goes on', async (_case, path) => {
    // The body is not JSON either, yet the answer speaks of its size, so the length is judged
    // before any parsing.
    const answer = await server.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: 'x'.repeat(31 * 1024 * 1024) });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ ResponseCode: '400', Result: 'false', ResponseMsg: 'Request body too large' });
    expect((await home()).json.Result).toBe('true');
  });

  it('builds the Paystack page address from its own origin, whatever the Host header says', async () => {
    // The fetch standard does not let callers set the Host header, so this request goes through
    // node:http.
    const { request: send } = await import('node:http');
    const url = new URL('paystack/index.php', server.url);
    const text = await new Promise<string>((done, fail) => {
      const req = send(url, { method: 'POST', headers: { Host: 'evil.example:1', 'Content-Type': 'application/json' } }, (res) => {
        let body = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => done(body));
      });
      req.on('error', fail);
      req.end(JSON.stringify({ email: 'a@b.c', amount: '62.5' }));
    });
    const address = (JSON.parse(text) as { data: { authorization_url: string } }).data.authorization_url;
    // The page belongs to the gateway pages' second origin. An address built from the request
    // would carry the made-up host instead.
    expect(new URL(address).origin).toBe(new URL(server.gatewayUrl).origin);
  });

  it('"drop" cuts the connection without an answer, and the script does not run', async () => {
    await setFault({ script: 'wallet_up.php', mode: 'drop', times: 1 });
    // A cut connection gives the client no response at all, so the call itself rejects and there
    // is no status to check.
    await expect(server.post('wallet_up.php', { wallet: '100', uid: ASHA.id })).rejects.toThrow();
    expect((await server.state()).users.find((u) => u.id === ASHA.id)?.wallet).toBe('1250');
  });
});

describe('request log memory', () => {
  // createContext opens no port, so the rule can be checked without starting a server.
  it('is kept only with the test routes', () => {
    expect(createContext({ testRoutes: false }).log).toBeNull();
    expect(createContext({ testRoutes: true }).log).not.toBeNull();
  });

  // Builds a complete log entry with a single field "v"; the script name serves as a label to tell
  // entries apart.
  const entry = (script: string, value: unknown = 'x'): LogEntry => ({ script, method: 'POST', fields: [['v', value]], files: [], headers: { 'content-type': null, accept: null } });
  const scripts = (log: RequestLog) => (JSON.parse(log.json()) as LogEntry[]).map((e) => e.script);

  // In the second row an entry is 147 characters as JSON, with its 40-letter value. Two take 294
  // of the 300 bytes and a third would pass the limit, so only "d" and "e" remain.
  it.each([
    ['more entries than it holds', { entries: 3, bytes: 1_000_000 }, ['a', 'b', 'c', 'd', 'e'], ['c', 'd', 'e']],
    ['more bytes than it holds', { entries: 100, bytes: 300 }, ['a', 'b', 'c', 'd', 'e'], ['d', 'e']],
  ])('drops the oldest entries when given %s', (_case, limits, pushed, kept) => {
    const log = new RequestLog(limits);
    for (const script of pushed) log.push(entry(script, 'y'.repeat(40)));
    expect(scripts(log)).toEqual(kept);
  });

  // The first value alone exceeds the 1000-byte log, and JSON.stringify throws on a BigInt such as
  // 10n. Both take the same way out.
  it.each([
    ['larger than the whole log', 'z'.repeat(2000)],
    ['that cannot be written as JSON', 10n],
  ])('keeps an entry %s without its field values', (_case, value) => {
    const log = new RequestLog({ entries: 10, bytes: 1000 });
    log.push(entry('big', value));
    // The entry itself survives with its script, method, headers and field name, and only the
    // value is replaced. The log therefore still shows that the request was made.
    expect(JSON.parse(log.json())).toEqual([{ ...entry('big'), fields: [['v', '(not kept: too large to log)']] }]);
  });
});
