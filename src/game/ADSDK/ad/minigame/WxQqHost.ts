import type { AdParams } from '../AdParams';
import type { CurrentAdBinder } from '../quickgame/CurrentAdBinder';
import type { RuntimeAccess } from '../quickgame/RuntimeAccess';

/** What the WeChat and QQ ad kinds read of their adaptor: its parameters, its runtime and its binder. */
export interface WxQqHost extends AdParams {
  /** The channel's prefix of its log lines and its runtime's global name. */
  readonly prefix: 'WX' | 'QQ';
  readonly runtimeName: 'wx' | 'qq';
  readonly runtime: RuntimeAccess;
  readonly binder: CurrentAdBinder;
  // The ids the kinds read (the blank test refuses one that is no text).
  ID_Video: string;
  ID_SystemInters: string;
  ID_SystemBanner: string;
  ID_Block: string;
  ID_Box: string;
}
