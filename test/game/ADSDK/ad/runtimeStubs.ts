import { expect } from 'vitest';
import { EMPTY_USER_INFO, type ExpectedAnswer, expectedProbe, NO_LOGIN, probe } from './adaptorProbe';

const FALSE: ExpectedAnswer = { returns: false };

/**
 * What a runtime channel's adaptor answers with no runtime and nothing loaded, before a channel's own differences:
 * every flag false, the video false at once, the stored (empty) login and the empty profile. An operation not
 * listed does nothing, answers nothing and never calls back.
 */
export function runtimeStubs(channelId: string, differences: Record<string, ExpectedAnswer>): Record<string, ExpectedAnswer> {
  return {
    getChannelId: { returns: channelId },
    getIntersFlag: FALSE,
    getVideoFlag: FALSE,
    showVideo: { callsBack: [0, false] },
    getNativeIconFlag: FALSE,
    getNativeImageFlag: FALSE,
    getNativePasterFlag: FALSE,
    getNavigateIconFlag: FALSE,
    getNavigateGroupFlag: FALSE,
    getNavigatePasterFlag: FALSE,
    getNavigateSettleFlag: FALSE,
    getNavigateInters: FALSE,
    getNavigateBoxBannerFlag: FALSE,
    getNavigateBoxPortalFlag: FALSE,
    hasAddDesktopFunc: FALSE,
    getAddDesktopFlag: { callsBack: [0, false] },
    addDesktop: { callsBack: [0, false] },
    getUserData: { callsBack: [0, NO_LOGIN] },
    getUserInfo: { callsBack: [0, EMPTY_USER_INFO] },
    getBoxFlag: FALSE,
    getBlockFlag: FALSE,
    ...differences,
  };
}

/** Calls `op` with a spy in every argument position and checks its row of `table`. */
export function expectStubAnswer(adaptor: object, op: string, table: Record<string, ExpectedAnswer>): void {
  expect(probe(adaptor, op)).toEqual(expectedProbe(table[op]));
}
