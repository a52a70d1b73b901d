/*
 * Runs `runOperation` against a local HTTP server that returns canned answers, and compares what
 * each answer kind leaves behind: messages shown, record kept, loading flag, notifications,
 * returned value and navigation entries. The server is started once for the whole run, and its
 * root is put into `Config`, so requests go through the real request layer. Each test sets the
 * answer for one path, sends with a new controller and then reads the shared message list and
 * navigation stack. Those two are global, so they are reset before each test. Tests that change
 * the server root, the locale or the time limit must put them back themselves.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../common/config';
import { installTranslations, resetTranslationsForTests, updateLocale } from '../../common/language_translate';
import { AppTranslations } from '../../common/language_translate/app_translations';
import { navigation, screen } from '../../platform/navigation';
import { resetRegistry } from '../../platform/registry';
import { resetMessages, shownMessages } from '../../platform/toast';
import { startAnswerServer, type CannedAnswer } from '../../testing/answer_server';
import { ApiController, LoadingApiController } from './api_controller';
import { runOperation, type OperationAnswer, type OperationScript } from './operation';
import type { Start } from './scripts/server_script';
import { useRequestTimeoutForTests } from './request';

/**
 * Assigned in `beforeAll`, so it can be used inside tests and hooks but not while the `describe`
 * bodies are being collected.
 */
let server: Awaited<ReturnType<typeof startAnswerServer>>;
beforeAll(async () => {
  server = await startAnswerServer();
  Config.useServerRootForTests(server.root);
});
afterAll(() => server.close());

interface Rec {
  ResponseMsg: string;
  Result: string;
  value: string;
}
/** A strict reader: "value" is a required text. */
function readRec(json: unknown): Rec {
  // The cast checks nothing; the `typeof` tests below do. `runOperation` calls the reader inside a
  // try block, so throwing is how a reader reports a record that does not read.
  const j = json as Record<string, unknown>;
  if (typeof j.value !== 'string' || typeof j.ResponseMsg !== 'string' || typeof j.Result !== 'string') throw new Error('unreadable');
  return { ResponseMsg: j.ResponseMsg, Result: j.Result, value: j.value };
}

/**
 * Counts `update()` calls, so a test can tell a controller that was changed silently from one that
 * told its listeners. It inherits a loading flag that these tests expect to be true until an
 * accepted answer clears it.
 */
class TestController extends LoadingApiController<Rec> {
  notified = 0;
  override update(): void {
    this.notified++;
    super.update();
  }
}

/**
 * `extra` is spread last, so it can replace a default field as well as add one: `ok({ ResponseMsg:
 * 'VERIFY OTP' })` keeps the rest of the accepted envelope.
 */
const ok = (extra: object = {}): CannedAnswer => ({
  contentType: 'application/json',
  body: JSON.stringify({ ResponseCode: '200', Result: 'true', ResponseMsg: 'Done!', value: 'v1', ...extra }),
});
/**
 * Carries both "message" and "ResponseMsg" with different words, so the toast shows which field a
 * kind reads. It also has a "value", so `readRec` can read it and a kind that takes every
 * status-200 record will store 'r'.
 */
const refused: CannedAnswer = {
  contentType: 'application/json',
  body: JSON.stringify({ ResponseCode: '401', Result: 'false', ResponseMsg: 'Not allowed', message: 'No way', value: 'r' }),
};
/**
 * Acceptance compares "Result" with the text "true" by strict equality, so this boolean counts as
 * a refusal although the rest looks like a success.
 */
const jsonTrue: CannedAnswer = {
  contentType: 'application/json',
  body: JSON.stringify({ ResponseCode: '200', Result: true, ResponseMsg: 'Looks fine', message: 'bool', value: 'b' }),
};
/**
 * The body is valid JSON, so this answer passes the parsing step and is judged by its status. Its
 * own "ResponseMsg" is not shown; the kind's fixed failure text is.
 */
const status404: CannedAnswer = { status: 404, contentType: 'application/json', body: '{"Result":"false","ResponseMsg":"missing"}' };
/**
 * Parsing comes before the status check, so this ends as unreadable and not as another status.
 * That is why a send started by the app shows nothing here, while the 404 above does show a text.
 */
