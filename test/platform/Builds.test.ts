/*
 * Checks how the page's query string chooses a build and which platform services each build name
 * maps to. The android build is the fallback for a name that is not known.
 */
import { describe, expect, it } from 'vitest';
import { BUILD_NAMES, BUILD_PLATFORMS, readBuildName } from '../../src/platform/Builds';

describe('readBuildName', () => {
  // A missing build parameter falls back silently. One that is present but matches no name exactly
  // logs a line, which includes the empty value and the upper-case 'OPPO'.
  it.each([
    ['', 'android', 0],
    ['?videoSeconds=0.5', 'android', 0],
    ['?build=android', 'android', 0],
    ['?build=oppo&banner=error', 'oppo', 0],
    ['?build=OPPO', 'android', 1],
    ['?build=vivo', 'vivo', 0],
    ['?build=xiaomi', 'xiaomi', 0],
    ['?build=huawei', 'huawei', 0],
    ['?build=douyin', 'android', 1],
    ['?build=', 'android', 1],
    ['?build=%3Cscript%3E', 'android', 1],
  ])('%s gives the %s build (%i log lines)', (search, build, logged) => {
    const logs: string[] = [];
    expect(readBuildName(search, (m) => logs.push(m))).toBe(build);
    expect(logs).toHaveLength(logged);
    if (logged) expect(logs[0]).toMatch(/^development page: unknown build ".*", starting the android build/);
  });

  it('knows what to install for every build it names', () => {
    // Both lists are sorted, so only the names count. BUILD_NAMES is copied first because sort
    // would reorder the shared array.
    expect(Object.keys(BUILD_PLATFORMS).sort()).toEqual([...BUILD_NAMES].sort());
    expect(BUILD_PLATFORMS.oppo).toEqual({ kind: 'quickGame', media: 'oppo' });
    expect(BUILD_PLATFORMS.vivo).toEqual({ kind: 'quickGame', media: 'vivo' });
    expect(BUILD_PLATFORMS.xiaomi).toEqual({ kind: 'quickGame', media: null, intersLoadsItself: true });
    expect(BUILD_PLATFORMS.huawei).toEqual({ kind: 'quickGame', media: null, hbs: true });
    expect(BUILD_PLATFORMS.android).toEqual({ kind: 'androidHost' });
  });
});
