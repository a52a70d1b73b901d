import { tr } from '../../common/language_translate';
import { logAnswer } from '../../platform/logger';
import { navigation, type NavEntry } from '../../platform/navigation';
import { showSnackBar, showToast } from '../../platform/toast';
import { getList, isReadable, postJson, requestFields, type Sent } from './request';
import type { Answer, RequestScript } from './scripts/server_script';

/** The decoded JSON object of an answer, as the controllers' effects get it. */
export type JsonMap = Record<string, unknown>;

/** The answer kinds `runOperation` carries out: every JSON and GET script's but Paystack's own. */
export type OperationAnswer = Exclude<Answer, { readonly kind: 'upload' | 'paystack start' }>;

/** A script `runOperation` sends and judges: its description, or the same with another answer kind (a peek). */
export type OperationScript<R, F extends string> = RequestScript<R, F> & { readonly answer: OperationAnswer };

/** What an operation updates: the controller's record, its loading flag where it has one, its listeners. */
export interface OperationTarget<R> {
  answerModel?: R | undefined;
  isLoading?: boolean;
  update(): void;
}

/** What a call passes besides its fields. */
export interface CallOptions<R> {
  /**
   * The operation's own effects on acceptance, in the order its screen relies on. Answering
   * 'stop' ends the operation there: the answer could not be taken after all (a user record in
   * it that does not read); nothing more is shown but the failure a send the user started shows.
   */
  readonly effects?: (record: R, answer: JsonMap) => void | 'stop' | Promise<void | 'stop'>;
  /** The entry of the screen that asked (lists close only that entry on failure). */
  readonly context?: NavEntry | null;
  /** The record is read and then dropped instead of kept in `answerModel`. */
  readonly dropRecord?: boolean;
  /** Notify once more right after the record is taken. */
  readonly notifyOnTake?: boolean;
  /** Told when the request never reached the server (callers that react only to completed calls). */
  readonly onConnectionFailed?: () => void;
  /**
   * Told when no answer that reads as JSON came back (no connection, or a body that is not
   * JSON): the operation ended in an error rather than completing.
   */
  readonly onUnanswered?: () => void;
  /**
   * Told how the operation ended, as soon as that is known: for an accepted answer before its
   * effects run (a sheet about to close can go before the success display opens).
   */
  readonly onOutcome?: (outcome: OperationOutcome) => void;
  /**
   * Given, the operation shows nothing of a failure and tells it here instead (a kept payment's
   * own dialog says it, and a toast beside it would say otherwise): how it ended and, for a
   * refusal, the words the server gave.
   */
  readonly onFailure?: (outcome: Exclude<OperationOutcome, 'accepted'>, message: string | null) => void;
}

/**
 * How a money recording's caller hears its ending: as soon as it is known (`onOutcome`), in
 * place of any failure display (`onFailure`, for a paid one: its kept payment's dialog says it),
 * and, once the server took it, by opening what a recorded payment shows (`onAccepted`).
 */
export interface RecordingCall extends Pick<CallOptions<unknown>, 'onOutcome' | 'onFailure'> {
  readonly onAccepted?: () => void | Promise<void>;
}

/**
 * How an operation ended: the server took it, refused it (a status-200 answer whose "Result" is
 * not "true"), answered another status, could not be reached, or answered nothing readable.
 */
export type OperationOutcome = 'accepted' | 'refused' | 'other status' | 'connection failed' | 'unreadable';

export const SOMETHING_WENT_WRONG_CHECKED = 'Somthing went wrong!.....';
export const SOMETHING_WENT_WRONG = 'Something went Wrong....!!!';
/** How long the failure snack bar stays. */
export const FAILURE_SNACK_BAR_MS = 4000;

/** The failure display of a send that names no failure text of its own. */
export function showFailureSnackBar(): void {
  showSnackBar(SOMETHING_WENT_WRONG, FAILURE_SNACK_BAR_MS);
}

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of an answer value, as a toast shows it. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * Closes the page or sheet that asked for a list, but only while it is still on top and is not
 * the last route; otherwise the failure only shows its message.
 */