const html500: CannedAnswer = { status: 500, contentType: 'text/html', body: '<h1>Fatal error</h1>' };
/**
 * An accepted envelope without "value": it passes the "Result" test, and then `readRec` throws.
 */
const unreadable: CannedAnswer = { contentType: 'application/json', body: '{"Result":"true","ResponseMsg":"x"}' };
const notJson: CannedAnswer = { contentType: 'text/plain', body: 'Warning: mysqli_connect()' };
/** A test script "op.php" sending "uid", answered as `answer` says. */
function spec(answer: OperationAnswer, started: Start = 'by the app', form: 'json' | 'get' = 'json'): OperationScript<Rec, 'uid'> {
  // With the form 'get' the request is built from the path alone, so the `uid` that callers still
  // pass is not sent. The path has no leading slash because it is joined to the server root,
  // whereas the canned answers are registered under '/api/op.php'.
  return { path: 'api/op.php', form, fields: ['uid'], read: readRec, answer, started };
}

const checkedTwice: OperationAnswer = { kind: 'checked twice' };
const message: OperationAnswer = { kind: 'message on failure' };
/**
 * The variation makes `recordTaken` answer 'every 200', so a refusal with a readable payload
 * replaces the record. Plain `message` takes records on acceptance only.
 */
const messageKeepingRefusals: OperationAnswer = { kind: 'message on failure', variation: 'refusal record kept' };
const quiet: OperationAnswer = { kind: 'quiet' };
const code: OperationAnswer = { kind: 'code answer' };
const signIn: OperationAnswer = { kind: 'code answer', variation: 'sign-in' };
const returned: OperationAnswer = { kind: 'returned answer' };

/**
 * Puts the display kind and the text into one string, such as 'toast:Done!', so a toast where a
 * snack bar is expected fails the comparison. Durations are left out; the test that needs one
 * reads the messages directly.
 */
const texts = () => shownMessages().map((m) => `${m.kind}:${m.text}`);

// Messages and navigation live outside the controllers, so without these resets one test's toast
// or page would show up in the next test's expectations.
beforeEach(() => {
  resetMessages();
  navigation.resetForTests();
  resetRegistry();
  // Leaves exactly one page on the stack. The page-closing tests count from it: a page pushed
  // above it may be closed, while this one is the last route and has to stay.
  void navigation.replaceAll(screen(() => null, {}), 'plain');
});

async function run(answer: CannedAnswer, s: OperationScript<Rec, 'uid'>) {
  server.answer('/api/op.php', answer);
  const effects: string[] = [];
  const c = new TestController();
  // `effects` may return 'stop', so its type does not accept the number that `push` returns.
  // `void` turns that into undefined, which lets the operation continue.
  const result = await runOperation(c, s, { uid: '1' }, { effects: (r) => void effects.push(r.value) });
  return { c, result, effects };
}

describe('acceptance', () => {
  it.each([
    ['the text "true" with status 200 is accepted', ok(), true],
    ['"Result" as the JSON value true is a refusal', jsonTrue, false],
    ['"Result" "false" is a refusal', refused, false],
  ])('%s', async (_name, answer, accepted) => {
    // Effects run for accepted answers and not for refusals, so a non-empty `effects` list stands
    // for acceptance whatever message was shown.
    const { effects } = await run(answer, spec(message));
    expect(effects.length > 0).toBe(accepted);
  });
});

/**
 * One case of the table: the first fields set up the send, and those from `shown` on are the state
 * expected once the operation has ended.
 */
type Row = {
  handling: OperationAnswer;
  /** A send the user started with a tap. */
  tapped?: true;
  /**
   * 'fail' means no answer at all: the test points the server root at an address where the
   * connection fails.
   */
  answer: CannedAnswer | 'fail';
  shown: string[];
  /**
   * The "value" of the stored record, or undefined when nothing was stored.
   */
  model: string | undefined;
  loading: boolean;
  /**
   * Number of `update()` calls. An accepted answer gives 1, except for a peek and for sign-in,
   * which give 0.
   */
  notified: number;
  /**
   * Whether the call resolves to a record. This is separate from storing one: a peek yields its
   * record and keeps nothing, and 'checked twice' keeps its record and yields nothing.
   */
  yields: boolean;
};

