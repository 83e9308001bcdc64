import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServerSettings } from '../serverSettings';
import { sendText } from '../http/httpHelpers';
import type { FaultRule } from './FaultSwitches';

export interface FaultContext {
  settings: ServerSettings;
  /** Pending delays, cleared when the server closes. */
  timers: Set<NodeJS.Timeout>;
}

/**
 * Carries out the fault kinds that every target shares (status, missing, reset, delay). For any other rule, or
 * none, it calls `serve`, which answers the request and applies the target's own kinds.
 */
export function runFault(
  rule: FaultRule | null,
  req: IncomingMessage,
  res: ServerResponse,
  ctx: FaultContext,
  serve: (rule: FaultRule | null) => void,
): void {
  switch (rule?.kind) {
    case 'status':
      sendText(res, rule.status ?? 500, 'fault switch: error status');
      return;
    case 'missing':
      sendText(res, 404, 'not found');
      return;
    case 'reset':
      req.socket.resetAndDestroy();
      return;
    case 'delay': {
      const timer = setTimeout(() => {
        ctx.timers.delete(timer);
        if (!res.destroyed) serve(null);
      }, rule.delayMs ?? ctx.settings.faultDelayMs);
      ctx.timers.add(timer);
      return;
    }
    default:
      serve(rule);
  }
}
