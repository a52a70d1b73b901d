import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../common/config';
import { installTranslations, resetTranslationsForTests, updateLocale } from '../../common/language_translate';
import { AppTranslations } from '../../common/language_translate/app_translations';
import { navigation, screen } from '../../platform/navigation';
import { resetRegistry } from '../../platform/registry';
import { resetMessages, shownMessages } from '../../platform/toast';
import { startAnswerServer, type CannedAnswer } from '../../testing/answer_server';
import { LoadingApiController } from './api_controller';
import { runOperation, type AnswerKind, type OperationSpec, type RecordTaken } from './operation';
import { useRequestTimeoutForTests } from './request';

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
  const j = json as Record<string, unknown>;
  if (typeof j.value !== 'string' || typeof j.ResponseMsg !== 'string' || typeof j.Result !== 'string') throw new Error('unreadable');
  return { ResponseMsg: j.ResponseMsg, Result: j.Result, value: j.value };
}

class TestController extends LoadingApiController<Rec> {
  notified = 0;
  override update(): void {
    this.notified++;
    super.update();
  }
}

const ok = (extra: object = {}): CannedAnswer => ({
  contentType: 'application/json',
  body: JSON.stringify({ ResponseCode: '200', Result: 'true', ResponseMsg: 'Done!', value: 'v1', ...extra }),
});
const refused: CannedAnswer = {
  contentType: 'application/json',
  body: JSON.stringify({ ResponseCode: '401', Result: 'false', ResponseMsg: 'Not allowed', message: 'No way', value: 'r' }),
};
const jsonTrue: CannedAnswer = {
  contentType: 'application/json',
  body: JSON.stringify({ ResponseCode: '200', Result: true, ResponseMsg: 'Looks fine', message: 'bool', value: 'b' }),
};
const status404: CannedAnswer = { status: 404, contentType: 'application/json', body: '{"Result":"false","ResponseMsg":"missing"}' };
const html500: CannedAnswer = { status: 500, contentType: 'text/html', body: '<h1>Fatal error</h1>' };
const unreadable: CannedAnswer = { contentType: 'application/json', body: '{"Result":"true","ResponseMsg":"x"}' };
const notJson: CannedAnswer = { contentType: 'text/plain', body: 'Warning: mysqli_connect()' };
const told: Partial<OperationSpec<Rec>> = { tellsEveryFailure: true };

function spec(kind: AnswerKind, recordTaken: RecordTaken, extra: Partial<OperationSpec<Rec>> = {}): OperationSpec<Rec> {
  return { script: 'op.php', method: 'POST', kind, recordTaken, read: readRec, marker: 'op', ...extra };
}

const texts = () => shownMessages().map((m) => `${m.kind}:${m.text}`);

beforeEach(() => {
  resetMessages();
  navigation.resetForTests();
  resetRegistry();
  void navigation.replaceAll(screen(() => null, {}), 'plain');
});

async function run(answer: CannedAnswer, s: OperationSpec<Rec>) {
  server.answer('/api/op.php', answer);
  const effects: string[] = [];
  const c = new TestController();
  const result = await runOperation(c, s, [['uid', '1']], { effects: (r) => void effects.push(r.value) });
  return { c, result, effects };
}

describe('acceptance', () => {
  it.each([
    ['the text "true" with status 200 is accepted', ok(), true],
    ['"Result" as the JSON value true is a refusal', jsonTrue, false],
    ['"Result" "false" is a refusal', refused, false],
  ])('%s', async (_name, answer, accepted) => {
    const { effects } = await run(answer, spec('message on failure', 'on acceptance'));
    expect(effects.length > 0).toBe(accepted);
  });
});

type Row = {
  kind: AnswerKind;
  taken: RecordTaken;
  extra?: Partial<OperationSpec<Rec>>;
  answer: CannedAnswer | 'fail';
  shown: string[];
  model: string | undefined;
  loading: boolean;
  notified: number;
  yields: boolean;
};