function closeAskingEntry(context: NavEntry | null | undefined): void {
  const top = navigation.top();
  if (!top || !context || top.id !== context.id) return;
  if (top.kind === 'page' && navigation.all().filter((e) => e.kind === 'page' && !e.prepared).length <= 1) return;
  // Its own entry, not "the top one": a failure that lands while the entry is closing already
  // closes nothing beneath it.
  void navigation.close(context.id);
}

/** Which answers' records `answerModel` takes under an answer kind and its variation. */
function recordTaken(answer: OperationAnswer): 'on acceptance' | 'every 200' | 'never' {
  switch (answer.kind) {
    case 'message on failure':
      return answer.variation === 'refusal record kept' || answer.variation === 'top-up recording' ? 'every 200' : 'on acceptance';
    case 'quiet':
      return answer.variation === 'accepted record only' ? 'on acceptance' : 'every 200';
    case 'returned answer':
    case 'peek':
      return 'never';
    case 'checked twice':
    case 'list with page close':
    case 'code answer':
      return 'on acceptance';
  }
}

/**
 * The one request routine with its answer-handling kinds. Sends the script's request, its
 * fields in the order the script's description gives, parses the answer before looking at the
 * status (a failed connection, a request past its time limit or a non-JSON answer ends here,
 * silently but for a send the user started), accepts only status 200 with "Result" equal to
 * the text "true", takes the record by the kind's rule, runs the caller's effects, and shows
 * what the kind says on failure. An accepted answer clears the controller's `isLoading` where
 * it has one (a peek's excepted).
 *
 * A refusal is judged from its envelope before the payload is read: its message shows, and
 * nothing is stored, whether or not the payload is there. Where the record is taken on every
 * status-200 answer, a refusal whose payload reads still replaces it.
 *
 * Yields the typed record where the kind yields one, else undefined; the decoded answer stays
 * with the controller's effects.
 */
export async function runOperation<R, F extends string>(
  controller: OperationTarget<R>,
  script: OperationScript<R, F>,
  values: { readonly [K in NoInfer<F>]: string },
  options: CallOptions<R> = {},
): Promise<R | undefined> {
  const handling = script.answer;
  const kind = handling.kind;
  const variation = 'variation' in handling ? handling.variation : undefined;
  const keeps = recordTaken(handling);
  const signIn = variation === 'sign-in';
  const tapped = script.started === 'by a tap';
  const answer: Sent = script.form === 'get' ? await getList(script.path) : await postJson(script.path, requestFields(script, values));
  const ended = (outcome: Exclude<OperationOutcome, 'accepted'>, message: string | null = null): undefined => {
    options.onFailure?.(outcome, message);
    options.onOutcome?.(outcome);
    return undefined;
  };
  const tellsFailures = options.onFailure !== undefined;
  // An end that the kind itself shows nothing for: a send the user started still says so.
  const failed = (outcome: 'connection failed' | 'unreadable'): undefined => {
    if (tapped && !tellsFailures) failureShown(handling, options);
    return ended(outcome);
  };
  // A request past its time limit ends here too, as the dropped connection it counts as.
  if (answer === 'connection failed') {
    if (!tellsFailures) {
      // A money recording says so even where its kind says nothing.
      if (variation === 'donation recording' || variation === 'top-up recording') showToast(SOMETHING_WENT_WRONG);
      else if (tapped) failureShown(handling, options);
    }
    options.onConnectionFailed?.();
    options.onUnanswered?.();
    return ended('connection failed');
  }
  if (!isReadable(answer)) {
    if (tapped && !tellsFailures) failureShown(handling, options);
    options.onUnanswered?.();
    return ended('unreadable');
  }
  // The console marker is the script's name: "home_api".
  logAnswer(script.path.replace(/^api\/|\.php$/g, ''), answer.text, script.secret !== undefined);
  const json = answer.json;
  const status200 = answer.status === 200;
  // Sign-in and sign-up look their words up; sign-in shows them in snack bars.
  const show = signIn ? (text: string) => showSnackBar(text) : showToast;
  const say = (text: string): void => show(kind === 'code answer' && variation !== undefined ? tr(text) : text);

  if (!status200) {
    if (!tellsFailures) otherStatus(handling, options);
    return ended('other status');
  }
  if (!isJsonMap(json)) return failed('unreadable');
  const accepted = json.Result === 'true';

  let record: R | undefined;
  const readRecord = (): boolean => {
    try {
      record = script.read(json);
      return true;
    } catch {
      return false;
    }
  };

  // The number check tests no "Result": every readable status-200 answer goes to its caller.
  if (kind === 'returned answer') return readRecord() ? record : failed('unreadable');

  if (!accepted) {
    // A refusal that carries a readable payload replaces the record where every 200 is taken;
    // one without it still shows its message.
    if (keeps === 'every 200' && !options.dropRecord && readRecord()) controller.answerModel = record;
    if (!tellsFailures) refusal(handling, json, options, say);
    return ended('refused', refusalText(json));
  }

  // An unreadable record ends the operation (quietly but for a send the user started); what was
  // done before stays.
  if (!readRecord()) return failed('unreadable');
  const taken = record as R;
  if (keeps !== 'never' && !options.dropRecord) controller.answerModel = taken;
  if (options.notifyOnTake) controller.update();
  options.onOutcome?.('accepted');
  if (options.effects && (await options.effects(taken, json)) === 'stop') {
    if (tapped) failureShown(handling, options);
    return undefined;
  }
  if (kind !== 'peek' && controller.isLoading !== undefined) controller.isLoading = false;

  if (kind === 'message on failure' && variation !== 'silent success' && variation !== 'top-up recording') showToast(textOf(json.ResponseMsg));
  else if (kind === 'code answer') say(textOf(json.ResponseMsg));
  if (!signIn && kind !== 'peek') controller.update();
  return kind === 'checked twice' || kind === 'list with page close' || kind === 'code answer' ? undefined : taken;
}