/**
 * A row can be traced through `runOperation`. For 'quiet' with `refused`, "Result" is "false", the
 * kind takes every status-200 record, so `model` is 'r'; the operation then returns before the
 * flag is cleared or `update()` is called, leaving `loading` true and `notified` 0. A returned
 * answer leaves even earlier, before acceptance is looked at, so it yields a refusal and stores
 * nothing.
 */
const rows: Array<[string, Row]> = [
  ['checked twice, accepted', { handling: checkedTwice, answer: ok(), shown: [], model: 'v1', loading: false, notified: 1, yields: false }],
  ['checked twice, refused', { handling: checkedTwice, answer: refused, shown: ['toast:Not allowed'], model: undefined, loading: true, notified: 0, yields: false }],
  ['checked twice, 404 with JSON', { handling: checkedTwice, answer: status404, shown: ['toast:Somthing went wrong!.....'], model: undefined, loading: true, notified: 0, yields: false }],
  ['checked twice, 500 with HTML', { handling: checkedTwice, answer: html500, shown: [], model: undefined, loading: true, notified: 0, yields: false }],
  ['checked twice, failed connection', { handling: checkedTwice, answer: 'fail', shown: [], model: undefined, loading: true, notified: 0, yields: false }],
  ['checked twice, unreadable record', { handling: checkedTwice, answer: unreadable, shown: [], model: undefined, loading: true, notified: 0, yields: false }],
  ['message on failure, failed connection is silent', { handling: messageKeepingRefusals, answer: 'fail', shown: [], model: undefined, loading: true, notified: 0, yields: false }],
  ['a money recording that cannot connect says so', { handling: { kind: 'message on failure', variation: 'donation recording' }, answer: 'fail', shown: ['toast:Something went Wrong....!!!'], model: undefined, loading: true, notified: 0, yields: false }],
  ['a top-up recording that cannot connect says so', { handling: { kind: 'message on failure', variation: 'top-up recording' }, answer: 'fail', shown: ['toast:Something went Wrong....!!!'], model: undefined, loading: true, notified: 0, yields: false }],
  ['message on failure, accepted', { handling: message, answer: ok(), shown: ['toast:Done!'], model: 'v1', loading: false, notified: 1, yields: true }],
  ['message on failure without success toast', { handling: { kind: 'message on failure', variation: 'silent success' }, answer: ok(), shown: [], model: 'v1', loading: false, notified: 1, yields: true }],
  ['a top-up recording leaves its success words to its controller', { handling: { kind: 'message on failure', variation: 'top-up recording' }, answer: ok(), shown: [], model: 'v1', loading: false, notified: 1, yields: true }],
  ['message on failure, refused shows "message"', { handling: messageKeepingRefusals, answer: refused, shown: ['toast:No way'], model: 'r', loading: true, notified: 0, yields: false }],
  ['a top-up recording refused keeps the refusal\'s record', { handling: { kind: 'message on failure', variation: 'top-up recording' }, answer: refused, shown: ['toast:No way'], model: 'r', loading: true, notified: 0, yields: false }],
  ['message on failure, refused without "message" shows "ResponseMsg"', { handling: message, answer: { contentType: 'application/json', body: '{"Result":"false","ResponseMsg":"Low balance","ResponseCode":"401","value":"x"}' }, shown: ['toast:Low balance'], model: undefined, loading: true, notified: 0, yields: false }],
  ['message on failure, 404', { handling: messageKeepingRefusals, answer: status404, shown: ['toast:Something went Wrong....!!!'], model: undefined, loading: true, notified: 0, yields: false }],
  ['quiet, accepted and clearing the flag', { handling: quiet, answer: ok(), shown: [], model: 'v1', loading: false, notified: 1, yields: true }],
  ['quiet, a well-formed refusal replaces the record without notifying', { handling: quiet, answer: refused, shown: [], model: 'r', loading: true, notified: 0, yields: false }],
  ['quiet, 404 shows nothing', { handling: quiet, answer: status404, shown: [], model: undefined, loading: true, notified: 0, yields: false }],
  ['quiet reporting, 404', { handling: { kind: 'quiet', variation: 'other status told' }, answer: status404, shown: ['toast:Something went Wrong....!!!'], model: undefined, loading: true, notified: 0, yields: false }],
  ['quiet keeping accepted records only, accepted', { handling: { kind: 'quiet', variation: 'accepted record only' }, answer: ok(), shown: [], model: 'v1', loading: false, notified: 1, yields: true }],
  ['quiet keeping accepted records only, a well-formed refusal keeps nothing', { handling: { kind: 'quiet', variation: 'accepted record only' }, answer: refused, shown: [], model: undefined, loading: true, notified: 0, yields: false }],
  ['a peek, accepted, keeps nothing, leaves the spinner and tells no view', { handling: { kind: 'peek' }, answer: ok(), shown: [], model: undefined, loading: true, notified: 0, yields: true }],
  ['a peek, refused or another status, shows nothing', { handling: { kind: 'peek' }, answer: status404, shown: [], model: undefined, loading: true, notified: 0, yields: false }],
  ['code answer, accepted', { handling: code, answer: ok(), shown: ['toast:Done!'], model: 'v1', loading: false, notified: 1, yields: false }],
  ['code answer, refused', { handling: code, answer: refused, shown: ['toast:Not allowed'], model: undefined, loading: true, notified: 0, yields: false }],
  ['code answer, 404', { handling: code, answer: status404, shown: ['toast:Somthing went wrong!.....'], model: undefined, loading: true, notified: 0, yields: false }],
  ['sign-in code answer, accepted, in a snack bar and telling no view', { handling: signIn, answer: ok(), shown: ['snackbar:Done!'], model: 'v1', loading: false, notified: 0, yields: false }],
  ['sign-in code answer, refused in a snack bar', { handling: signIn, answer: refused, shown: ['snackbar:Not allowed'], model: undefined, loading: true, notified: 0, yields: false }],
  ['sign-in code answer, 404', { handling: signIn, answer: status404, shown: ['snackbar:Something went Wrong....!!!'], model: undefined, loading: true, notified: 0, yields: false }],
  ['returned answer yields a refusal too', { handling: returned, answer: refused, shown: [], model: undefined, loading: true, notified: 0, yields: true }],
  ['returned answer, 404', { handling: returned, answer: status404, shown: ['snackbar:Something went Wrong....!!!'], model: undefined, loading: true, notified: 0, yields: false }],
  ['returned answer, unreadable', { handling: returned, answer: unreadable, shown: [], model: undefined, loading: true, notified: 0, yields: false }],
  // A send the user started tells every failure: its kind's text for another status, else the 4-second snack bar.
  ['a send the user started, failed connection', { handling: messageKeepingRefusals, tapped: true, answer: 'fail', shown: ['toast:Something went Wrong....!!!'], model: undefined, loading: true, notified: 0, yields: false }],
  ['a send the user started, 500 with HTML', { handling: message, tapped: true, answer: html500, shown: ['toast:Something went Wrong....!!!'], model: undefined, loading: true, notified: 0, yields: false }],
  ['a send the user started, text that is not JSON', { handling: code, tapped: true, answer: notJson, shown: ['toast:Somthing went wrong!.....'], model: undefined, loading: true, notified: 0, yields: false }],
  ['a send the user started, unreadable record', { handling: signIn, tapped: true, answer: unreadable, shown: ['snackbar:Something went Wrong....!!!'], model: undefined, loading: true, notified: 0, yields: false }],
  ['a send the user started, unreadable returned answer', { handling: returned, tapped: true, answer: unreadable, shown: ['snackbar:Something went Wrong....!!!'], model: undefined, loading: true, notified: 0, yields: false }],
  ['a quiet send the user started, failed connection', { handling: quiet, tapped: true, answer: 'fail', shown: ['snackbar:Something went Wrong....!!!'], model: undefined, loading: true, notified: 0, yields: false }],
  ['a quiet send the user started, refused, still shows nothing', { handling: quiet, tapped: true, answer: refused, shown: [], model: 'r', loading: true, notified: 0, yields: false }],
];