const rows: Array<[string, Row]> = [
  ['checked twice, accepted', { kind: 'checked twice', taken: 'on acceptance', extra: { clearsLoading: true }, answer: ok(), shown: [], model: 'v1', loading: false, notified: 1, yields: false }],
  ['checked twice, refused', { kind: 'checked twice', taken: 'on acceptance', extra: { clearsLoading: true }, answer: refused, shown: ['toast:Not allowed'], model: undefined, loading: true, notified: 0, yields: false }],
  ['checked twice, 404 with JSON', { kind: 'checked twice', taken: 'on acceptance', answer: status404, shown: ['toast:Somthing went wrong!.....'], model: undefined, loading: true, notified: 0, yields: false }],
  ['checked twice, 500 with HTML', { kind: 'checked twice', taken: 'on acceptance', answer: html500, shown: [], model: undefined, loading: true, notified: 0, yields: false }],
  ['checked twice, failed connection', { kind: 'checked twice', taken: 'on acceptance', answer: 'fail', shown: [], model: undefined, loading: true, notified: 0, yields: false }],
  ['checked twice, unreadable record', { kind: 'checked twice', taken: 'on acceptance', extra: { clearsLoading: true }, answer: unreadable, shown: [], model: undefined, loading: true, notified: 0, yields: false }],
  ['message on failure, failed connection is silent', { kind: 'message on failure', taken: 'every 200', answer: 'fail', shown: [], model: undefined, loading: true, notified: 0, yields: false }],
  ['a money recording that cannot connect says so', { kind: 'message on failure', taken: 'every 200', extra: { reportsFailedConnection: true }, answer: 'fail', shown: ['toast:Something went Wrong....!!!'], model: undefined, loading: true, notified: 0, yields: false }],
  ['message on failure, accepted', { kind: 'message on failure', taken: 'on acceptance', answer: ok(), shown: ['toast:Done!'], model: 'v1', loading: true, notified: 1, yields: true }],
  ['message on failure without success toast', { kind: 'message on failure', taken: 'on acceptance', extra: { successToast: false }, answer: ok(), shown: [], model: 'v1', loading: true, notified: 1, yields: true }],
  ['message on failure, refused shows "message"', { kind: 'message on failure', taken: 'every 200', answer: refused, shown: ['toast:No way'], model: 'r', loading: true, notified: 0, yields: false }],
  ['message on failure, refused without "message" shows "ResponseMsg"', { kind: 'message on failure', taken: 'on acceptance', answer: { contentType: 'application/json', body: '{"Result":"false","ResponseMsg":"Low balance","ResponseCode":"401","value":"x"}' }, shown: ['toast:Low balance'], model: undefined, loading: true, notified: 0, yields: false }],
  ['message on failure, 404', { kind: 'message on failure', taken: 'every 200', answer: status404, shown: ['toast:Something went Wrong....!!!'], model: undefined, loading: true, notified: 0, yields: false }],
  ['quiet, accepted and clearing the flag', { kind: 'quiet', taken: 'every 200', extra: { clearsLoading: true }, answer: ok(), shown: [], model: 'v1', loading: false, notified: 1, yields: true }],
  ['quiet, a well-formed refusal replaces the record without notifying', { kind: 'quiet', taken: 'every 200', extra: { clearsLoading: true }, answer: refused, shown: [], model: 'r', loading: true, notified: 0, yields: false }],
  ['quiet, 404 shows nothing', { kind: 'quiet', taken: 'every 200', answer: status404, shown: [], model: undefined, loading: true, notified: 0, yields: false }],
  ['quiet reporting, 404', { kind: 'quiet', taken: 'every 200', extra: { reportsOtherStatus: true }, answer: status404, shown: ['toast:Something went Wrong....!!!'], model: undefined, loading: true, notified: 0, yields: false }],
  ['quiet that yields nothing', { kind: 'quiet', taken: 'on acceptance', extra: { yieldsAnswer: false }, answer: ok(), shown: [], model: 'v1', loading: true, notified: 1, yields: false }],
  ['code answer, accepted', { kind: 'code answer', taken: 'on acceptance', answer: ok(), shown: ['toast:Done!'], model: 'v1', loading: true, notified: 1, yields: false }],
  ['code answer, refused', { kind: 'code answer', taken: 'on acceptance', answer: refused, shown: ['toast:Not allowed'], model: undefined, loading: true, notified: 0, yields: false }],
  ['code answer, 404', { kind: 'code answer', taken: 'on acceptance', answer: status404, shown: ['toast:Somthing went wrong!.....'], model: undefined, loading: true, notified: 0, yields: false }],
  ['sign-in code answer, refused in a snack bar', { kind: 'code answer', taken: 'on acceptance', extra: { snackBars: true }, answer: refused, shown: ['snackbar:Not allowed'], model: undefined, loading: true, notified: 0, yields: false }],
  ['sign-in code answer, 404', { kind: 'code answer', taken: 'on acceptance', extra: { snackBars: true }, answer: status404, shown: ['snackbar:Something went Wrong....!!!'], model: undefined, loading: true, notified: 0, yields: false }],
  ['returned answer yields a refusal too', { kind: 'returned answer', taken: 'never', answer: refused, shown: [], model: undefined, loading: true, notified: 0, yields: true }],
  ['returned answer, 404', { kind: 'returned answer', taken: 'never', answer: status404, shown: ['snackbar:Something went Wrong....!!!'], model: undefined, loading: true, notified: 0, yields: false }],
  ['returned answer, unreadable', { kind: 'returned answer', taken: 'never', answer: unreadable, shown: [], model: undefined, loading: true, notified: 0, yields: false }],
  // A send the user started tells every failure: its kind's text for another status, else the 4-second snack bar.
  ['a send the user started, failed connection', { kind: 'message on failure', taken: 'every 200', extra: told, answer: 'fail', shown: ['toast:Something went Wrong....!!!'], model: undefined, loading: true, notified: 0, yields: false }],
  ['a send the user started, 500 with HTML', { kind: 'message on failure', taken: 'on acceptance', extra: told, answer: html500, shown: ['toast:Something went Wrong....!!!'], model: undefined, loading: true, notified: 0, yields: false }],
  ['a send the user started, text that is not JSON', { kind: 'code answer', taken: 'on acceptance', extra: told, answer: notJson, shown: ['toast:Somthing went wrong!.....'], model: undefined, loading: true, notified: 0, yields: false }],
  ['a send the user started, unreadable record', { kind: 'code answer', taken: 'on acceptance', extra: { ...told, snackBars: true }, answer: unreadable, shown: ['snackbar:Something went Wrong....!!!'], model: undefined, loading: true, notified: 0, yields: false }],
  ['a send the user started, unreadable returned answer', { kind: 'returned answer', taken: 'never', extra: told, answer: unreadable, shown: ['snackbar:Something went Wrong....!!!'], model: undefined, loading: true, notified: 0, yields: false }],
  ['a quiet send the user started, failed connection', { kind: 'quiet', taken: 'every 200', extra: told, answer: 'fail', shown: ['snackbar:Something went Wrong....!!!'], model: undefined, loading: true, notified: 0, yields: false }],
  ['a quiet send the user started, refused, still shows nothing', { kind: 'quiet', taken: 'every 200', extra: told, answer: refused, shown: [], model: 'r', loading: true, notified: 0, yields: false }],
];

