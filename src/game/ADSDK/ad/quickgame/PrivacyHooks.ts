import { PrivacyAgreement } from '../../common/PrivacyAgreement';
import { LocalStorage } from '../../utils/LocalStorage';
import { SdkLog } from '../../utils/SdkLog';

/** The adaptor's fields the hooks use, under these names. */
export interface PrivacyHookFields {
  /** Node group of every node the adaptor draws; "" is the default group. */
  AdGroup: string;
  /** The consent dialog has been asked for once. */
  isShow_PrivacyAgreement: boolean;
}

/** What the hooks call on a consent dialog (the privacy dialog, or QQ's with its service agreement). */
export interface ConsentDialog {
  setGroup(group: string): void;
  load(): void;
  open(): void;
  show(callback: (agreed: boolean) => void): void;
}

/** An adaptor's calls into the privacy dialog: its node group, the agreement's text, and the one consent prompt. */
export class PrivacyHooks {
  /** `dialog` answers the dialog in force at each use (it is made anew after an engine reset). */
  constructor(
    private readonly ad: PrivacyHookFields,
    private readonly dialog: () => ConsentDialog = () => PrivacyAgreement.getInstance(),
  ) {}

  setGroup(group: string): void {
    this.ad.AdGroup = group;
    this.dialog().setGroup(group);
  }

  /** The agreement's text; its pictures start loading first, so a text opened before `createAd` still comes. */
  openProtocol(): void {
    const dialog = this.dialog();
    dialog.load();
    dialog.open();
  }

  /** Answers true at once once agreed; otherwise the first call opens the dialog, which answers, and later ones never answer. */
  showPrivacyAgreement(callback: (agreed: boolean) => void): void {
    if (LocalStorage.getData('agreePrivacy') === 'true') {
      SdkLog.log('已经同意隐私协议,不再展示,直接回调true');
      callback(true);
      return;
    }
    if (this.ad.isShow_PrivacyAgreement) {
      SdkLog.log('已经调用过showPrivacyAgreement,请勿重复调用');
      return;
    }
    this.ad.isShow_PrivacyAgreement = true;
    this.dialog().show(callback);
  }
}
