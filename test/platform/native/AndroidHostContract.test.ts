/*
 * Guards the table of Java classes, method names and signatures used to call the Android host. The
 * expected strings are written out here, so a change to the contract's wire format fails a test.
 * The helper interface's path can be changed at run time, and the tests check which paths are
 * accepted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AndroidNDKHelper,
  DEFAULT_HELPER_INTERFACE_PATH,
  findHostMethod,
  getHelperInterfacePath,
  HelperInterface,
  setHelperInterfacePath,
} from '../../../src/platform/native/AndroidHostContract';
import { parseSignature } from '../../../src/platform/native/JavaSignature';

// The path is shared module state, so each test must leave the default behind. The refusal rows
// below also rely on starting from it.
afterEach(() => setHelperInterfacePath(DEFAULT_HELPER_INTERFACE_PATH));

describe('Android host contract', () => {
  it('gives the fixed wire formats of the standard host, the contact page and the QK helper', () => {
    expect(findHostMethod('com/jxq/sdk/ndk/AndroidNDKHelper', 'showNativeIcon')?.signature).toBe('(FF)V');
    expect(findHostMethod('com/jxq/sdk/ndk/AndroidNDKHelper', 'setUserProperty')?.signature).toBe('(Ljava/lang/String;)V');
    expect(findHostMethod('com/jxq/sdk/SecActivity', 'showContacts')?.signature).toBe('()V');
    expect(findHostMethod(getHelperInterfacePath(), 'reportEvent')?.signature).toBe(
      '(ILjava/lang/String;Ljava/lang/String;)V',
    );
    expect(findHostMethod('com/jxq/sdk/SecActivity', 'toString')).toBeNull();
  });

  it('writes only well-formed signatures', () => {
    for (const m of [...Object.values(AndroidNDKHelper.methods), ...Object.values(HelperInterface.methods)]) {
      expect(parseSignature(m.signature), m.name).not.toBeNull();
    }
  });

  it.each([
    ['com/maker/support/HelperInterface', true],
    ['HelperInterface', false],
    ['com/maker/support/Helper', false],
    ['com/maker/../HelperInterface', false],
    ['com/maker/support/HelperInterface/', false],
  ])('takes %s as the HelperInterface path: %s', (path, taken) => {
    expect(setHelperInterfacePath(path)).toBe(taken);
    // A refused path changes nothing, so the default remains. The lookup below must find the
    // helper's methods under whichever path is now in force.
    expect(HelperInterface.path).toBe(taken ? path : DEFAULT_HELPER_INTERFACE_PATH);
    expect(findHostMethod(HelperInterface.path, 'getDIYFlag')).not.toBeNull();
  });
});
