// Stand-in for the SDK service: the five endpoints under "/api", JSON POST in, JSON out.
//
// Requests: a JSON object. `channelId` (the seven-character channel id) picks the channel's fixtures; without
// it this build's "1234666". The token login also needs a non-empty `token` text, at the top level or inside a
// record the body carries (the channel record); the visitor login takes any object (its identity is a digest
// of the body).
// Answers: HTTP 200 with { status, message, data }:
//   getMobileToken / getVisitorToken: data = { userId, extension, token, isVisitor (0 / 1), nickName, avatar };
//     a token login without a token answers status 401 and no data.
//   downAdConfigure: data = the channel's AdConfig groups.
//   downPushGames: data = a list of { appId, gameName, iconUrl, jumpUrl }.
//   collectAdPush: data = true.
// A body that is not a JSON object answers HTTP 400, one over 64 KiB HTTP 413, another method HTTP 405.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseJsonObject, readBody, sendJson, sendText } from '../http/httpHelpers';
import type { FaultSwitches, ServiceEndpoint } from '../faults/FaultSwitches';
import { runFault, type FaultContext } from '../faults/runFault';
import { DEFAULT_CHANNEL_ID, adConfigFor, channelNameOf, pushGamesFor } from './channelFixtures';

export const SERVICE_PATHS: Record<ServiceEndpoint, string> = {
  getMobileToken: '/api/tavro-game-user/mobile/login/getMobileToken',
  getVisitorToken: '/api/tavro-game-user/mobile/login/getVisitorToken',
  downAdConfigure: '/api/tavro-game-advert/mobile/advert/downAdConfigure',
  downPushGames: '/api/tavro-game-advert/mobile/pushgame/downPushGames',
  collectAdPush: '/api/tavro-game-user/mobile/pushdata/collectAdPush',
};

export function serviceEndpointOf(path: string): ServiceEndpoint | null {
  for (const [endpoint, endpointPath] of Object.entries(SERVICE_PATHS)) {
    if (endpointPath === path) return endpoint as ServiceEndpoint;
  }
  return null;
}

export interface ServiceAnswer {
  status: number;
  message: string;
  data?: unknown;
}

const digest = (text: string): string => createHash('sha256').update(text).digest('hex');

/** The login token, top level or one record down; absent when the body carries none. */
function tokenOf(body: Record<string, unknown>): string | undefined {
  if (typeof body.token === 'string' && body.token !== '') return body.token;
  for (const value of Object.values(body)) {
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      const token = (value as Record<string, unknown>).token;
      if (typeof token === 'string' && token !== '') return token;
    }
  }
  return undefined;
}

function loginData(identity: string, visitor: boolean, origin: string): Record<string, unknown> {
  const hash = digest(identity);
  const userId = String(10_000_000 + (parseInt(hash.slice(0, 8), 16) % 90_000_000));
  return {
    userId,
    extension: `open-${hash.slice(8, 24)}`,
    token: digest(`issued:${hash}`).slice(0, 32),
    isVisitor: visitor ? 1 : 0,
    nickName: `${visitor ? '游客' : '玩家'}${userId.slice(-4)}`,
    avatar: `${origin}/Other/SDK/SDKImage4/Native/NativeBlank.png`,
  };
}

/** The answer of one endpoint to a well-formed request. */
export function answerService(endpoint: ServiceEndpoint, body: Record<string, unknown>, origin: string): ServiceAnswer {
  const channelId = typeof body.channelId === 'string' ? body.channelId : DEFAULT_CHANNEL_ID;
  const channel = channelNameOf(channelId);
  const ok = (data: unknown): ServiceAnswer => ({ status: 200, message: 'success', data });
  switch (endpoint) {
    case 'getMobileToken': {
      const token = tokenOf(body);
      if (token === undefined) return { status: 401, message: 'token required' };
      return ok(loginData(`${channel}:token:${token}`, false, origin));
    }
    case 'getVisitorToken':
      return ok(loginData(`${channel}:visitor:${JSON.stringify(body)}`, true, origin));
    case 'downAdConfigure':
      return ok(adConfigFor(channel));
    case 'downPushGames':
      return ok(pushGamesFor(channel, origin));
    case 'collectAdPush':
      return ok(true);
  }
}

/** Answers one service request, with the fault switches applied. */
export async function handleService(
  endpoint: ServiceEndpoint,
  req: IncomingMessage,
  res: ServerResponse,
  faults: FaultSwitches,
  ctx: FaultContext,
  origin: string,
): Promise<void> {
  if (req.method !== 'POST') {
    res.setHeader('Allow', 'POST');
    sendText(res, 405, 'POST only');
    return;
  }
  const text = await readBody(req);
  if (text === null) {
    sendText(res, 413, 'request too large');
    return;
  }
  const body = parseJsonObject(text);
  if (!body) {
    sendJson(res, 400, { status: 400, message: 'body must be a JSON object' });
    return;
  }
  runFault(faults.take(endpoint), req, res, ctx, (rule) => {
    const answer = answerService(endpoint, body, origin);
    switch (rule?.kind) {
      case 'notJson':
        sendText(res, 200, '<html><body>502 Bad Gateway</body></html>', 'text/html; charset=utf-8');
        return;
      case 'failStatus':
        sendJson(res, 200, { ...answer, status: rule.status ?? 500, message: 'fault switch: failure status' });
        return;
      case 'noData':
        sendJson(res, 200, { status: answer.status, message: answer.message });
        return;
      default:
        sendJson(res, 200, answer);
    }
  });
}
