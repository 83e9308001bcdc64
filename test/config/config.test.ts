/*
 * Pins the configuration's platform and fixed settings, and the number each platform name stands
 * for, so that reordering the names makes a test fail.
 */
import { describe, expect, it } from 'vitest';
import { config, Platform } from '../../src/config';

describe('config', () => {
  it('is the Android build with the settings nothing reads at their build values', () => {
    expect(config.platform).toBe(Platform.android);
    expect(Platform.android).toBe(2);
    expect(config).toMatchObject({ isPngQuant: false, minQuality: 0.3, maxQuality: 0.5, isUpload: false, gameName: '' });
  });

  it('numbers the platforms in declaration order', () => {
    // A numeric enum also maps numbers back to names; the filter drops those numeric keys.
    expect(Object.keys(Platform).filter((k) => isNaN(Number(k)))).toEqual([
      'vivo', 'oppo', 'android', 'douYin', 'qq', 'ios', 'wechat', 'huawei', 'xiaomi', 'baidu', 'web',
    ]);
    expect(Platform.web).toBe(10);
  });
});
