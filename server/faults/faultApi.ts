import type { IncomingMessage, ServerResponse } from 'node:http';
import { isLoopback, parseJsonObject, readBody, sendJson, sendText } from '../http/httpHelpers';
import type { FaultSwitches } from './FaultSwitches';

/** The URL path of the switches (FaultSwitches.ts describes the rules). */
export const FAULT_API_PATH = '/__faults';

/** GET lists the rules, POST { rules } replaces them, DELETE clears them; only from this machine. */
export async function handleFaultApi(req: IncomingMessage, res: ServerResponse, faults: FaultSwitches): Promise<void> {
  if (!isLoopback(req)) {
    sendText(res, 403, 'fault switches answer on loopback only');
    return;
  }
  switch (req.method) {
    case 'GET':
      sendJson(res, 200, { rules: faults.list() });
      return;
    case 'DELETE':
      faults.clear();
      sendJson(res, 200, { rules: [] });
      return;
    case 'POST': {
      const text = await readBody(req);
      const body = text === null ? null : parseJsonObject(text);
      const error = body ? faults.set(body.rules) : 'body must be a JSON object { "rules": [...] }';
      if (error) sendJson(res, 400, { error });
      else sendJson(res, 200, { rules: faults.list() });
      return;
    }
    default:
      res.setHeader('Allow', 'GET, POST, DELETE');
      sendText(res, 405, 'GET, POST or DELETE');
  }
}
