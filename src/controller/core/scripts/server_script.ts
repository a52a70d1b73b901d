// What a description of one server script says. The app's request routines and the local
// server (server/api/) both read these descriptions, so the descriptions import nothing that
// needs a browser, Vite or the server.

/** How a script's request travels: a JSON object POSTed, a GET without a body, or a multipart form. */
export type RequestForm = 'json' | 'get' | 'multipart';

/** Request fields in the order they are sent: name and text value. */
export type RequestFields = ReadonlyArray<readonly [string, string]>;

/**
 * What a script's answer does once it arrives: how it is judged, what the user sees of it and
 * which record its controller keeps. `runOperation` carries out the kinds of JSON and GET
 * scripts; a variation names the one way a script differs from its kind's usual course.
 */
export type Answer =
  /**
   * Refused: its "ResponseMsg"; another status: "Somthing went wrong!....."; a failed connection
   * or an unreadable answer shows nothing. The record of an accepted answer is kept; the caller
   * gets none.
   */
  | { readonly kind: 'checked twice' }
  /**
   * A fixed list (GET). Refused: the page or sheet that asked closes while it is on top and
   * "Result" is toasted; another status closes it too and shows the failure snack bar.
   */
  | { readonly kind: 'list with page close' }
  /**
   * Refused: its "message" (else its "ResponseMsg"); another status: "Something went
   * Wrong....!!!"; accepted: its "ResponseMsg". The record of an accepted answer is kept.
   */
  | { readonly kind: 'message on failure'; readonly variation?: MessageVariation }
  /** Shows nothing. The record of every status-200 answer that reads is kept, a refusal's too. */
  | { readonly kind: 'quiet'; readonly variation?: QuietVariation }
  /**
   * One-time codes and sign-in: refused or accepted shows its "ResponseMsg"; another status
   * "Somthing went wrong!.....". The record of an accepted answer is kept; the caller gets none.
   */
  | { readonly kind: 'code answer'; readonly variation?: CodeVariation }
  /** Every readable status-200 answer goes to the caller, "Result" unjudged; another status: the snack bar. */
  | { readonly kind: 'returned answer' }
  /** The app's own reading of a script (is a payment already there?): shows nothing, keeps nothing, tells no view. */
  | { readonly kind: 'peek' }
  /** A multipart upload, judged by `tellUploadOutcome`: its "ResponseMsg", or the failure snack bar. */
  | { readonly kind: 'upload' }
  /** Paystack's own answer ("status", "message", "data"), judged by its controller. */
  | { readonly kind: 'paystack start' };

/** How a "message on failure" script differs from its kind's usual course. */
export type MessageVariation =
  /** A refusal whose record reads replaces the kept record too. */
  | 'refusal record kept'
  /** An accepted answer shows nothing (a list). */
  | 'silent success'
  /** A donation's recording: a dropped connection says "Something went Wrong....!!!" too. */
  | 'donation recording'
  /**
   * A top-up's recording: a dropped connection says so, a refusal's record is kept, and the
   * accepted words are toasted by the controller itself, before the success sheet opens.
   */
  | 'top-up recording';

/** How a "quiet" script differs from its kind's usual course. */
export type QuietVariation =
  /** Only an accepted answer's record is kept (the search keeps its results otherwise). */
  | 'accepted record only'
  /** Another status says "Something went Wrong....!!!". */
  | 'other status told';

/** How a "code answer" script differs from its kind's usual course. */
export type CodeVariation =
  /** The words go through the text lookup. */
  | 'sign-up'
  /** The words go through the text lookup, in snack bars, and an accepted answer notifies no view. */
  | 'sign-in';

/**
 * Who starts a script's request. One the user starts with a tap tells every failure its kind
 * would end silently (a failed connection, an answer that is not JSON, a record that does not
 * read); one the app starts by itself (loads, recordings) keeps to its kind.
 */
export type Start = 'by a tap' | 'by the app';

/** Why an answer is never written to the console: what it carries. */
export type Secret = 'user record' | 'one-time code' | 'gateway credentials' | 'payout details';

interface ScriptBase<R, F extends string> {
  /**
   * Where the script lives, below the server root: "api/home_api.php". The server knows it by
   * the rest after "api/" ("home_api.php"), or by the whole path for one at the root.
   */
  readonly path: string;
  /** Its request's text fields, in the order they are sent. */
  readonly fields: readonly F[];
  /** The strict reader of its answer (`src/api_model/`). */
  readonly read: (json: unknown) => R;
  /** What its answer does. */
  readonly answer: Answer;
  /** Present for an answer that is never logged, saying what it carries. */
  readonly secret?: Secret;
}

/** A script whose request is a JSON object (POST) or nothing (GET). */
export interface RequestScript<R = unknown, F extends string = string> extends ScriptBase<R, F> {
  readonly form: 'json' | 'get';
  readonly started: Start;
}

/** A multipart upload: its text fields first, then each file part group, each path as the stem and its 0-based position. */
export interface UploadScript<R = unknown, F extends string = string, P extends string = string> extends ScriptBase<R, F> {
  readonly form: 'multipart';
  readonly parts: readonly P[];
  readonly answer: { readonly kind: 'upload' };
}

/** The description of one server script. */
export type ServerScript<R = unknown, F extends string = string> = RequestScript<R, F> | UploadScript<R, F>;

/** The names of a script's request fields. */
export type FieldName<S extends { readonly fields: readonly string[] }> = S['fields'][number];

/** A script's request field values, each by its name; the description gives their order. */
export type FieldValues<S extends { readonly fields: readonly string[] }> = { readonly [K in FieldName<S>]: string };

/** The record a script's answer reads into. */
export type RecordOf<S extends { readonly read: (json: unknown) => unknown }> = ReturnType<S['read']>;
