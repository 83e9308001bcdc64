import { CheckConfig } from '../../utils/CheckConfig';
import { GetConfig } from '../../utils/GetConfig';
import { SdkLog } from '../../utils/SdkLog';

/** The blank test every quick-game and mini-game adaptor runs on an ad unit id before it asks for an ad. */
export class AdUnitIdCheck {
  /** The refusal text of each kind, as the channels log it after "channelId:" and the channel id. */
  static readonly REFUSALS = {
    systemInters: '当前渠道系统插屏广告ID中含有空字符串,请检查后台系统插屏广告ID*********************',
    video: '当前渠道视频广告ID中含有空字符串,请检查后台视频广告ID*********************',
    systemBanner: '当前渠道系统banner广告ID中含有空字符串,请检查后台系统banner广告ID*********************',
    block: '当前渠道积木广告ID中含有空字符串,请检查后台积木广告ID*********************',
    appBox: '当前渠道盒子广告ID中含有空字符串,请检查后台盒子广告ID*********************',
    nativeTemplate: '当前渠道原生模板插屏广告ID中含有空字符串,请检查后台原生模板插屏广告ID*********************',
    nativeTemplateBanner: '当前渠道原生模板banner广告ID中含有空字符串,请检查后台原生模板banner广告ID*********************',
  } as const;

  /** True when the id fails the blank test (a blank in it, or no text); the refusal is logged. */
  static refuses(id: unknown, kind: keyof typeof AdUnitIdCheck.REFUSALS): boolean {
    if (!CheckConfig.stringHasSpace(id)) return false;
    SdkLog.log('channelId:', GetConfig.getChannelId(), AdUnitIdCheck.REFUSALS[kind]);
    return true;
  }

  /** Whether a kind is to be made: switched on (`=== true`), with an id that is a non-empty text passing the test. */
  static wanted(switchValue: unknown, id: unknown, kind: keyof typeof AdUnitIdCheck.REFUSALS): id is string {
    if (switchValue !== true || id === '' || id === undefined) return false;
    return !AdUnitIdCheck.refuses(id, kind);
  }
}
