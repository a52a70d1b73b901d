/*
 * Takes a request for a named script from its raw form to its answer. The query or body is first
 * read into fields and files, which are logged before anything is decided about them. A fault may
 * then answer instead of the script, before the script and method checks. Otherwise the handler
 * runs on the shared `context.state`, and some faults alter its body before it is sent.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Refusal, refusalBody, type ApiRequest, type ApiResult } from '../api/common';
import type { Script } from '../api/index';
import { checkUploadRoom } from '../api/uploads';
import type { ServerContext } from './context';
import type { Fault } from './faults';
import { logEntry } from './log';
import { asText, BadRequest, readJson, readMultipart, readQuery, type RequestContent } from './request';
import { send, sendJson } from './respond';

const HTML_ERROR_PAGE =
  '<!DOCTYPE html>\n<html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1><p>The server encountered an internal error and was unable to complete your request.</p></body></html>\n';
/**
 * Goes out with status 200, so a client notices the failure only when it parses the body.
 */
const NON_JSON_TEXT = 'Warning: mysqli_connect(): (HY000/2002): Connection refused in /var/www/html/api/db.php on line 3';

const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/**
 * The method is looked at first: a GET to a multipart script still has its query read. An unknown
 * script's POST is read as JSON, so that its fields reach the log before the 404.
 */
async function readContent(req: IncomingMessage, url: URL, script: Script | undefined): Promise<RequestContent> {
  if (req.method === 'GET' || req.method === 'HEAD') return readQuery(url);
  if (script?.form === 'multipart') return readMultipart(req);
  if (/^multipart\/form-data/i.test(req.headers['content-type'] ?? '')) throw new BadRequest('Expected a JSON body');
  return readJson(req);
}

/**
 * Runs without an await, so no other request can change the state between the room check and the
 * handler.
 */
function runHandler(script: Script, request: ApiRequest, context: ServerContext): ApiResult {
  try {
    // Checked before the handler stores anything, so a form that does not fit leaves no part behind.
    if (script.form === 'multipart') checkUploadRoom(context.state, request.files);
    return script.handler(request, context.state);
  } catch (error) {
    // Carries no status, so the caller sends a refusal with 200; any other error becomes a 500.
    if (error instanceof Refusal) return { body: refusalBody(error.message) };
    if (!context.quiet) console.error(`[server] ${request.script} failed:`, error);
    return { status: 500, body: refusalBody('Internal server error', '500') };
  }
}

/** The answer a fault puts in place of the script's own; null lets the script answer. */
function faultAnswer(fault: Fault | null, res: ServerResponse): boolean {
  switch (fault?.mode) {
    case 'refuse':
      sendJson(res, 200, refusalBody('Request refused'));
      return true;
    case 'status':
      sendJson(res, fault.status, refusalBody(`Request failed with status ${fault.status}`, String(fault.status)));
      return true;
    case 'html':
      send(res, 500, 'text/html; charset=utf-8', HTML_ERROR_PAGE);
      return true;
    case 'nonjson':
      send(res, 200, 'text/plain; charset=utf-8', NON_JSON_TEXT);
      return true;
    case 'broken':
      sendJson(res, 200, { Result: 'true', ResponseMsg: 'broken' });
      return true;
    // Nothing is written, yet true is returned, so that the caller does not go on to answer on a
    // destroyed socket.
    case 'drop':
      res.socket?.destroy();
      return true;
    // Also reached by "result-bool" and "refuse-record", which need the handler's own body and are
    // applied after it.
    default:
      return false;
  }
}

/**
 * Answers one request to a script: reads it, logs it, applies a fault a test asked for, and
 * otherwise lets the script's handler answer. Unknown scripts are logged and answered 404.
 */
export async function answerScript(
  name: string,
  script: Script | undefined,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  context: ServerContext,
): Promise<void> {
  let content: RequestContent;
  try {
    content = await readContent(req, url, script);
  } catch (error) {
    // Other errors, such as a broken connection while reading JSON, are left to the caller.
    if (!(error instanceof BadRequest)) throw error;
    context.log?.push(logEntry(name, req, { fields: [], files: [] }));
    sendJson(res, 400, refusalBody(error.message, '400'));
    return;
  }
  context.log?.push(logEntry(name, req, content));

  const fault = context.faults.take(name);
  if (fault && fault.delayMs > 0) await sleep(fault.delayMs);
  if (faultAnswer(fault, res)) return;

  if (!script) {
    sendJson(res, 404, refusalBody(`Unknown script ${name}`, '404'));
    return;
  }
  if (script.form !== 'get' && req.method !== 'POST') {
    sendJson(res, 405, refusalBody('Method not allowed', '405'));
    return;
  }

  // Values become texts here: 25 turns into "25" and null into "". `fields` keeps repeats while
  // `body` keeps the last: the query a=1&a=2 gives two pairs, but `body.a` is "2".
  const fields = content.fields.map(([key, value]) => [key, asText(value)] as const);
  const request: ApiRequest = {
    script: name,
    method: req.method ?? 'GET',
    fields,
    body: Object.fromEntries(fields),
    files: content.files,
    origin: context.origins.app,
    gatewayOrigin: context.origins.gateway,
    now: new Date(),
  };
  const result = runHandler(script, request, context);
  let body = result.body;
  if (fault?.mode === 'result-bool' && typeof body === 'object' && body !== null) body = { ...body, Result: true };
  // The handler has already run, so what it stored stays although the client reads a refusal;
  // "refuse" answers before the handler.
  if (fault?.mode === 'refuse-record' && typeof body === 'object' && body !== null) {
    body = { ...body, Result: 'false', ResponseMsg: 'Request refused', message: 'Request refused' };
  }
  sendJson(res, result.status ?? 200, body);
}
