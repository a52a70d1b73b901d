/*
 * Drives the creation, edit and update controllers end to end against a local server, then
 * compares what the server logged with what the user was shown. Each test fills the shared draft
 * or update inputs, may plant a fault for a script, calls the controller and reads the log, the
 * shown messages and the navigation stack. Draft, inputs, messages, registry and server log
 * outlive a single test, so the reset before each one is what keeps the cases independent. File
 * reading is replaced for the whole run, so picture paths need not exist.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localServerForTests } from '../testing/local_server';
import { editFields, FundraiserDraft, creationFields, resetDraft } from '../common/fundraiser_draft';
import { FundUpdateInputs } from '../common/fund_update_inputs';
import { installRoutes, navigation, screen, type RouteTable } from '../platform/navigation';
import { put, resetRegistry } from '../platform/registry';
import { resetMessages, shownMessages } from '../platform/toast';
import { useLocalFileReaderForTests } from './core/upload';
import { editFund } from './core/scripts/edit_fund';
import { fundraise } from './core/scripts/fundraise';
import { fundUpdate } from './core/scripts/fund_update';
import { FundEditApiController } from './fund_edit_api_controller';
import { FundRaiseApiController } from './fund_raise_api_controller';
import { FundupdateApiController } from './fundupdate_api_controller';

// The three multipart uploads, sent to the local server: fields in order, part names, outcomes.

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

const server = localServerForTests();
const Page = () => null;
const Dialog = () => null;

beforeAll(async () => {
  // Only the dialog the creation opens is needed here.
  installRoutes({ PendingApprovalDialog: async () => Dialog } as unknown as RouteTable);
  // Every path yields the same PNG bytes, so only names and order differ between parts. A path
  // containing "missing" throws, which `sendForm` turns into a failed connection.
  useLocalFileReaderForTests(async (path) => {
    if (path.includes('missing')) throw new Error('no such file');
    return new Blob([PNG], { type: 'image/png' });
  });
});
// The reader is a module-level variable in the upload code, so null is passed to put the fetching
// reader back.
afterAll(() => useLocalFileReaderForTests(null));

beforeEach(async () => {
  await server.reset();
  resetMessages();
  navigation.resetForTests();
  resetRegistry();
  // Puts a plain page at the bottom of the stack, so the failure cases can tell "still on the
  // page" from "a dialog opened".
  void navigation.replaceAll(screen(Page, {}), 'plain');
  resetDraft('forWhomLeft');
  FundUpdateInputs.setPhotos([]);
  FundUpdateInputs.setTab(0);
});

type Logged = { script: string; fields: [string, string][]; files: { field: string; filename: string }[] };
async function log(): Promise<Logged[]> {
  return server.log();
}
/**
 * Plants a fault for one script and must be awaited before the upload starts. `extra` is spread
 * last, so its keys win over `script` and `mode`.
 */
async function fault(script: string, mode: string, extra: object = {}): Promise<void> {
  await fetch(`${server.url}__test__/fault`, { method: 'POST', body: JSON.stringify({ script, mode, ...extra }) });
}
const texts = () => shownMessages().map((m) => m.text);
/**
 * The creation opens its dialog without awaiting it, so the stack is read only after this short
 * pause.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

/** A draft that the server accepts: Asha's fundraiser for herself in "Education". */
function fillDraft(pictures: { image: string[]; passengerimage: string[]; finalimage: string[] }): void {
  FundraiserDraft.setSelect(0);
  FundraiserDraft.setCategory('2', 'Education');
  FundraiserDraft.fundamountcontroller.set('12000');
  FundraiserDraft.titlecontroller.set('Desks for a night school');
  FundraiserDraft.storycontroller.set('We teach forty adults.');
  FundraiserDraft.patentnamecontroller.set('Night school');
  FundraiserDraft.patientdiagnosiscontroller.set('None');
  FundraiserDraft.fundplancontroller.set('Twenty desks');
  FundraiserDraft.setPublishStatus('Publish');
  // Months count from 0, so this is 1 January 2030.
  FundraiserDraft.selectedDateAndTime = new Date(2030, 0, 1);
  // Paths are added one at a time in list order, and that order later decides each part's number.
  for (const list of ['image', 'passengerimage', 'finalimage'] as const) for (const p of pictures[list]) FundraiserDraft.addPicture(list, p);
}

