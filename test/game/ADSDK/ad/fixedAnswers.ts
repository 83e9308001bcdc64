import { beforeEach, describe, expect, it } from 'vitest';
import { probe } from './adaptorProbe';
import { loadSdk, type Sdk } from '../sdkHarness';
import { adOperationNames } from '../../../../src/game/ADSDK/ad/AdInterface';

// The answers of the two fixed adaptors, operation by operation. An operation not listed does nothing, answers
// nothing and never calls back.

/** What an operation answers, and which callback (by argument position) runs once, at once, with which value. */
interface Expected {
  returns?: unknown;
  callsBack?: [number, unknown];
}

const FALSE: Expected = { returns: false };
const callsBack = (position: number, value: unknown): Expected => ({ callsBack: [position, value] });
const NO_LOGIN = { userId: null, token: null, userType: null };
const EMPTY_USER_INFO = { head: '', name: '', sex: '', city: '', province: '', country: '', power: false };

/** [BlankAd, Template]; asked with the channel id "1234000" in force and nothing stored. */
const FIXED_ANSWERS: Record<string, [Expected, Expected]> = {
  getChannelId: [{ returns: '1234000' }, { returns: '1234000' }],
  getIntersFlag: [FALSE, FALSE],
  getVideoFlag: [{ returns: true }, FALSE],
  showVideo: [callsBack(0, true), callsBack(0, false)],
  getNativeIconFlag: [FALSE, FALSE],
  getNativeImageFlag: [FALSE, FALSE],
  getNativePasterFlag: [FALSE, FALSE],
  getNavigateIconFlag: [FALSE, FALSE],
  getNavigateGroupFlag: [FALSE, FALSE],
  getNavigatePasterFlag: [FALSE, FALSE],
  getNavigateSettleFlag: [FALSE, FALSE],
  getNavigateInters: [FALSE, FALSE],
  getNavigateBoxBannerFlag: [FALSE, FALSE],
  getNavigateBoxPortalFlag: [FALSE, FALSE],
  hasAddDesktopFunc: [FALSE, FALSE],
  getAddDesktopFlag: [callsBack(0, false), callsBack(0, false)],
  addDesktop: [callsBack(0, false), callsBack(0, false)],
  stopGameVideo: [callsBack(0, null), callsBack(0, null)],
  shareVideo: [callsBack(4, true), callsBack(4, false)],
  getUserData: [callsBack(0, NO_LOGIN), callsBack(0, NO_LOGIN)],
  getUserInfo: [callsBack(0, EMPTY_USER_INFO), callsBack(0, EMPTY_USER_INFO)],
  getBoxFlag: [FALSE, FALSE],
  getBlockFlag: [FALSE, FALSE],
  showAuthentication: [callsBack(0, false), callsBack(0, false)],
  visitorExperience: [callsBack(0, false), callsBack(0, false)],
  getOPPOShowMoreGameFlag: [FALSE, FALSE],
  hasNetwork: [callsBack(0, true), callsBack(0, false)],
  showPrivacyAgreement: [callsBack(2, true), callsBack(2, true)],
  getDIYFlag: [FALSE, FALSE],
};

/** The answer table of one fixed adaptor, column 0 (blank) or 1 (template), over every operation of the set. */
export function describeFixedAnswers(title: string, column: 0 | 1, make: (sdk: Sdk) => object): void {
  describe(title, () => {
    let sdk: Sdk;
    let adaptor: object;
    beforeEach(async () => {
      sdk = await loadSdk();
      sdk.sdkSettings.sdkConfig.channelId = '1234000';
      adaptor = make(sdk);
    });

    it.each(adOperationNames.filter((op) => op !== 'waitVideoLoad'))('%s', (op) => {
      const expected = FIXED_ANSWERS[op]?.[column] ?? {};
      const { answer, callbacks } = probe(adaptor, op);
      expect(answer).toEqual(expected.returns);
      expect(callbacks).toEqual(expected.callsBack ? [[expected.callsBack[0], [expected.callsBack[1]]]] : []);
    });

    it('ends the video wait at once, with nothing', async () => {
      const { answer, callbacks } = probe(adaptor, 'waitVideoLoad');
      await expect(answer).resolves.toBeUndefined();
      expect(callbacks).toEqual([]);
    });

    it('answers no native-ad record whatever the type', () => {
      for (const type of [1, 2, 3, 0]) expect(probe(adaptor, 'getNativeAdInfo', [type]).answer).toBeUndefined();
    });

    it('hands out the stored login record', () => {
      sdk.LocalStorage.setData('userId', 'u-17');
      sdk.LocalStorage.setData('token', 'tk');
      sdk.LocalStorage.setData('userType', '1');
      expect(probe(adaptor, 'getUserData').callbacks).toEqual([[0, [{ userId: 'u-17', token: 'tk', userType: '1' }]]]);
    });
  });
}
