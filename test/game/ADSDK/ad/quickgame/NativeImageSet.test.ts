// A kind's image set as the OPPO adaptor loads it at start, on the engine's stepped clock.
import { afterEach, describe, expect, it } from 'vitest';
import { hosts } from '../../../../../src/config';
import { disposeOppoRig, oppoRig } from '../oppo/oppoRig';

afterEach(disposeOppoRig);

const IMAGE = { SW_Native: true, SW_NativeImage: true, ID_NativeImage: 'g-1' };
const BUTTON = '/Other/SDK/SDKImage4/Native/NativeButton.png';

describe('NativeImageSet', () => {
  it('a failed set tries again 5 s later, three tries at most, and keeps the views off', async () => {
    const r = oppoRig(IMAGE);
    r.game.failLoad(hosts.sdkImage + BUTTON);
    r.ad.createAd();
    await r.flush();
    // Waiting 4.9 s and then 0.2 s puts the two checks on either side of the 5 s delay, with one
    // start line before it and two after.
    await r.wait(4.9);
    expect(r.lines.filter((l) => l === '--loadNativeOtherRes--')).toHaveLength(1);
    await r.wait(0.2);
    expect(r.lines.filter((l) => l === '--loadNativeOtherRes--')).toHaveLength(2);
    // The third try falls about 10 s after the first, so 30 s leaves ample time for a fourth,
    // which must not come.
    await r.wait(30);
    expect(r.lines.filter((l) => l.startsWith('其他原生资源加载失败'))).toEqual(['其他原生资源加载失败 1/3', '其他原生资源加载失败 2/3', '其他原生资源加载失败 3/3']);
    // The ad's own flag is set by hand here, so the false from getNativeImageFlag has to come from
    // the image set.
    r.ad.loadSucc_NativeImageAd = true;
    expect([r.ad.loadSucc_NativeOther, r.ad.nativeOtherRes!.NativeButton, r.ad.getNativeImageFlag()]).toEqual([false, null, false]);
  });

  it('a set that fails once counts as loaded on its second try', async () => {
    const r = oppoRig(IMAGE);
    r.game.failLoad(hosts.sdkImage + BUTTON);
    r.ad.createAd();
    await r.flush();
    // The failure is lifted before the 5 s timer fires, so the second try finds the button image.
    r.game.failLoad(hosts.sdkImage + BUTTON, false);
    await r.wait(5.1);
    expect([r.ad.loadSucc_NativeOther, r.ad.nativeOtherRes!.NativeButton?.name]).toEqual([true, 'NativeButton']);
    expect(r.lines.filter((l) => l === '其他原生资源加载成功')).toHaveLength(1);
  });
});
