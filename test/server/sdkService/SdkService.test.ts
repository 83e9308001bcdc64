/*
 * Calls the SDK service's answer function directly with an endpoint name, a body object and an
 * origin, then checks the status, message and data it returns. No HTTP server is started, so the
 * routing is covered separately in the second group. There a request path is resolved to an
 * endpoint name, or to null, and a channel id to the channel name that picks the ad configuration.
 */
import { describe, expect, it } from 'vitest';
import { channelNameOf } from '../../../server/sdkService/channelFixtures';
import { answerService, serviceEndpointOf } from '../../../server/sdkService/SdkService';

/**
 * The tests look for this origin only as the prefix of the icon URLs in the push games answer.
 */
const ORIGIN = 'http://127.0.0.1:9';
/**
 * isVisitor is a number, not a boolean: 0 after a token login and 1 after a visitor login.
 */
type Login = { userId: string; extension: string; token: string; isVisitor: number; nickName: string; avatar: string };
/**
 * The cast assumes a successful login. A refusal carries no data, so reading a field of the result
 * would throw and fail the test.
 */
const login = (body: Record<string, unknown>): Login => answerService('getMobileToken', body, ORIGIN).data as Login;

describe('SDK service answers', () => {
  it('logs a player in by token with every field of the login answer, the same player each time', () => {
    const answer = answerService('getMobileToken', { channelId: '1234142', sdkVersion: '1.0.0', token: 'oppo-abc' }, ORIGIN);
    expect(answer).toMatchObject({ status: 200, message: 'success' });
    const data = answer.data as Login;
    // Comparing the key array checks the order too, so a field added, dropped or moved fails here.
    expect(Object.keys(data)).toEqual(['userId', 'extension', 'token', 'isVisitor', 'nickName', 'avatar']);
    expect(data.isVisitor).toBe(0);
    expect(data.token).not.toContain('oppo-abc');
    // sdkVersion is left out this time, so the user id may depend neither on it nor on the call; a
    // different token must change it.
    expect(login({ channelId: '1234142', token: 'oppo-abc' }).userId).toBe(data.userId);
    expect(login({ channelId: '1234142', token: 'oppo-xyz' }).userId).not.toBe(data.userId);
  });

  it('finds the token inside the channel record the body carries', () => {
    expect(login({ channelId: '1234142', channelData: { sdkVersion: '1.0.0', token: 't' } }).userId).toBe(login({ channelId: '1234142', token: 't' }).userId);
  });

  // An empty string, a number and a nested null each count as no token.
  it.each([[{}], [{ token: '' }], [{ token: 7 }], [{ record: { token: null } }]])('refuses a token login without a token: %j', (body) => {
    expect(answerService('getMobileToken', body, ORIGIN)).toEqual({ status: 401, message: 'token required' });
  });

  it('logs a visitor in as a visitor', () => {
    const data = answerService('getVisitorToken', { channelId: '1234108', deviceId: 'd1' }, ORIGIN).data as Login;
    expect(data.isVisitor).toBe(1);
    expect(data.nickName).toMatch(/^游客\d{4}$/);
  });

  it('hands each channel its own ad configuration in the six groups', () => {
    const config = (channelId?: string) =>
      answerService('downAdConfigure', channelId ? { channelId } : {}, ORIGIN).data as Record<string, Record<string, unknown>>;
    const oppo = config('1234142');
    expect(Object.keys(oppo)).toEqual(['advertSwitch', 'advertIdentity', 'combineInters', 'dynamicNativeInters', 'baseControl', 'desktopSwitch']);
    expect(oppo.advertSwitch.nativeBigIntersSwitch).toBe(true);
    expect(oppo.advertIdentity.adNativeId).toBe('oppo-native-01;oppo-native-02');
    // No channel id at all gives the android configuration, while an id that matches no channel,
    // such as '12', gives the test one.
    const android = config();
    expect(android.advertSwitch.nativeBigIntersSwitch).toBe(false);
    expect(android.advertIdentity.adVideoId).toBe('android-video-01');
    expect(config('12').advertIdentity.adVideoId).toBe('test-video-01');
  });

  it('answers the push games and the push report', () => {
    const games = answerService('downPushGames', {}, ORIGIN).data as Array<Record<string, string>>;
    expect(games.length).toBeGreaterThan(0);
    expect(games[0].iconUrl.startsWith(`${ORIGIN}/Other/SDK/SDKImage4/`)).toBe(true);
    expect(answerService('collectAdPush', { adId: 'a' }, ORIGIN)).toEqual({ status: 200, message: 'success', data: true });
  });
});

describe('service routing', () => {
  // The last path stops at the login folder and names no endpoint, so it resolves to null.
  it.each([
    ['/api/tavro-game-user/mobile/login/getMobileToken', 'getMobileToken'],
    ['/api/tavro-game-user/mobile/login/getVisitorToken', 'getVisitorToken'],
    ['/api/tavro-game-advert/mobile/advert/downAdConfigure', 'downAdConfigure'],
    ['/api/tavro-game-advert/mobile/pushgame/downPushGames', 'downPushGames'],
    ['/api/tavro-game-user/mobile/pushdata/collectAdPush', 'collectAdPush'],
    ['/api/tavro-game-user/mobile/login', null],
  ])('%s is %s', (path, endpoint) => {
    expect(serviceEndpointOf(path)).toBe(endpoint);
  });

  // The ending alone does not decide: '1234666' is android, but the shorter '123666' falls to
  // test. Nor does the shared start, since '1234999' is test as well.
  it.each([
    ['1234666', 'android'],
    ['1234142', 'oppo'],
    ['1234667', 'androidAbroad'],
    ['1234999', 'test'],
    ['123666', 'test'],
  ])('channel id %s is %s', (id, name) => {
    expect(channelNameOf(id)).toBe(name);
  });
});
