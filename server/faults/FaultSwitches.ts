// Fault switches: server-side rules that make chosen requests fail, set per test.
//
// A rule { target, kind, id?, status?, delayMs?, times? } applies to the requests of its target:
//   target  "api" (every service endpoint) or one endpoint: "getMobileToken", "getVisitorToken",
//           "downAdConfigure", "downPushGames", "collectAdPush";
//           "songList" (id: "borvane" or "borvane_EN"), "chart", "music", "preview" (id: a musicId).
//           Without id a rule applies to every request of its target.
//   kind    any target: "status" (answer HTTP `status`, default 500), "missing" (404), "reset" (the connection
//           is reset, no answer), "delay" (the answer comes `delayMs` late, default: the faultDelayMs setting);
//           service and JSON content ("api"..., "songList", "chart"): "notJson" (200 with a body that is not JSON);
//           service only: "failStatus" (200 whose JSON `status` is `status`, default 500), "noData" (200 with
//           `status` 200 and no `data`);
//           "songList" only: "adRow" (one row carries `style` "AD"), "badValues" (rows with unreadable values).
//   times   the rule applies to that many requests and then goes away; without it, until cleared.
// The first rule that matches a request is used. Set them over HTTP (loopback only): POST /__faults with
// { "rules": [...] } replaces the rules, DELETE /__faults clears them, GET /__faults lists them; or in
// process through `RunningServer.faults` or the `faults` option of startDevServer.

export const SERVICE_ENDPOINTS = ['getMobileToken', 'getVisitorToken', 'downAdConfigure', 'downPushGames', 'collectAdPush'] as const;
export type ServiceEndpoint = (typeof SERVICE_ENDPOINTS)[number];
export const CONTENT_TARGETS = ['songList', 'chart', 'music', 'preview'] as const;
export type ContentTarget = (typeof CONTENT_TARGETS)[number];
export type FaultTarget = 'api' | ServiceEndpoint | ContentTarget;

export const FAULT_KINDS = ['status', 'missing', 'reset', 'delay', 'notJson', 'failStatus', 'noData', 'adRow', 'badValues'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRule {
  target: FaultTarget;
  kind: FaultKind;
  id?: string;
  status?: number;
  delayMs?: number;
  times?: number;
}

const isService = (target: FaultTarget): boolean => target === 'api' || (SERVICE_ENDPOINTS as readonly string[]).includes(target);

/** Which targets a kind makes sense for. */
function kindFits(kind: FaultKind, target: FaultTarget): boolean {
  switch (kind) {
    case 'notJson':
      return isService(target) || target === 'songList' || target === 'chart';
    case 'failStatus':
    case 'noData':
      return isService(target);
    case 'adRow':
    case 'badValues':
      return target === 'songList';
    default:
      return true;
  }
}

const isWhole = (v: unknown, min: number, max: number): v is number => Number.isInteger(v) && (v as number) >= min && (v as number) <= max;

/** Checks one rule from outside; answers the rule or the reason it is refused. */
export function parseFaultRule(input: unknown): FaultRule | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'a rule must be an object';
  const r = input as Record<string, unknown>;
  const targets: readonly string[] = ['api', ...SERVICE_ENDPOINTS, ...CONTENT_TARGETS];
  if (typeof r.target !== 'string' || !targets.includes(r.target)) return `unknown target ${JSON.stringify(r.target)}`;
  if (typeof r.kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(r.kind)) return `unknown kind ${JSON.stringify(r.kind)}`;
  const rule: FaultRule = { target: r.target as FaultTarget, kind: r.kind as FaultKind };
  if (!kindFits(rule.kind, rule.target)) return `kind "${rule.kind}" does not apply to target "${rule.target}"`;
  for (const key of Object.keys(r)) {
    if (!['target', 'kind', 'id', 'status', 'delayMs', 'times'].includes(key)) return `unknown field "${key}"`;
  }
  if (r.id !== undefined) {
    if (typeof r.id !== 'string' || r.id === '') return 'id must be a text';
    rule.id = r.id;
  }
  if (r.status !== undefined) {
    if (!isWhole(r.status, 100, 999)) return 'status must be a whole number from 100 to 999';
    rule.status = r.status;
  }
  if (r.delayMs !== undefined) {
    if (!isWhole(r.delayMs, 0, 600_000)) return 'delayMs must be whole ms up to 600000';
    rule.delayMs = r.delayMs;
  }
  if (r.times !== undefined) {
    if (!isWhole(r.times, 1, 1_000_000)) return 'times must be a whole number from 1';
    rule.times = r.times;
  }
  return rule;
}

export class FaultSwitches {
  private rules: FaultRule[] = [];

  /** Replaces every rule; refuses the whole set (and keeps the old one) when one rule is bad. */
  set(input: unknown): string | null {
    if (!Array.isArray(input)) return 'rules must be a list';
    const parsed: FaultRule[] = [];
    for (const item of input) {
      const rule = parseFaultRule(item);
      if (typeof rule === 'string') return rule;
      parsed.push(rule);
    }
    this.rules = parsed;
    return null;
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  /** The rule for this request, counting it against the rule's `times`; null when none applies. */
  take(target: ServiceEndpoint | ContentTarget, id?: string): FaultRule | null {
    const index = this.rules.findIndex(
      (rule) =>
        (rule.target === target || (rule.target === 'api' && isService(target))) &&
        (rule.id === undefined || rule.id === id),
    );
    if (index < 0) return null;
    const rule = this.rules[index];
    if (rule.times !== undefined) {
      if (rule.times <= 1) this.rules.splice(index, 1);
      else this.rules[index] = { ...rule, times: rule.times - 1 };
    }
    return rule;
  }
}
