import { tr } from '../../common/language_translate';
import { logAnswer } from '../../platform/logger';
import { navigation, type NavEntry } from '../../platform/navigation';
import { showSnackBar, showToast } from '../../platform/toast';
import { getList, isReadable, postJson, type RequestFields, type Sent } from './request';

/** The decoded JSON object of an answer, as the controllers' effects get it. */
export type JsonMap = Record<string, unknown>;

/** How an operation answers the user after its answer arrives (see `runOperation`). */
export type AnswerKind =
  | 'checked twice'
  | 'message on failure'
  | 'quiet'
  | 'list with page close'
  | 'code answer'
  | 'returned answer';

/** When `answerModel` takes the record: after acceptance only, on every status-200 answer, or never. */
export type RecordTaken = 'on acceptance' | 'every 200' | 'never';

/** The fixed description of one server operation. */
export interface OperationSpec<R> {
  readonly script: string;
  readonly method: 'POST' | 'GET';
  readonly kind: AnswerKind;
  readonly recordTaken: RecordTaken;
  readonly read: (json: unknown) => R;
  /** Console marker written before the answer text. */
  readonly marker: string;
  /** Answers that carry a user record, a one-time code, credentials or payout details are never logged. */
  readonly secret?: boolean;
  /** Quiet operations that report another status with a toast. */
  readonly reportsOtherStatus?: boolean;
  /** Whether an accepted answer clears `isLoading`. */
  readonly clearsLoading?: boolean;
  /** Whether the accepted answer's "ResponseMsg" is toasted (message on failure). Default true. */
  readonly successToast?: boolean;
  /** Whether the decoded answer is yielded to the caller. Default true. */
  readonly yieldsAnswer?: boolean;
  /** Sign-in shows its messages in floating snack bars instead of toasts. */
  readonly snackBars?: boolean;
  /**
   * Recordings of money already taken by a gateway say so when they cannot reach the server,
   * instead of ending silently.
   */
  readonly reportsFailedConnection?: boolean;
  /**
   * A send the user started with a tap: a failure that its kind would end silently (no
   * connection, an answer that is not JSON, a record that cannot be read) shows the kind's
   * failure text for another status instead, or, where the kind has none, "Something went
   * Wrong....!!!" as a snack bar for 4 seconds. Loads that start by themselves stay quiet.
   */
  readonly tellsEveryFailure?: boolean;
  /** Sign-in and sign-up show the server's "ResponseMsg" through the text lookup. */
  readonly looksUpMessage?: boolean;
  /** Whether an accepted answer notifies the listening views. Default true. */
  readonly notifies?: boolean;
}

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

/**
 * The one request routine with its answer-handling kinds. Sends the request, parses the answer
 * before looking at the status (a failed connection, a request past its time limit or a non-JSON
 * answer ends here, silently but for a send the user started),
 * accepts only status 200 with "Result" equal to the text "true", takes the record by the
 * operation's rule, runs the caller's effects, and shows what the kind says on failure.
 *
 * A refusal is judged from its envelope before the payload is read: its message shows, and
 * nothing is stored, whether or not the payload is there. Where the record is taken on every
 * status-200 answer, a refusal whose payload reads still replaces it.
 *
 * Yields the typed record where the kind yields one, else undefined; the decoded answer stays
 * with the controller's effects.
 */