describe('answer-handling kinds', () => {
  it.each(rows)('%s', async (_name, row) => {
    // Port 1 on the local machine is expected to have no listener, so the connection fails without
    // waiting for a time limit.
    if (row.answer === 'fail') Config.useServerRootForTests('http://127.0.0.1:1/');
    try {
      if (row.answer !== 'fail') server.answer('/api/op.php', row.answer);
      const c = new TestController();
      const result = await runOperation(c, spec(row.handling, row.tapped ? 'by a tap' : 'by the app'), { uid: '1' });
      // Compares the whole list, so an additional message fails a row just as a missing one does.
      expect(texts()).toEqual(row.shown);
      expect(c.answerModel?.value).toBe(row.model);
      expect(c.isLoading).toBe(row.loading);
      expect(c.notified).toBe(row.notified);
      expect(result !== undefined).toBe(row.yields);
    } finally {
      // Runs after a failed assertion too. Without it, one failing 'fail' row would leave the
      // later tests sending to the unreachable address.
      Config.useServerRootForTests(server.root);
    }
  });

  // Effects may rely on the flag still being set and on listeners not having been told yet, so
  // this order is part of what callers depend on.
  it('runs the effects before clearing the flag and notifying, and not at all on refusal', async () => {
    const order: string[] = [];
    const c = new TestController();
    server.answer('/api/op.php', ok());
    await runOperation(c, spec(checkedTwice), { uid: '1' }, {
      // Reads the controller at the moment the effects run. Had the flag been cleared first, the
      // entry would say loading=false.
      effects: () => void order.push(`effects loading=${c.isLoading} notified=${c.notified}`),
    });
    expect(order).toEqual(['effects loading=true notified=0']);
    server.answer('/api/op.php', refused);
    // Uses a new controller state only in part: `c` is already loaded and notified once, but the
    // refusal returns before the effects, so 'again' is not added and the length stays 1.
    await runOperation(c, spec(checkedTwice), { uid: '1' }, { effects: () => void order.push('again') });
    expect(order).toHaveLength(1);
  });

  it('sign-in messages go through the text lookup; other messages show as written', async () => {
    installTranslations(new AppTranslations().keys);
    // This pair selects the table in which 'VERIFY OTP' has the Hindi text expected below. The
    // language code alone does not show that.
    void updateLocale({ languageCode: 'en', countryCode: 'Hindi' });
    try {
      // The server's message is itself a key of the translation table, so a lookup visibly changes
      // it. Both sends below receive this same answer.
      server.answer('/api/op.php', ok({ ResponseMsg: 'VERIFY OTP' }));
      await runOperation(new TestController(), spec(signIn), { uid: '1' });
      await runOperation(new TestController(), spec(code), { uid: '1' });
      expect(texts()).toEqual(['snackbar:OTP सत्यापित करें', 'toast:VERIFY OTP']);
    } finally {
      // The installed translations are shared by the whole module, so they are removed even when
      // the assertion fails.
      resetTranslationsForTests();
    }
  });

  it('an accepted answer clears the spinner only of a controller that has one', async () => {
    server.answer('/api/op.php', ok());
    // Extends the base controller directly, so it has no loading flag, unlike `TestController`.
    const plain = new (class extends ApiController<Rec> {})();
    await runOperation(plain, spec(message), { uid: '1' });
    expect(plain.answerModel?.value).toBe('v1');
    // Checks for the property and not its value: `runOperation` must test for undefined before
    // assigning, or it would create an `isLoading` on a controller that has none.
    expect('isLoading' in plain).toBe(false);
  });

  it('a record read and dropped is not kept', async () => {
    server.answer('/api/op.php', ok());
    const c = new TestController();
    // A 'code answer' normally keeps an accepted record, so the undefined model below comes from
    // `dropRecord` alone.
    await runOperation(c, spec(code), { uid: '1' }, { dropRecord: true });
    expect(c.answerModel).toBeUndefined();
  });
});

