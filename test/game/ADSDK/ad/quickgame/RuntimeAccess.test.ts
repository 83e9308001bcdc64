/*
 * Checks how an adaptor reaches its runtime object through RuntimeAccess, with SDK log lines
 * captured as "channel: line". Runtimes are installed through the platform services, and get, call
 * and create look there each time they run. A missing runtime, a throwing create or an unusable
 * answer comes back as null with an error line. Services and sink are global, so afterEach resets
 * both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RuntimeAccess } from '../../../../../src/game/ADSDK/ad/quickgame/RuntimeAccess';
import { SdkLog } from '../../../../../src/game/ADSDK/utils/SdkLog';
import { resetPlatformServices, setPlatformServices } from '../../../../../src/platform';
import { QgSimulator } from '../../../../../src/platform/runtime/QgSimulator';

const lines: string[] = [];
beforeEach(() => {
  lines.length = 0;
  SdkLog.setSink((line, channel) => lines.push(`${channel}: ${line}`));
});
afterEach(() => {
  SdkLog.setSink(null);
  resetPlatformServices();
});

describe('RuntimeAccess', () => {
  it('answers null without a runtime, logging once per adaptor and runtime', () => {
    const oppo = new RuntimeAccess('OPPO');
    // The second get and the call find qg missing again but add no line, as OPPO has already
    // logged it. Asking for hbs, or for qg as XM, logs anew.
    expect([oppo.get('qg'), oppo.get('qg'), oppo.call('qg', 'vibrate', (qg) => qg.vibrateShort()), oppo.get('hbs')]).toEqual([null, null, null, null]);
    new RuntimeAccess('XM').get('qg');
    expect(lines).toEqual([
      'error: RadadadadEVU OPPO runtime qg is not present: nothing will load',
      'error: RadadadadEVU OPPO runtime hbs is not present: nothing will load',
      'error: RadadadadEVU XM runtime qg is not present: nothing will load',
    ]);
  });

  it('reads the runtime at each call, so one installed later is used', () => {
    const access = new RuntimeAccess('VIVO');
    expect(access.get('qg')).toBeNull();
    const qg = new QgSimulator();
    setPlatformServices({ qg });
    // The same access object answered null just before, so a missing runtime is not remembered as
    // the answer.
    expect(access.create('qg', 'create banner', (r) => r.createBannerAd({ posId: 'b', style: {} }))).toBe(qg.last('createBannerAd'));
  });

  it('reads a throwing create, or one that answers no object, as no object', () => {
    const qg = new QgSimulator();
    qg.kit.throwing.add('createNativeAd');
    setPlatformServices({ qg });
    const access = new RuntimeAccess('OPPO');
    expect(access.create('qg', 'create native', (r) => r.createNativeAd({ posId: 'n' }))).toBeNull();
    // The number 7 stands for any answer that is not an object. It becomes null with its own
    // message, distinct from that of a throw.
    expect(access.create('qg', 'create odd', () => 7 as unknown as object)).toBeNull();
    expect(lines).toEqual([
      'error: RadadadadEVU OPPO create native threw: simulated createNativeAd failure',
      'error: RadadadadEVU OPPO create odd answered no object',
    ]);
  });
});
