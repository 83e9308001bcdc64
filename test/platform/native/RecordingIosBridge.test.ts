import { describe, expect, it } from 'vitest';
import { RecordingIosBridge } from '../../../src/platform/native/RecordingIosBridge';
import { IOS_HOST_CLASS, IOS_HOST_METHODS } from '../../../src/platform/native/IosHostContract';

describe('RecordingIosBridge', () => {
  it('records every call and answers from the table the test set, undefined elsewhere', () => {
    // An answer is either a fixed value or a function of the call's arguments.
    const ios = new RecordingIosBridge()
      .answer(IOS_HOST_CLASS, IOS_HOST_METHODS.getVideoFlag, true)
      .answer(IOS_HOST_CLASS, IOS_HOST_METHODS.phoneVibrate, (args) => args[0] === 'long');
    expect(ios.callStaticMethod(IOS_HOST_CLASS, 'getVideoFlag')).toBe(true);
    expect(ios.callStaticMethod(IOS_HOST_CLASS, 'phoneVibrate', 'long')).toBe(true);
    // A method without an answer gives undefined, yet it is still recorded, as the list below
    // shows.
    expect(ios.callStaticMethod(IOS_HOST_CLASS, 'showBanner')).toBeUndefined();
    expect(ios.calls.map((c) => c.method)).toEqual(['getVideoFlag', 'phoneVibrate', 'showBanner']);
    expect(ios.callsOf('phoneVibrate')[0].args).toEqual(['long']);
  });
});