export async function runOperation<R>(
  controller: OperationTarget<R>,
  spec: OperationSpec<R>,
  fields: RequestFields,
  options: CallOptions<R> = {},
): Promise<R | undefined> {
  const answer: Sent = spec.method === 'GET' ? await getList(spec.script) : await postJson(spec.script, fields);
  const ended = (outcome: Exclude<OperationOutcome, 'accepted'>, message: string | null = null): undefined => {
    options.onFailure?.(outcome, message);
    options.onOutcome?.(outcome);
    return undefined;
  };
  const tellsFailures = options.onFailure !== undefined;
  // An end that the kind itself shows nothing for: a send the user started still says so.
  const failed = (outcome: 'connection failed' | 'unreadable'): undefined => {
    if (spec.tellsEveryFailure && !tellsFailures) failureShown(spec, options);
    return ended(outcome);
  };
  // A request past its time limit ends here too, as the dropped connection it counts as.
  if (answer === 'connection failed') {
    if (!tellsFailures) {
      if (spec.reportsFailedConnection) showToast(SOMETHING_WENT_WRONG);
      else if (spec.tellsEveryFailure) failureShown(spec, options);
    }
    options.onConnectionFailed?.();
    options.onUnanswered?.();
    return ended('connection failed');
  }
  if (!isReadable(answer)) {
    if (spec.tellsEveryFailure && !tellsFailures) failureShown(spec, options);
    options.onUnanswered?.();
    return ended('unreadable');
  }
  logAnswer(spec.marker, answer.text, spec.secret === true);
  const json = answer.json;
  const status200 = answer.status === 200;
  const show = spec.snackBars ? (text: string) => showSnackBar(text) : showToast;
  const say = (text: string): void => show(spec.looksUpMessage ? tr(text) : text);

  if (!status200) {
    if (!tellsFailures) otherStatus(spec, options);
    return ended('other status');
  }
  if (!isJsonMap(json)) return failed('unreadable');
  const accepted = json.Result === 'true';

  let record: R | undefined;
  const readRecord = (): boolean => {
    try {
      record = spec.read(json);
      return true;
    } catch {
      return false;
    }
  };

  // The number check tests no "Result": every readable status-200 answer goes to its caller.
  if (spec.kind === 'returned answer') return readRecord() ? record : failed('unreadable');

  if (!accepted) {
    // A refusal that carries a readable payload replaces the record where every 200 is taken;
    // one without it still shows its message.
    if (spec.recordTaken === 'every 200' && !options.dropRecord && readRecord()) controller.answerModel = record;
    if (!tellsFailures) refusal(spec, json, options, say);
    return ended('refused', refusalText(json));
  }

  // An unreadable record ends the operation (quietly but for a send the user started); what was
  // done before stays.
  if (!readRecord()) return failed('unreadable');
  const taken = record as R;
  if (spec.recordTaken !== 'never' && !options.dropRecord) controller.answerModel = taken;
  if (options.notifyOnTake) controller.update();
  options.onOutcome?.('accepted');
  if (options.effects && (await options.effects(taken, json)) === 'stop') {
    if (spec.tellsEveryFailure) failureShown(spec, options);
    return undefined;
  }
  if (spec.clearsLoading) controller.isLoading = false;

  switch (spec.kind) {
    case 'message on failure':
      if (spec.successToast !== false) showToast(textOf(json.ResponseMsg));
      break;
    case 'code answer':
      say(textOf(json.ResponseMsg));
      break;
    default:
      break;
  }
  if (spec.notifies !== false) controller.update();
  return spec.yieldsAnswer === false || spec.kind === 'checked twice' || spec.kind === 'list with page close' || spec.kind === 'code answer'
    ? undefined
    : taken;
}

/** The words of a refusal: its "message", or its "ResponseMsg" where it has none. */
function refusalText(json: JsonMap): string {
  return textOf(json.message ?? json.ResponseMsg);
}

function refusal<R>(spec: OperationSpec<R>, json: JsonMap, options: CallOptions<R>, say: (text: string) => void): void {
  switch (spec.kind) {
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
      return;
  }
}

/** What a send the user started shows when it ends without an answer it can take. */
function failureShown<R>(spec: OperationSpec<R>, options: CallOptions<R>): void {
  if (spec.kind === 'quiet' && !spec.reportsOtherStatus) showFailureSnackBar();
  else otherStatus(spec, options);
}

function otherStatus<R>(spec: OperationSpec<R>, options: CallOptions<R>): void {
  switch (spec.kind) {
    case 'checked twice':
      showToast(SOMETHING_WENT_WRONG_CHECKED);
      return;
    case 'message on failure':
      showToast(SOMETHING_WENT_WRONG);
      return;
    case 'quiet':
      if (spec.reportsOtherStatus) showToast(SOMETHING_WENT_WRONG);
      return;
    case 'list with page close':
      closeAskingEntry(options.context);
      showFailureSnackBar();
      return;
    case 'code answer':
      if (spec.snackBars) showSnackBar(SOMETHING_WENT_WRONG);
      else showToast(SOMETHING_WENT_WRONG_CHECKED);
      return;
    case 'returned answer':
      showSnackBar(SOMETHING_WENT_WRONG);
      return;
  }
}