describe('a refusal is judged from its envelope before the payload is read', () => {
  // Has no "value", so `readRec` would throw on it. Its message must still be shown, which works
  // because the refusal text is taken from the decoded JSON and not from the record.
  const bare: CannedAnswer = {
    contentType: 'application/json',
    body: JSON.stringify({ ResponseCode: '401', Result: 'false', ResponseMsg: 'Amount not valid', message: 'Enter a valid amount' }),
  };
  const bareWithoutMessage: CannedAnswer = {
    contentType: 'application/json',
    body: JSON.stringify({ ResponseCode: '401', Result: 'false', ResponseMsg: 'Amount not valid' }),
  };
  // The record held before the refusal, to see whether it is replaced.
  const before: Rec = { ResponseMsg: 'Done!', Result: 'true', value: 'before' };

  type RefusalRow = { handling: OperationAnswer; answer: CannedAnswer; shown: string[]; model: string };
  // With `before` already stored, `model` tells the two outcomes apart: 'before' means the refusal
  // left the record alone, and 'r' means it replaced it. Replacement needs both a kind that takes
  // every status-200 record and a payload that reads.
  const refusals: Array<[string, RefusalRow]> = [
    ['message on failure, every 200, no payload: the "message" shows, the record stays', { handling: messageKeepingRefusals, answer: bare, shown: ['toast:Enter a valid amount'], model: 'before' }],
    ['message on failure, every 200, no payload nor "message": "ResponseMsg" shows', { handling: messageKeepingRefusals, answer: bareWithoutMessage, shown: ['toast:Amount not valid'], model: 'before' }],
    ['message on failure, every 200, a readable payload: the message shows and the record is replaced', { handling: messageKeepingRefusals, answer: refused, shown: ['toast:No way'], model: 'r' }],
    ['message on failure, on acceptance, a readable payload: the record stays', { handling: message, answer: refused, shown: ['toast:No way'], model: 'before' }],
    ['checked twice, no payload: "ResponseMsg" shows', { handling: checkedTwice, answer: bare, shown: ['toast:Amount not valid'], model: 'before' }],
    ['quiet, every 200, no payload: nothing shows, the record stays', { handling: quiet, answer: bare, shown: [], model: 'before' }],
    ['quiet, every 200, a readable payload: nothing shows, the record is replaced', { handling: quiet, answer: refused, shown: [], model: 'r' }],
    ['code answer, no payload: "ResponseMsg" shows', { handling: code, answer: bare, shown: ['toast:Amount not valid'], model: 'before' }],
  ];

  it.each(refusals)('%s', async (_name, row) => {
    server.answer('/api/op.php', row.answer);
    const c = new TestController();
    c.answerModel = before;
    const effects: string[] = [];
    const result = await runOperation(c, spec(row.handling), { uid: '1' }, { effects: (r) => void effects.push(r.value) });
    expect(texts()).toEqual(row.shown);
    expect(c.answerModel?.value).toBe(row.model);
    // Holds for every row, including those that replace the record: a refusal runs no effects,
    // notifies nobody, leaves the flag set and yields nothing.
    expect(effects).toEqual([]);
    expect(c.notified).toBe(0);
    expect(c.isLoading).toBe(true);
    expect(result).toBeUndefined();
  });

  // The opposite case to the refusals above: "Result" is accepted, so there is no refusal text to
  // show, and a send started by the app ends silently when its record does not read.
  it('an accepted answer without its payload still ends quietly, storing nothing', async () => {
    server.answer('/api/op.php', unreadable);
    const c = new TestController();
    c.answerModel = before;
    const result = await runOperation(c, spec(messageKeepingRefusals), { uid: '1' });
    expect(texts()).toEqual([]);
    // Compares identity, so a copy with equal fields would fail too.
    expect(c.answerModel).toBe(before);
    expect(result).toBeUndefined();
  });

  it('the caller gets the typed record, not the decoded answer', async () => {
    server.answer('/api/op.php', ok({ extra: 'not in the record' }));
    const result = await runOperation(new TestController(), spec(message), { uid: '1' });
    // `readRec` copies three fields, so "extra" and "ResponseCode" must both be absent. Returning
    // the decoded JSON would fail here.
    expect(result).toEqual({ ResponseMsg: 'Done!', Result: 'true', value: 'v1' });
  });
});

