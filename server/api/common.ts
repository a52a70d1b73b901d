import type { FieldName, ScriptKey, serverScripts } from '../../src/controller/core/scripts';
import type { FundRow, State, UserRow } from '../state';

/** A file part of a multipart request. */
export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  data: Buffer;
}

/** A parsed request as a script handler sees it; `F` names the fields its script sends. */
export interface ApiRequest<F extends string = string> {
  script: string;
  method: string;
  /** Text fields in the order they were sent (non-text JSON values are turned into text). */
  fields: ReadonlyArray<readonly [string, string]>;
  /** The same fields as an object (a client may leave any out). */
  body: { readonly [K in F]?: string };
  files: readonly UploadedFile[];
  /** The server's own origin, e.g. "http://127.0.0.1:8100" (for absolute addresses). */
  origin: string;
  /** The origin of the gateway pages, e.g. "http://127.0.0.1:8101": the server's second origin. */
  gatewayOrigin: string;
  now: Date;
}

/** What a handler answers: a JSON body and, when not 200, a status. */
export interface ApiResult {
  status?: number;
  body: unknown;
}

/** A handler of requests that carry the fields `F`. */
export type Handler<F extends string = string> = (req: ApiRequest<F>, state: State) => ApiResult;

/** The handler of a script of the app's contract: it reads the fields the script's description names. */
export type ScriptHandler<K extends ScriptKey> = Handler<FieldName<(typeof serverScripts)[K]>>;

/** Thrown by a handler to refuse a request; the frame answers it as a refusal envelope. */
export class Refusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Refusal';
  }
}

/** An accepted answer: the envelope followed by the payload. */
export function accepted(message: string, payload: Record<string, unknown> = {}): ApiResult {
  return { body: { ResponseCode: '200', Result: 'true', ResponseMsg: message, ...payload } };
}

/**
 * A refusal. Some client operations show "ResponseMsg", others "message", so both carry the text.
 */
export function refusalBody(message: string, code = '401'): Record<string, unknown> {
  return { ResponseCode: code, Result: 'false', ResponseMsg: message, message };
}

/** Refuses unless the condition holds. */
export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Refusal(message);
}

/** A request field that must be present (it may be empty). */
export function field<F extends string>(req: ApiRequest<F>, name: NoInfer<F>): string {
  const value = req.body[name];
  check(value !== undefined, `Missing field "${name}"`);
  return value;
}

/** A request field that must be present and not blank. */
export function filled<F extends string>(req: ApiRequest<F>, name: NoInfer<F>, message = `Please enter ${name}`): string {
  const value = field(req, name);
  check(value.trim() !== '', message);
  return value.trim();
}

/** The user a "uid" names; refused when there is none. */
export function userOf(state: State, uid: string): UserRow {
  const user = state.users.find((u) => u.id === uid);
  check(user, 'User not found!');
  return user;
}

/** The user a "uid" names, or null for a guest ("0"); unknown ids are refused. */
export function userOrGuest(state: State, uid: string): UserRow | null {
  if (uid === '0') return null;
  return userOf(state, uid);
}

/** The fundraiser a "fund_id" names; refused when there is none. */
export function fundOf(state: State, fundId: string): FundRow {
  const fund = state.funds.find((f) => f.id === fundId);
  check(fund, 'Fundraiser not found!');
  return fund;
}

/** The fundraiser a "fund_id" names when it belongs to the user; others' funds are refused. */
export function ownFund(state: State, fundId: string, user: UserRow): FundRow {
  const fund = fundOf(state, fundId);
  check(fund.uid === user.id, 'This fundraiser does not belong to you!');
  return fund;
}

/** Stores line breaks as backslash and "n", the form in which stories travel to the client. */
export function escapeLineBreaks(text: string): string {
  return text.replace(/\r\n|\r|\n/g, '\\n');
}
