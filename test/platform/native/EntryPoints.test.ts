/*
 * Covers calls from the host into the game: a handler is installed as a named function on a target
 * object, and the host side calls it by that name. A fresh object stands in for the global scope,
 * so tests leave nothing behind.
 */
import { describe, expect, it } from 'vitest';
import { ANDROID_ENTRY_POINTS } from '../../../src/platform/native/AndroidHostContract';
import { callEntryPoint, type EntryPointTarget, installEntryPoint } from '../../../src/platform/native/EntryPoints';
import type { NativeValue } from '../../../src/platform/native/AndroidBridge';

describe('entry points', () => {
  it('installs a global the host calls with plain values', () => {
    const target: EntryPointTarget = {};
    const got: NativeValue[][] = [];
    installEntryPoint(ANDROID_ENTRY_POINTS.loginAnswer, (...a) => got.push(a), target);
    expect(callEntryPoint('androidLoginCallBack', [true, 'u1', 't1', 'e1'], target)).toBe(true);
    expect(got).toEqual([[true, 'u1', 't1', 'e1']]);
  });

  it('replaces missing or mistyped values by neutral ones and logs each', () => {
    const target: EntryPointTarget = {};
    const logs: string[] = [];
    const got: NativeValue[][] = [];
    installEntryPoint(ANDROID_ENTRY_POINTS.loginAnswer, (...a) => got.push(a), target, (m) => logs.push(m));
    // Called directly, as a host would. The text 'true' is no boolean, 42 is no text and two
    // values are absent: four replacements, four log lines.
    (target.androidLoginCallBack as (...a: unknown[]) => void)('true', 42);
    expect(got).toEqual([[false, '', '', '']]);
    expect(logs).toHaveLength(4);
    // The log must not reveal the value that was received.
    expect(logs.join(' ')).not.toContain('42');
  });

  it('reports a missing entry point or a throwing one to the host side as not delivered, without throwing', () => {
    const logs: string[] = [];
    // This function is put on the target by hand, so its throw meets `callEntryPoint` without the
    // installer's wrapper in between.
    const target: EntryPointTarget = {
      androidVideoCallBack: () => {
        throw new Error('bug');
      },
    };
    expect(callEntryPoint('androidRemoteConfigCallBack', ['{}'], target, (m) => logs.push(m))).toBe(false);
    expect(callEntryPoint('androidVideoCallBack', [true], target, (m) => logs.push(m))).toBe(false);
    expect(logs).toEqual([expect.stringContaining('not installed'), expect.stringContaining('bug')]);
  });
});