/** The words of a refusal: its "message", or its "ResponseMsg" where it has none. */
function refusalText(json: JsonMap): string {
  return textOf(json.message ?? json.ResponseMsg);
}

function refusal<R>(answer: OperationAnswer, json: JsonMap, options: CallOptions<R>, say: (text: string) => void): void {
  switch (answer.kind) {
    case 'checked twice':
      showToast(textOf(json.ResponseMsg));
      return;
    case 'message on failure':
      // A refusal names its reason in "message"; answers without one fall back to "ResponseMsg".
      showToast(refusalText(json) || SOMETHING_WENT_WRONG);
      return;
    case 'list with page close':
      closeAskingEntry(options.context);
      showToast(textOf(json.Result));
      return;
    case 'code answer':
      say(textOf(json.ResponseMsg));
      return;
    case 'quiet':
    case 'returned answer':
    case 'peek':
      return;
  }
}

/** What a send the user started shows when it ends without an answer it can take. */
function failureShown<R>(answer: OperationAnswer, options: CallOptions<R>): void {
  if ((answer.kind === 'quiet' && answer.variation !== 'other status told') || answer.kind === 'peek') showFailureSnackBar();
  else otherStatus(answer, options);
}

function otherStatus<R>(answer: OperationAnswer, options: CallOptions<R>): void {
  switch (answer.kind) {
    case 'checked twice':
      showToast(SOMETHING_WENT_WRONG_CHECKED);
      return;
    case 'message on failure':
      showToast(SOMETHING_WENT_WRONG);
      return;
    case 'quiet':
      if (answer.variation === 'other status told') showToast(SOMETHING_WENT_WRONG);
      return;
    case 'list with page close':
      closeAskingEntry(options.context);
      showFailureSnackBar();
      return;
    case 'code answer':
      if (answer.variation === 'sign-in') showSnackBar(SOMETHING_WENT_WRONG);
      else showToast(SOMETHING_WENT_WRONG_CHECKED);
      return;
    case 'returned answer':
      showSnackBar(SOMETHING_WENT_WRONG);
      return;
    case 'peek':
      return;
  }
}