describe('lists that close the page that asked', () => {
  const Page = () => null;
  const list = () => spec({ kind: 'list with page close' }, 'by the app', 'get');

  it('a refusal closes the asking sheet while it is on top and toasts the "Result" text', async () => {
    server.answer('/api/op.php', refused);
    void navigation.sheet(screen(Page, {}));
    // Taken straight after opening, while the sheet is the top entry. The operation compares this
    // entry's id with the top one when the failure arrives.
    const sheet = navigation.top()!;
    await runOperation(new TestController(), list(), { uid: '1' }, { context: sheet });
    // Closing a sheet marks it first and leaves it on the stack until `finishClose`, so the test
    // looks at the flag and not at whether the entry is gone.
    expect(navigation.top()!.closing).toBe(true);
    // This kind shows "Result" itself, so the toast reads 'false' and not 'Not allowed'.
    expect(texts()).toEqual(['toast:false']);
  });

  it('another status closes the asking page and shows the snack bar for 4 seconds', async () => {
    server.answer('/api/op.php', status404);
    void navigation.push(screen(Page, {}), 'registry');
    const asking = navigation.top()!;
    await runOperation(new TestController(), list(), { uid: '1' }, { context: asking });
    // The stack holds two pages here, so the last-route rule does not apply, and a closed page is
    // gone without a `finishClose` call.
    expect(navigation.contains(asking.id)).toBe(false);
    expect(shownMessages().map((m) => [m.kind, m.text, m.durationMs])).toEqual([['snackbar', 'Something went Wrong....!!!', 4000]]);
  });

  it('a failure that lands while the asking sheet is already going closes nothing beneath it', async () => {
    server.answer('/api/op.php', refused);
    void navigation.push(screen(Page, {}), 'registry');
    const beneath = navigation.top()!;
    void navigation.sheet(screen(Page, {}));
    const sheet = navigation.top()!;
    // Starts closing before the request is sent, so the failure finds the sheet already on its way
    // out. Closing "whatever is on top" could then take the page beneath; closing by the sheet's
    // own id cannot.
    void navigation.close(sheet.id);
    await runOperation(new TestController(), list(), { uid: '1' }, { context: sheet });
    navigation.finishClose(sheet.id);
    // Lets work that is already queued run first, so a late close of the page beneath would be
    // seen by the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(navigation.contains(beneath.id)).toBe(true);
    expect(navigation.contains(sheet.id)).toBe(false);
  });

  // One case for each guard in `closeAskingEntry`: in the first the top entry's id differs from
  // the asking one, in the second the asking page is the single page left. The toast is shown in
  // both.
  it.each([
    ['another entry is on top', true],
    ['the asking page is the last route', false],
  ])('nothing is closed when %s', async (_name, pushOther) => {
    server.answer('/api/op.php', refused);
    const asking = navigation.top()!;
    if (pushOther) void navigation.push(screen(Page, {}), 'registry');
    // Counted after the optional push, so the expected length is 2 or 1 depending on the case.
    const before = navigation.all().length;
    await runOperation(new TestController(), list(), { uid: '1' }, { context: asking });
    expect(navigation.all()).toHaveLength(before);
    expect(texts()).toEqual(['toast:false']);
  });
});