describe('field order and part names per operation', () => {
  // Each row holds the script, its expected field order, the expected part names and the send. The
  // order comes from the script's own description, while the part names are written out so that a
  // changed stem or numbering fails here.
  it.each([
    [
      'fundraise.php',
      fundraise.fields,
      ['certpic0', 'certpic1', 'fundpic0', 'fundpic1', 'fundpic2'],
      async () => {
        // Numbering restarts at 0 in each group and an empty group sends no part: two documents
        // give certpic0 and certpic1, no petpic follows, and three covers give fundpic0 to
        // fundpic2.
        fillDraft({ image: ['/pics/doc1.png', '/pics/doc2.png'], passengerimage: [], finalimage: ['/pics/a.png', '/pics/b.png', 'blob:http://x/c'] });
        await put(FundRaiseApiController).funraisedapi(null, creationFields('1'));
      },
    ],
    [
      'edit_fund.php',
      editFund.fields,
      ['certpic0', 'petpic0', 'petpic1', 'fundpic0'],
      async () => {
        // The draft's picture lists stay empty because an edit takes its new files from the call's
        // arguments.
        fillDraft({ image: [], passengerimage: [], finalimage: [] });
        const fields = editFields({ uid: '1', record_id: '1', keptFundPhotos: [], keptPatientPhotos: [], keptCertificates: [] });
        await put(FundEditApiController).fundeditapi(fields, ['/d/x.png'], ['/p/y.png', '/p/z.png'], ['/f/w.png']);
      },
    ],
    [
      'fund_update.php',
      fundUpdate.fields,
      ['fundupdate0', 'fundupdate1'],
      async () => {
        FundUpdateInputs.setPhotos(['/u/one.png', '/u/two.png']);
        await put(FundupdateApiController).funupdateapi('Discharged today', '1', '2', '1');
      },
    ],
  ])('%s', async (script, order, parts, send) => {
    await send();
    // If nothing was sent, `entry` is undefined and the next line throws, so a skipped request
    // fails the test too.
    const [entry] = (await log()).filter((e) => e.script === script);
    expect(entry.fields.map(([name]) => name)).toEqual([...order]);
    expect(entry.files.map((f) => f.field)).toEqual(parts);
    expect(texts().at(-1)).toMatch(/Successfully/);
  });

  it('each part carries the last component of its path as its file name', async () => {
    // `fileNameOf` first cuts the query, then takes the last component: "IMG_20.jpg?x=1" becomes
    // "IMG_20.jpg", and the blob address keeps only "4f7a-11".
    fillDraft({ image: ['/storage/DCIM/IMG_20.jpg?x=1'], passengerimage: ['blob:http://127.0.0.1/4f7a-11'], finalimage: ['/cover.png'] });
    await put(FundRaiseApiController).funraisedapi(null, creationFields('1'));
    const [entry] = (await log()).filter((e) => e.script === 'fundraise.php');
    expect(entry.files).toEqual([
      { field: 'certpic0', filename: 'IMG_20.jpg' },
      { field: 'petpic0', filename: '4f7a-11' },
      { field: 'fundpic0', filename: 'cover.png' },
    ]);
  });

  it('an update from the "Text" tab sends no photos even when the list holds some', async () => {
    FundUpdateInputs.setPhotos(['/u/one.png']);
    // The photo stays in the list, so the empty file log below can only come from the chosen tab.
    FundUpdateInputs.setTab(1);
    await put(FundupdateApiController).funupdateapi('Only words', '1', '0', '1');
    const [entry] = (await log()).filter((e) => e.script === 'fund_update.php');
    expect(entry.files).toEqual([]);
  });
});

