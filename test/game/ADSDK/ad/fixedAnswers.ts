import { beforeEach, describe, expect, it } from 'vitest';
import { EMPTY_USER_INFO, NO_LOGIN, probe } from './adaptorProbe';
import { loadSdk, type Sdk } from '../sdkHarness';
import { adOperationNames } from '../../../../src/game/ADSDK/ad/AdInterface';

// The answers of the fixed adaptors and of the mini-game and Huawei adaptors without a runtime or ads, operation
// by operation. An operation not listed does nothing, answers nothing and never calls back.

/** What an operation answers, and which callback (by argument position) runs once, at once, with which value. */
interface Expected {
  returns?: unknown;
  callsBack?: [number, unknown];
}

const FALSE: Expected = { returns: false };
const NONE: Expected = {};
const callsBack = (position: number, value: unknown): Expected => ({ callsBack: [position, value] });

/** The columns of the table. */
export const FIXED_COLUMNS = { BlankAd: 0, Template: 1, KwaiAd: 2, BilibiliAd: 3, M4399boxAd: 4, HuaweiAd: 5, TiktokAd: 6 } as const;
export type FixedColumn = (typeof FIXED_COLUMNS)[keyof typeof FIXED_COLUMNS];
const { BlankAd, M4399boxAd, HuaweiAd, TiktokAd } = FIXED_COLUMNS;

const all = (e: Expected): Expected[] => Object.values(FIXED_COLUMNS).map(() => e);
/** `e` in every column but those given, which answer as given. */
const allBut = (e: Expected, others: Partial<Record<FixedColumn, Expected>>): Expected[] =>
  all(e).map((x, i) => others[i as FixedColumn] ?? x);

/** By `FIXED_COLUMNS`; asked with the channel id "1234000" in force and nothing stored. */
const FIXED_ANSWERS: Record<string, Expected[]> = {
  getChannelId: all({ returns: '1234000' }),
  getIntersFlag: all(FALSE),
  getVideoFlag: allBut(FALSE, { [BlankAd]: { returns: true } }),
  // No video is loaded on the mini-game and Huawei channels: the caller hears false at once.
  showVideo: allBut(callsBack(0, false), { [BlankAd]: callsBack(0, true) }),
  getNativeIconFlag: all(FALSE),
  getNativeImageFlag: all(FALSE),
  getNativePasterFlag: all(FALSE),
  getNativeAdInfo: allBut(NONE, { [M4399boxAd]: { returns: null }, [TiktokAd]: { returns: null } }),
  getNavigateIconFlag: all(FALSE),
  getNavigateGroupFlag: all(FALSE),
  getNavigatePasterFlag: all(FALSE),
  getNavigateSettleFlag: all(FALSE),
  getNavigateInters: all(FALSE),
  getNavigateBoxBannerFlag: all(FALSE),
  getNavigateBoxPortalFlag: all(FALSE),
  // Huawei's and Douyin's runtimes offer the shortcut; without the runtime both questions answer false.
  hasAddDesktopFunc: allBut(FALSE, { [HuaweiAd]: { returns: true }, [TiktokAd]: { returns: true } }),
  getAddDesktopFlag: all(callsBack(0, false)),
  addDesktop: all(callsBack(0, false)),
  stopGameVideo: all(callsBack(0, null)),
  // The probe's fifth argument is no recording path.
  shareVideo: allBut(callsBack(4, false), { [BlankAd]: callsBack(4, true) }),
  getUserData: all(callsBack(0, NO_LOGIN)),
  getUserInfo: all(callsBack(0, EMPTY_USER_INFO)),
  getBoxFlag: all(FALSE),
  getBlockFlag: all(FALSE),
  // Huawei and Douyin never answer these three.
  showAuthentication: allBut(callsBack(0, false), { [HuaweiAd]: NONE, [TiktokAd]: NONE }),
  visitorExperience: allBut(callsBack(0, false), { [HuaweiAd]: NONE, [TiktokAd]: NONE }),
  hasNetwork: allBut(callsBack(0, false), { [BlankAd]: callsBack(0, true), [HuaweiAd]: NONE, [TiktokAd]: NONE }),
  // Douyin has no more-games flag.
  getOPPOShowMoreGameFlag: allBut(FALSE, { [TiktokAd]: NONE }),
  // Huawei shows no agreement of its own: false until the player has agreed.
  showPrivacyAgreement: allBut(callsBack(2, true), { [HuaweiAd]: callsBack(2, false) }),
  // Not offered on Kuaishou and Huawei: no answer.
  getDIYFlag: allBut(FALSE, { [FIXED_COLUMNS.KwaiAd]: NONE, [HuaweiAd]: NONE }),
};

/** The answer table of one adaptor's column (`FIXED_COLUMNS`), over every operation of the set. */
export function describeFixedAnswers(title: string, column: FixedColumn, make: (sdk: Sdk) => object | Promise<object>): void {
  describe(title, () => {
    let sdk: Sdk;
    let adaptor: object;
    beforeEach(async () => {
      sdk = await loadSdk();
      sdk.sdkSettings.sdkConfig.channelId = '1234000';
      adaptor = await make(sdk);
    });

    it.each(adOperationNames.filter((op) => op !== 'waitVideoLoad'))('%s', (op) => {
      const expected = FIXED_ANSWERS[op]?.[column] ?? {};
      const { answer, callbacks } = probe(adaptor, op);
      expect(answer).toEqual(expected.returns);
      expect(callbacks).toEqual(expected.callsBack ? [[expected.callsBack[0], [expected.callsBack[1]]]] : []);
    });

    it('ends the video wait at once, with nothing', async () => {
      const { answer, callbacks } = probe(adaptor, 'waitVideoLoad');
      // A settled promise or no answer at all: nothing is waited for.
      await expect(Promise.resolve(answer)).resolves.toBeUndefined();
      expect(callbacks).toEqual([]);
    });

    it('answers the same native-ad record (none) whatever the type', () => {
      const expected = FIXED_ANSWERS.getNativeAdInfo[column].returns;
      for (const type of [1, 2, 3, 0]) expect(probe(adaptor, 'getNativeAdInfo', [type]).answer).toBe(expected);
    });

    it('hands out the stored login record', () => {
      sdk.LocalStorage.setData('userId', 'u-17');
      sdk.LocalStorage.setData('token', 'tk');
      sdk.LocalStorage.setData('userType', '1');
      expect(probe(adaptor, 'getUserData').callbacks).toEqual([[0, [{ userId: 'u-17', token: 'tk', userType: '1' }]]]);
    });
  });
}