describe('a request past its time limit', () => {
  // The limit is a global setting, so the short one must not carry over into tests that follow.
  afterEach(() => useRequestTimeoutForTests(null));

  // The ending is the same for the three cases and only the display differs. A donation recording
  // shows its toast even when the app started it, a tapped send shows its kind's text, and a load
  // started by the app stays silent.
  it.each<[string, OperationAnswer, Start, string[]]>([
    ['a money recording', { kind: 'message on failure', variation: 'donation recording' }, 'by the app', ['toast:Something went Wrong....!!!']],
    ['a send the user started', messageKeepingRefusals, 'by a tap', ['toast:Something went Wrong....!!!']],
    ['a load', messageKeepingRefusals, 'by the app', []],
  ])('ends %s as a failed connection does', async (_name, handling, started, shown) => {
    useRequestTimeoutForTests(100);
    // The answer is valid but comes after 3,000 ms against a limit of 100 ms, so the test ends on
    // the time limit and not on the content.
    server.answer('/api/op.php', { ...ok(), delayMs: 3_000 });
    const seen: string[] = [];
    const c = new TestController();
    const result = await runOperation(c, spec(handling, started), { uid: '1' }, {
      onConnectionFailed: () => seen.push('connection failed'),
      onUnanswered: () => seen.push('unanswered'),
      onOutcome: (outcome) => seen.push(`outcome ${outcome}`),
      effects: () => void seen.push('effects'),
    });
    // The order is fixed: the connection callback, then the one for any unanswered call, then the
    // outcome. The absence of 'effects' shows that the late answer was not taken.
    expect(seen).toEqual(['connection failed', 'unanswered', 'outcome connection failed']);
    expect(texts()).toEqual(shown);
    expect([result, c.answerModel, c.isLoading]).toEqual([undefined, undefined, true]);
  });
});