describe('answer-handling kinds', () => {
  it.each(rows)('%s', async (_name, row) => {
    if (row.answer === 'fail') Config.useServerRootForTests('http://127.0.0.1:1/');
    try {
      if (row.answer !== 'fail') server.answer('/api/op.php', row.answer);
      const c = new TestController();
      const result = await runOperation(c, spec(row.kind, row.taken, row.extra), [['uid', '1']]);
      expect(texts()).toEqual(row.shown);
      expect(c.answerModel?.value).toBe(row.model);
      expect(c.isLoading).toBe(row.loading);
      expect(c.notified).toBe(row.notified);
      expect(result !== undefined).toBe(row.yields);
    } finally {
      Config.useServerRootForTests(server.root);
    }
  });

  it('runs the effects before clearing the flag and notifying, and not at all on refusal', async () => {
    const order: string[] = [];
    const c = new TestController();
    server.answer('/api/op.php', ok());
    await runOperation(c, spec('checked twice', 'on acceptance', { clearsLoading: true }), [], {
      effects: () => void order.push(`effects loading=${c.isLoading} notified=${c.notified}`),
    });
    expect(order).toEqual(['effects loading=true notified=0']);
    server.answer('/api/op.php', refused);
    await runOperation(c, spec('checked twice', 'on acceptance'), [], { effects: () => void order.push('again') });
    expect(order).toHaveLength(1);
  });

  it('sign-in messages go through the text lookup; other messages show as written', async () => {
    installTranslations(new AppTranslations().keys);
    void updateLocale({ languageCode: 'en', countryCode: 'Hindi' });
    try {
      server.answer('/api/op.php', ok({ ResponseMsg: 'VERIFY OTP' }));
      await runOperation(new TestController(), spec('code answer', 'on acceptance', { snackBars: true, looksUpMessage: true }), []);
      await runOperation(new TestController(), spec('code answer', 'on acceptance'), []);
      expect(texts()).toEqual(['snackbar:OTP सत्यापित करें', 'toast:VERIFY OTP']);
    } finally {
      resetTranslationsForTests();
    }
  });

  it('a record read and dropped is not kept', async () => {
    server.answer('/api/op.php', ok());
    const c = new TestController();
    await runOperation(c, spec('code answer', 'on acceptance'), [], { dropRecord: true });
    expect(c.answerModel).toBeUndefined();
  });
});

