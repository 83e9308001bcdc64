/*
 * Checks the bridge that stands between game code and the Android host and enforces types in both
 * directions. A call's signature and arguments are checked before the host is reached, and its
 * result is checked on the way back. Whatever fails is logged once and answered with the neutral
 * value of the result type, so the caller gets no exception.
 */
import { describe, expect, it } from 'vitest';
import type { AndroidHostEndpoint, NativeValue } from '../../../src/platform/native/AndroidBridge';
import { ANDROID_NDK_HELPER_PATH as NDK, SEC_ACTIVITY_PATH } from '../../../src/platform/native/AndroidHostContract';
import { TypedAndroidBridge } from '../../../src/platform/native/TypedAndroidBridge';

/** A host that answers by method name and records what reached it. */
function host(answers: Record<string, unknown> = {}): AndroidHostEndpoint & { seen: Array<[string, NativeValue[]]> } {
  const seen: Array<[string, NativeValue[]]> = [];
  return {
    seen,
    invoke(_path, method, _sig, args) {
      // The arguments are copied, so the record keeps what was passed at the time of the call.
      seen.push([method, [...args]]);
      const a = answers[method];
      // An Error in the table is thrown instead of returned, which lets a row play a crashing
      // host.
      if (a instanceof Error) throw a;
      return a as NativeValue | undefined;
    },
  };
}

describe('TypedAndroidBridge', () => {
  it.each<[string, string, unknown, unknown]>([
    ['getChannelId', '()Ljava/lang/String;', '1007', '1007'],
    ['getVideoFlag', '()Z', true, true],
    ['getDIYFlag', '()Z', false, false],
    ['showBanner', '()V', undefined, undefined],
  ])('answers %s%s with the host\'s typed result', (method, signature, answer, expected) => {
    // One row uses another class path, so typed results are checked beyond the NDK helper as well.
    const path = method === 'getDIYFlag' ? 'com/any/Other' : NDK;
    const bridge = new TypedAndroidBridge(host({ [method]: answer }), () => {});
    expect(bridge.callStaticMethod(path, method, signature)).toBe(expected);
  });

  it('sends floats as 32-bit floats and integers unchanged', () => {
    const h = host();
    const bridge = new TypedAndroidBridge(h, () => {});
    bridge.callStaticMethod(NDK, 'showNativeIcon', '(FF)V', 0.083 * 540, (1750 * 960) / 1920);
    bridge.callStaticMethod('com/x/HelperInterface', 'setBannerState', '(I)V', 1);
    // 0.083 * 540 is about 44.82, which a 32-bit float cannot hold exactly, so the host must see
    // the rounded value. 1750 * 960 / 1920 is exactly 875 and survives unchanged.
    expect(h.seen).toEqual([
      ['showNativeIcon', [Math.fround(0.083 * 540), 875]],
      ['setBannerState', [1]],
    ]);
  });

  // The neutral answer follows the signature the caller passed, not the contract: `()I` on a flag
  // method gives 0. An unreadable signature or a void result gives undefined.
  it.each<[string, string, string, NativeValue[], string, unknown]>([
    ['a malformed signature', NDK, 'getVideoFlag', [], '()X', undefined],
    ['a signature other than the contract\'s', NDK, 'showNativeIcon', [1, 2], '(II)V', undefined],
    ['a result type other than the contract\'s', NDK, 'getVideoFlag', [], '()I', 0],
    ['too few arguments', NDK, 'showNativeIcon', [1], '(FF)V', undefined],
    ['a text for a float', NDK, 'showNativeIcon', ['1', 2], '(FF)V', undefined],
    ['a fraction for an integer', 'com/x/HelperInterface', 'setIntersState', [1.5], '(I)V', undefined],
    ['a number for a text', NDK, 'phoneVibrate', [1], '(Ljava/lang/String;)V', undefined],
    ['an extra argument', SEC_ACTIVITY_PATH, 'showContacts', [true], '()V', undefined],
  ])('logs %s, answers the neutral value and does not reach the host', (_name, path, method, args, signature, expected) => {
    const logs: string[] = [];
    // The host would answer true, so a call that slipped through would show both in the result and
    // in `seen`.
    const h = host({ [method]: true });
    const bridge = new TypedAndroidBridge(h, (m) => logs.push(m));
    expect(bridge.callStaticMethod(path, method, signature, ...args)).toBe(expected);
    expect(h.seen).toEqual([]);
    expect(logs).toHaveLength(1);
  });

  // Here the call is valid and the host's reply is at fault. Neutral values are false for a flag,
  // empty text, 0 for an integer and undefined for void, even when a void method returned
  // something.
  it.each<[string, string, unknown, unknown]>([
    ['a number to a flag', '()Z', 1, false],
    ['nothing to a text', '()Ljava/lang/String;', undefined, ''],
    ['a text to an integer', '()I', '3', 0],
    ['a result to a void method', '()V', true, undefined],
    ['a throw', '()Z', new Error('host crashed'), false],
  ])('answers the neutral value when the host gives %s', (_name, signature, answer, expected) => {
    const logs: string[] = [];
    const bridge = new TypedAndroidBridge(host({ m: answer }), (m) => logs.push(m));
    expect(bridge.callStaticMethod('com/any/Host', 'm', signature)).toBe(expected);
    expect(logs).toHaveLength(1);
  });
});
