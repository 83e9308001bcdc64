// What a whole-game test on a channel build with the real SDK needs around the package: a returning player, and
// HTTP that answers the song list by script and sends the SDK service's requests to the stand-in over real sockets
// (or refuses them all, for a service that is down).
import { timers } from '../../../src/engine';
import { CONSTANTS } from '../../../src/game/Constants';
import { FetchHttpClient, type HttpClient, MemoryKeyValueStore, ScriptedHttpClient } from '../../../src/platform';
import { ManualTimers } from '../../platform/support/ManualTimers';
import { SONG_ROW } from './packageGame';

const SONG_LIST = /borvane(_EN)?\.json$/;

/** A returning player who signed in today, with 340 diamonds. */
export function returningPlayer(): MemoryKeyValueStore {
  const storage = new MemoryKeyValueStore();
  const now = new Date();
  const date = JSON.stringify({ year: now.getFullYear(), month: now.getMonth() + 1, date: now.getDate(), day: now.getDay(), time: now.getTime() });
  storage.set(CONSTANTS.Key_new, JSON.stringify('已存在用户'));
  storage.set('brvn_lastSignDate', date);
  storage.set('brvn_lastCloseGameDate', date);
  storage.set('brvn_diaNumber', '340');
  return storage;
}

/**
 * The song list from a script; every other request to the service at `serviceUrl` over real HTTP (its time-outs on
 * a clock nobody moves), or, with null, refused with a 503. `serviceAnswers(n)` resolves once n service requests
 * have had their answer.
 */
export function routedHttp(serviceUrl: string | null) {
  const service: HttpClient =
    serviceUrl === null
      ? new ScriptedHttpClient(timers).route(null, /.*/, { kind: 'status', status: 503, body: '' })
      : new FetchHttpClient({ timers: new ManualTimers() });
  const songs = new ScriptedHttpClient(timers).route('GET', SONG_LIST, { kind: 'status', status: 200, body: JSON.stringify([SONG_ROW]) });
  let answered = 0;
  const waiting: Array<{ count: number; resolve: () => void }> = [];
  const http: HttpClient = {
    request(req, done) {
      if (SONG_LIST.test(req.url)) return songs.request(req, done);
      service.request(req, (outcome) => {
        answered++;
        done(outcome);
        for (const w of waiting.filter((x) => answered >= x.count)) w.resolve();
      });
    },
  };
  const serviceAnswers = (count: number) =>
    answered >= count ? Promise.resolve() : new Promise<void>((resolve) => waiting.push({ count, resolve }));
  return { http, serviceAnswers };
}