describe('a refusal is judged from its envelope before the payload is read', () => {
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

  type RefusalRow = { kind: AnswerKind; taken: RecordTaken; answer: CannedAnswer; shown: string[]; model: string };
  const refusals: Array<[string, RefusalRow]> = [
    ['message on failure, every 200, no payload: the "message" shows, the record stays', { kind: 'message on failure', taken: 'every 200', answer: bare, shown: ['toast:Enter a valid amount'], model: 'before' }],
    ['message on failure, every 200, no payload nor "message": "ResponseMsg" shows', { kind: 'message on failure', taken: 'every 200', answer: bareWithoutMessage, shown: ['toast:Amount not valid'], model: 'before' }],
    ['message on failure, every 200, a readable payload: the message shows and the record is replaced', { kind: 'message on failure', taken: 'every 200', answer: refused, shown: ['toast:No way'], model: 'r' }],
    ['message on failure, on acceptance, a readable payload: the record stays', { kind: 'message on failure', taken: 'on acceptance', answer: refused, shown: ['toast:No way'], model: 'before' }],
    ['checked twice, no payload: "ResponseMsg" shows', { kind: 'checked twice', taken: 'on acceptance', answer: bare, shown: ['toast:Amount not valid'], model: 'before' }],
    ['quiet, every 200, no payload: nothing shows, the record stays', { kind: 'quiet', taken: 'every 200', answer: bare, shown: [], model: 'before' }],
    ['quiet, every 200, a readable payload: nothing shows, the record is replaced', { kind: 'quiet', taken: 'every 200', answer: refused, shown: [], model: 'r' }],
    ['code answer, no payload: "ResponseMsg" shows', { kind: 'code answer', taken: 'on acceptance', answer: bare, shown: ['toast:Amount not valid'], model: 'before' }],
  ];

  it.each(refusals)('%s', async (_name, row) => {
    server.answer('/api/op.php', row.answer);
    const c = new TestController();
    c.answerModel = before;
    const effects: string[] = [];
    const result = await runOperation(c, spec(row.kind, row.taken), [['uid', '1']], { effects: (r) => void effects.push(r.value) });
    expect(texts()).toEqual(row.shown);
    expect(c.answerModel?.value).toBe(row.model);
    expect(effects).toEqual([]);
    expect(c.notified).toBe(0);
    expect(c.isLoading).toBe(true);
    expect(result).toBeUndefined();
  });

  it('an accepted answer without its payload still ends quietly, storing nothing', async () => {
    server.answer('/api/op.php', unreadable);
    const c = new TestController();
    c.answerModel = before;
    const result = await runOperation(c, spec('message on failure', 'every 200'), []);
    expect(texts()).toEqual([]);
    expect(c.answerModel).toBe(before);
    expect(result).toBeUndefined();
  });

  it('the caller gets the typed record, not the decoded answer', async () => {
    server.answer('/api/op.php', ok({ extra: 'not in the record' }));
    const result = await runOperation(new TestController(), spec('message on failure', 'on acceptance'), []);
    expect(result).toEqual({ ResponseMsg: 'Done!', Result: 'true', value: 'v1' });
  });
});

