import type { ShortcutRuntime } from '../../../../platform';
import { SdkLog } from '../../utils/SdkLog';
import type { QuickGameRuntimes, RuntimeAccess, RuntimeName } from './RuntimeAccess';

/** The runtimes that can put the game's icon on the home screen. */
export type ShortcutRuntimeName = {
  [K in RuntimeName]: QuickGameRuntimes[K] extends ShortcutRuntime ? K : never;
}[RuntimeName];

/**
 * Add-to-desktop through the runtime's shortcut calls, as the interstitial gate prompts with it. Each callback is
 * answered once; without a runtime, or when a call throws, it answers false.
 */
export class DesktopShortcut {
  /** `prefix` leads the log lines ("OPPO"); `runtimeName` is the runtime asked. */
  constructor(
    private readonly runtime: RuntimeAccess,
    private readonly prefix: string,
    private readonly runtimeName: ShortcutRuntimeName = 'qg',
  ) {}

  /** True only when the runtime says the icon is not on the home screen; anything else, or no runtime, false. */
  getAddDesktopFlag(callback: (canAdd: boolean) => void): void {
    const answer = once(callback);
    const asked = this.runtime.call(this.runtimeName, 'hasShortcutInstalled', (rt) => {
      rt.hasShortcutInstalled({
        success: (installed) => {
          SdkLog.log(this.prefix + ' hasShortcutInstalled:', SdkLog.json(installed));
          answer(installed === false);
        },
        fail: (err) => {
          SdkLog.log(this.prefix + ' hasShortcutInstalled fail', SdkLog.json(err));
          answer(false);
        },
      });
      return true;
    });
    if (asked === null) answer(false);
  }

  /** Asks the runtime to put the icon on the home screen; `callback` gets whether it did, once. */
  addDesktop(callback: (added: boolean) => void): void {
    const answer = once(callback);
    const asked = this.runtime.call(this.runtimeName, 'installShortcut', (rt) => {
      rt.installShortcut({
        success: () => {
          SdkLog.log(this.prefix + ' 添加桌面成功');
          answer(true);
        },
        fail: (err) => {
          SdkLog.log(this.prefix + ' 添加桌面失败', SdkLog.json(err));
          answer(false);
        },
      });
      return true;
    });
    if (asked === null) answer(false);
  }
}

/** `callback` for one answer; later ones are dropped. */
function once(callback: (value: boolean) => void): (value: boolean) => void {
  let answered = false;
  return (value) => {
    if (answered) return;
    answered = true;
    callback(value);
  };
}
