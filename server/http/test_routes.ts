/*
 * Lets a test steer the running server over HTTP by changing the context that script requests
 * read: the state, the faults and the log. Method and route together pick the action. Where a body
 * is needed it is checked whole before anything is changed, so a 400 from here leaves the context
 * as it was.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createState, dumpState, type Settings } from '../state';
import type { ServerContext } from './context';
import { parseFault } from './faults';
import { readBody } from './request';
import { send, sendJson } from './respond';

/**
 * An empty body counts as {}, while broken JSON, a list or a bare value gives null. A body over
 * the size cap rejects instead, since it is read outside the try.
 */
async function readObject(req: IncomingMessage): Promise<Record<string, unknown> | null> {
  const text = (await readBody(req)).toString('utf8');
  if (text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Returns the error text at the first bad value. With smsType "Twilio" and platformFee 5 the
 * result is the platformFee message, and "Twilio" is not applied either.
 */
function readSettings(body: Record<string, unknown>): Partial<Settings> | string {
  const settings: Partial<Settings> = {};
  if (body.smsType !== undefined) {
    if (body.smsType !== 'Msg91' && body.smsType !== 'Twilio') return '"smsType" must be "Msg91" or "Twilio"';
    settings.smsType = body.smsType;
  }
  // Absent keys are left out rather than set to undefined, so applying the result keeps their
  // current values. Keys not named here are ignored.
  for (const key of ['currency', 'platformFee', 'isBlock'] as const) {
    const value = body[key];
    if (value === undefined) continue;
    if (typeof value !== 'string') return `"${key}" must be a text`;
    settings[key] = value;
  }
  return settings;
}

/**
 * The control routes under "/__test__/": reset, faults, the request log, a state dump, a fixed
 * one-time code and the server settings. Answers false for an address it does not know.
 */
export async function answerTestRoute(route: string, req: IncomingMessage, res: ServerResponse, context: ServerContext): Promise<boolean> {
  const method = req.method ?? 'GET';
  const key = `${method} ${route}`;
  switch (key) {
    case 'POST reset':
      // A new state drops every uploaded file with the old one.
      context.state = createState(context.seed, context.state.uploadRoom.limit);
      // Faults and the log belong to the context, not the state, so a new state alone would leave
      // them in place.
      context.faults.clear();
      context.log?.clear();
      sendJson(res, 200, { ok: true });
      return true;
    case 'POST fault': {
      const body = await readObject(req);
      const fault = parseFault(body);
      if (typeof fault === 'string') sendJson(res, 400, { error: fault });
      else {
        context.faults.set(fault);
        sendJson(res, 200, { ok: true });
      }
      return true;
    }
    case 'DELETE fault':
      context.faults.clear();
      sendJson(res, 200, { ok: true });
      return true;
    case 'GET log':
      // The log is already JSON text; `sendJson` would encode it a second time, as one string.
      send(res, 200, 'application/json; charset=utf-8', context.log?.json() ?? '[]');
      return true;
    case 'DELETE log':
      context.log?.clear();
      sendJson(res, 200, { ok: true });
      return true;
    case 'GET state':
      sendJson(res, 200, dumpState(context.state));
      return true;
    case 'POST otp': {
      const body = await readObject(req);
      const otp = body?.otp;
      // Null passes, but a missing "otp" is undefined and is refused, as is an unreadable body.
      // 99999 fails and 100000 passes.
      if (otp !== null && (typeof otp !== 'number' || !Number.isInteger(otp) || otp < 100000 || otp > 999999)) {
        sendJson(res, 400, { error: '"otp" must be a six-digit whole number, or null' });
      } else {
        context.state.fixedOtp = otp;
        sendJson(res, 200, { ok: true });
      }
      return true;
    }
    case 'POST settings': {
      const body = await readObject(req);
      const settings = body ? readSettings(body) : 'Expected a JSON object';
      if (typeof settings === 'string') sendJson(res, 400, { error: settings });
      else {
        // Merged into the existing settings, so an empty body changes nothing and simply returns
        // the current ones.
        Object.assign(context.state.settings, settings);
        sendJson(res, 200, { ok: true, settings: context.state.settings });
      }
      return true;
    }
    // Nothing has been sent at this point, so the caller can still answer.
    default:
      return false;
  }
}
