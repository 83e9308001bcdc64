/*
 * Checks the SDK's small key-value layer over the platform's storage service. Values go in as text
 * under the key as given, and a missing key reads as null. Each test puts a memory store over a
 * map it holds, so it can look at the raw entries and hand the same map to a second store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadSdk, type Sdk } from '../sdkHarness';

describe('LocalStorage', () => {
  let sdk: Sdk;
  let backing: Map<string, string>;
  beforeEach(async () => {
    sdk = await loadSdk();
    backing = new Map();
    sdk.platform.setPlatformServices({ storage: new sdk.platform.MemoryKeyValueStore({ backing }) });
  });

  it('answers null for a key never written', () => {
    expect(sdk.LocalStorage.getData('agreePrivacy')).toBeNull();
  });

  it('stores values as text under the bare key, and they survive a restart of the store', async () => {
    sdk.LocalStorage.setData('agreePrivacy', true);
    sdk.LocalStorage.setData('userId', 1042);
    sdk.LocalStorage.setData('userType', '0');
    expect([...backing.keys()]).toEqual(['agreePrivacy', 'userId', 'userType']);

    // A new process: fresh modules and a new store over the same device storage.
    sdk = await loadSdk();
    sdk.platform.setPlatformServices({ storage: new sdk.platform.MemoryKeyValueStore({ backing }) });
    // The boolean comes back as the text "true", so callers must compare with text; a stored false
    // would be truthy as well.
    expect(sdk.LocalStorage.getData('agreePrivacy')).toBe('true');
    expect(sdk.LocalStorage.getData('userId')).toBe('1042');
    expect(sdk.LocalStorage.getData('userType')).toBe('0');
  });

  it('uses the storage in force at each call', () => {
    sdk.LocalStorage.setData('token', 'first');
    const other = new Map<string, string>();
    sdk.platform.setPlatformServices({ storage: new sdk.platform.MemoryKeyValueStore({ backing: other }) });
    // Swapping the store takes effect without reloading LocalStorage, so it must not keep hold of
    // an earlier store.
    expect(sdk.LocalStorage.getData('token')).toBeNull();
    sdk.LocalStorage.setData('token', 'second');
    expect(other.get('token')).toBe('second');
    expect(backing.get('token')).toBe('first');
  });

});