describe('the creation upload', () => {
  it('accepted: both flags off, the message, then the submission dialog; the fundraiser is pending for its owner', async () => {
    fillDraft({ image: ['/d.png'], passengerimage: ['/p.png'], finalimage: ['/f.png'] });
    const controller = put(FundRaiseApiController);
    // Turns the spinner on as Submit does; otherwise `isLoading` would be false from the start and
    // the check below would prove nothing.
    controller.startLoading();
    await controller.funraisedapi(null, creationFields('1'));
    await settle();
    expect([controller.isBusy, controller.isLoading]).toEqual([false, false]);
    expect(texts()).toEqual(['Fundraiser Submitted Successfully!']);
    expect(navigation.top()?.kind).toBe('dialog');
    expect(navigation.top()?.dialog?.dismissible).toBe(false);
  });

  it('a second call while one runs sends nothing', async () => {
    fillDraft({ image: ['/d.png'], passengerimage: ['/p.png'], finalimage: ['/f.png'] });
    // The delay keeps the first request running while the second call is made.
    await fault('fundraise.php', 'ok', { delayMs: 200, times: 1 });
    const controller = put(FundRaiseApiController);
    // Deliberately not awaited. `isBusy` is set before the method's first await, so it already
    // reads true on the next line.
    const first = controller.funraisedapi(null, creationFields('1'));
    expect(controller.isBusy).toBe(true);
    await controller.funraisedapi(null, creationFields('1'));
    await first;
    expect((await log()).filter((e) => e.script === 'fundraise.php')).toHaveLength(1);
    expect(controller.isBusy).toBe(false);
  });

  const failed = ['snackbar:Something went Wrong....!!!:4000'];
  // The first three answers are JSON objects with a text "ResponseMsg", so their words are
  // toasted; the last four give no verdict and show the snack bar. A "Result" of true is not the
  // text "true", so that row shows success words yet counts as refused and opens no dialog.
  it.each([
    ['refused', 'refuse', ['toast:Request refused']],
    ['another status', 'status', ['toast:Request failed with status 404']],
    ['"Result" as a JSON truth value', 'result-bool', ['toast:Fundraiser Submitted Successfully!']],
    ['not JSON', 'nonjson', failed],
    ['an HTML error page', 'html', failed],
    ['a broken record', 'broken', failed],
    ['a dropped connection', 'drop', failed],
  ])('%s: the wait ends, its outcome shows, no dialog, the draft is kept', async (_name, mode, shown) => {
    fillDraft({ image: ['/d.png'], passengerimage: ['/p.png'], finalimage: ['/f.png'] });
    await fault('fundraise.php', mode, { times: 1 });
    const controller = put(FundRaiseApiController);
    controller.startLoading();
    await controller.funraisedapi(null, creationFields('1'));
    await settle();
    expect([controller.isBusy, controller.isLoading]).toEqual([false, false]);
    expect(shownMessages().map((m) => (m.kind === 'snackbar' ? `${m.kind}:${m.text}:${m.durationMs}` : `${m.kind}:${m.text}`))).toEqual(shown);
    expect(navigation.top()?.kind).toBe('page');
    // The draft must survive every one of these outcomes so the user can submit again.
    expect(FundraiserDraft.finalimage).toEqual(['/f.png']);
    expect(FundraiserDraft.titlecontroller.text).toBe('Desks for a night school');
  });

  it('a file that cannot be read sends nothing and says it failed', async () => {
    fillDraft({ image: ['/missing.png'], passengerimage: ['/p.png'], finalimage: ['/f.png'] });
    const controller = put(FundRaiseApiController);
    await controller.funraisedapi(null, creationFields('1'));
    // Files are read before anything is posted, so one unreadable file stops the whole form,
    // including the two that could be read.
    expect((await log()).filter((e) => e.script === 'fundraise.php')).toEqual([]);
    expect([controller.isBusy, texts()]).toEqual([false, ['Something went Wrong....!!!']]);
  });
});

describe('the edit and update uploads', () => {
  // A function, because the table below is built before any test runs; the fields must be made
  // after `fillDraft` has set the draft.
  const fields = () => editFields({ uid: '1', record_id: '1', keptFundPhotos: [], keptPatientPhotos: [], keptCertificates: [] });
  const sends: Array<[string, () => Promise<boolean>]> = [
    ['edit_fund.php', () => put(FundEditApiController).fundeditapi(fields(), [], [], [])],
    ['fund_update.php', () => put(FundupdateApiController).funupdateapi('x', '1', '0', '1')],
  ];
  // Two scripts times seven outcomes give 14 cases. The bare "toast:" entries are not compared,
  // since the success words are matched by pattern instead.
  it.each(
    sends.flatMap(([script, send]) =>
      [
        ['accepted', 'ok', true, 'toast:'],
        ['another status', 'status', false, 'toast:Request failed with status 404'],
        ['refused', 'refuse', false, 'toast:Request refused'],
        ['"Result" as a JSON truth value', 'result-bool', false, 'toast:'],
        ['not JSON', 'nonjson', false, 'snackbar:Something went Wrong....!!!'],
        ['a broken record', 'broken', false, 'snackbar:Something went Wrong....!!!'],
        ['a dropped connection', 'drop', false, 'snackbar:Something went Wrong....!!!'],
      ].map(([name, mode, accepted, shown]) => [script, name, mode, accepted, shown, send] as const),
    ),
  )('%s, %s: taken %s, and its outcome shows', async (script, _name, mode, accepted, shown, send) => {
    fillDraft({ image: [], passengerimage: [], finalimage: [] });
    // The rows mix texts and booleans, so the type of `mode` is widened and needs the cast.
    await fault(script, mode as string, { times: 1 });
    expect(await send()).toBe(accepted);
    const [message] = shownMessages().map((m) => `${m.kind}:${m.text}`);
    // Both modes show success words, but only "ok" counts as taken; the boolean "Result" has
    // already answered false above.
    if (mode === 'ok' || mode === 'result-bool') expect(message).toMatch(/^toast:.*Successfully/);
    else expect(message).toBe(shown);
  });

  it('two edits send two requests', async () => {
    fillDraft({ image: [], passengerimage: [], finalimage: [] });
    const fields = editFields({ uid: '1', record_id: '1', keptFundPhotos: ['images/fund/heart_surgery_1.svg'], keptPatientPhotos: [], keptCertificates: [] });
    const edit = put(FundEditApiController);
    // Both calls start on one controller before either ends. Unlike the creation, the edit has no
    // busy guard, so neither call is dropped.
    await Promise.all([edit.fundeditapi(fields, [], [], []), edit.fundeditapi(fields, [], [], [])]);
    expect((await log()).filter((e) => e.script === 'edit_fund.php')).toHaveLength(2);
  });
});