describe('lists that close the page that asked', () => {
  const Page = () => null;
  const list = (extra: Partial<OperationSpec<Rec>> = {}) => spec('list with page close', 'on acceptance', { method: 'GET', clearsLoading: true, ...extra });

  it('a refusal closes the asking sheet while it is on top and toasts the "Result" text', async () => {
    server.answer('/api/op.php', refused);
    void navigation.sheet(screen(Page, {}));
    const sheet = navigation.top()!;
    await runOperation(new TestController(), list(), [], { context: sheet });
    expect(navigation.top()!.closing).toBe(true);
    expect(texts()).toEqual(['toast:false']);
  });

  it('another status closes the asking page and shows the snack bar for 4 seconds', async () => {
    server.answer('/api/op.php', status404);
    void navigation.push(screen(Page, {}), 'registry');
    const asking = navigation.top()!;
    await runOperation(new TestController(), list(), [], { context: asking });
    expect(navigation.contains(asking.id)).toBe(false);
    expect(shownMessages().map((m) => [m.kind, m.text, m.durationMs])).toEqual([['snackbar', 'Something went Wrong....!!!', 4000]]);
  });

  it('a failure that lands while the asking sheet is already going closes nothing beneath it', async () => {
    server.answer('/api/op.php', refused);
    void navigation.push(screen(Page, {}), 'registry');
    const beneath = navigation.top()!;
    void navigation.sheet(screen(Page, {}));
    const sheet = navigation.top()!;
    void navigation.close(sheet.id);
    await runOperation(new TestController(), list(), [], { context: sheet });
    navigation.finishClose(sheet.id);
    await new Promise((r) => setTimeout(r, 0));
    expect(navigation.contains(beneath.id)).toBe(true);
    expect(navigation.contains(sheet.id)).toBe(false);
  });

  it.each([
    ['another entry is on top', true],
    ['the asking page is the last route', false],
  ])('nothing is closed when %s', async (_name, pushOther) => {
    server.answer('/api/op.php', refused);
    const asking = navigation.top()!;
    if (pushOther) void navigation.push(screen(Page, {}), 'registry');
    const before = navigation.all().length;
    await runOperation(new TestController(), list(), [], { context: asking });
    expect(navigation.all()).toHaveLength(before);
    expect(texts()).toEqual(['toast:false']);
  });
});

describe('a request past its time limit', () => {
  afterEach(() => useRequestTimeoutForTests(null));

  it.each<[string, Partial<OperationSpec<Rec>>, string[]]>([
    ['a money recording', { reportsFailedConnection: true }, ['toast:Something went Wrong....!!!']],
    ['a send the user started', told, ['toast:Something went Wrong....!!!']],
    ['a load', {}, []],
  ])('ends %s as a failed connection does', async (_name, extra, shown) => {
    useRequestTimeoutForTests(100);
    server.answer('/api/op.php', { ...ok(), delayMs: 3_000 });
    const seen: string[] = [];
    const c = new TestController();
    const result = await runOperation(c, spec('message on failure', 'every 200', extra), [], {
      onConnectionFailed: () => seen.push('connection failed'),
      onUnanswered: () => seen.push('unanswered'),
      onOutcome: (outcome) => seen.push(`outcome ${outcome}`),
      effects: () => void seen.push('effects'),
    });
    expect(seen).toEqual(['connection failed', 'unanswered', 'outcome connection failed']);
    expect(texts()).toEqual(shown);
    expect([result, c.answerModel, c.isLoading]).toEqual([undefined, undefined, true]);
  });
});
