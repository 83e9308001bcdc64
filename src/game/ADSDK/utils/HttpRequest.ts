import { platformServices, postJson, type HttpOutcome } from '../../../platform';
import type { LoginData, LoginResponse } from '../server/dto/LoginResponse';
import { LocalStorage } from './LocalStorage';
import { SdkLog } from './SdkLog';

export enum ContentType {
  APPLICATION_JSON = 'application/json',
  APPLICATION_X_WWW_FORM_URLENCODED = 'application/x-www-form-urlencoded',
}

export const CONTENT_TYPE = 'Content-Type';
export const AUTHORIZATION = 'Authorization';

/** Time-out of every service request, in ms. */
const TIMEOUT_MS = 5000;

/** The one-time marks: the first HTTP-200 answer handled sets its mark, and later answers are dropped. */
export type OneTimeMark = 'hasGetToken' | 'hasGetAdConfig' | 'hasGetPushGameConfig';

/** A parsed service answer: `{ status, message, data }`. */
type ServiceAnswer = Record<string, unknown>;

/**
 * JSON POST to the SDK service. Every request ends in exactly one callback, except an HTTP-200 answer that comes
 * while its one-time mark is already set: that one is dropped unseen. Tokens, user ids and open ids are masked in
 * every logged answer.
 */
export class HttpRequest {
  private static instance: HttpRequest | null = null;

  hasGetToken = false;
  hasGetAdConfig = false;
  hasGetPushGameConfig = false;

  static getInstance(): HttpRequest {
    if (!HttpRequest.instance) HttpRequest.instance = new HttpRequest();
    return HttpRequest.instance;
  }

  /**
   * Posts a login body. Answers true with the parsed answer once the six login keys are stored, false with the
   * empty text otherwise.
   */
  requestPost(url: string, body: unknown, callback: (ok: boolean, answer: LoginResponse | '') => void): void {
    this.post(url, body, 'hasGetToken', true, (answer) => {
      const data = answer?.data;
      if (!answer || !isRecord(data)) {
        callback(false, '');
        return;
      }
      storeLogin(data);
      callback(true, answer as LoginResponse);
    });
  }

  /** Lets the next login answer be handled again. */
  clearHasGetToken(): void {
    this.hasGetToken = false;
  }

  /**
   * Posts a download request guarded by `mark`. Answers true with the answer's `data`, or false with null when
   * the download failed.
   */
  requestDownload(
    url: string,
    body: unknown,
    mark: Exclude<OneTimeMark, 'hasGetToken'>,
    callback: (ok: boolean, data: unknown) => void,
  ): void {
    this.post(url, body, mark, false, (answer) => (answer ? callback(true, answer.data) : callback(false, null)));
  }

  /**
   * One request; `done` gets the answer when its status is 200 and it carries data, else null. `logAnswer` writes
   * the answer to the log, raw and parsed (the login; the downloads are logged where they are applied).
   */
  private post(
    url: string,
    body: unknown,
    mark: OneTimeMark,
    logAnswer: boolean,
    done: (answer: ServiceAnswer | null) => void,
  ): void {
    const handle = (o: HttpOutcome): void => {
      if (o.kind === 'timeout') {
        SdkLog.log('下发参数超时', url);
        done(null);
        return;
      }
      if (o.kind === 'failure') {
        SdkLog.log(url, 'error', SdkLog.json({ message: o.message }));
        done(null);
        return;
      }
      if (o.status !== 200) {
        SdkLog.log(url, 'HTTP status', o.status);
        done(null);
        return;
      }
      if (this[mark]) return;
      this[mark] = true;
      SdkLog.log('【POST】', url);
      SdkLog.log('requestHeader1：', CONTENT_TYPE, ContentType.APPLICATION_JSON);
      if (logAnswer) SdkLog.log(maskRawAnswer(o.body));
      let answer: unknown;
      try {
        answer = JSON.parse(o.body);
      } catch {
        SdkLog.log(url, 'answer is not JSON');
        done(null);
        return;
      }
      if (logAnswer) SdkLog.log('返回结果：', maskedJson(answer));
      if (!isRecord(answer) || answer.status !== 200) {
        done(null);
        return;
      }
      if (answer.data === undefined || answer.data === null) {
        SdkLog.log(url, 'answer without data');
        done(null);
        return;
      }
      done(answer);
    };
    postJson(platformServices.http, url, body, handle, {
      headers: { [CONTENT_TYPE]: ContentType.APPLICATION_JSON },
      timeoutMs: TIMEOUT_MS,
    });
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The six login keys, in this order, each as text. */
function storeLogin(data: LoginData): void {
  LocalStorage.setData('userId', loginText('userId', data.userId));
  LocalStorage.setData('openId', loginText('extension', data.extension));
  LocalStorage.setData('token', loginText('token', data.token));
  LocalStorage.setData('userType', userTypeOf(data.isVisitor));
  LocalStorage.setData('nickName', loginText('nickName', data.nickName));
  LocalStorage.setData('avatarUrl', loginText('avatar', data.avatar));
}

/** A text or number as sent; anything else (missing, null, a record) is stored as the empty text. */
function loginText(field: string, value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value !== undefined && value !== null) SdkLog.log('login answer:', field, 'is not a text; stored empty');
  return '';
}

/** "1" (registered) when `isVisitor` says no: 0, false, "false" or a text reading as zero; else "0" (visitor). */
function userTypeOf(isVisitor: unknown): '0' | '1' {
  if (isVisitor === 0 || isVisitor === false || isVisitor === 'false') return '1';
  if (typeof isVisitor === 'string' && Number(isVisitor) === 0) return '1';
  return '0';
}

const MASK = '***';
const SECRET_FIELDS = new Set(['token', 'userId', 'extension', 'openId', 'visitorId']);
// A secret field and its value in JSON text, also in a body that does not parse as a whole.
const SECRET_IN_TEXT = /("(?:token|userId|extension|openId|visitorId)"\s*:\s*)("(?:[^"\\]|\\.)*"?|[^,}\]\s]+)/g;

function maskRawAnswer(text: string): string {
  return text.replace(SECRET_IN_TEXT, `$1"${MASK}"`);
}

/** A parsed answer or record written back as JSON for a log line, with tokens, user ids and visitor ids masked. */
export function maskedJson(parsed: unknown): string {
  try {
    return String(JSON.stringify(parsed, (key, v: unknown) => (SECRET_FIELDS.has(key) && v !== null ? MASK : v)));
  } catch {
    // A runtime's record may hold a cycle.
    return '[unserialisable]';
  }
}
