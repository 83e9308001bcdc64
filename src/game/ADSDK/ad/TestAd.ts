import { director, type Scene } from '../../../engine';
import { BlankAd } from './BlankAd';
import { QQPrivacyAgreement } from '../common/QQPrivacyAgreement';
import { SdkLog } from '../utils/SdkLog';

/** The user-service agreement dialog the test channel opens; it loads its pictures before it can show. */
export interface ServiceAgreementDialog {
  load(): void;
  openServiceAgreement(): void;
}

/**
 * The test channel: any channel id of another length or with an unknown code. No runtime stands behind it, so
 * nearly every availability query answers true and every show succeeds at once, which lets the game be tried by
 * hand without a channel. Answers not given here are the blank channel's (a watched video, the stored login record).
 * The user-service agreement is the QQ channel's dialog.
 */
export class TestAd extends BlankAd {
  isShow_NavigatePaster = false;
  AdGroup: string | number = -1;

  /** `dialog` stands in for the QQ agreement dialog, which is asked for only when the agreement is opened. */
  constructor(private readonly dialog: ServiceAgreementDialog | null = null) {
    super();
  }

  /** The scene the test views would be drawn into. */
  getScene(): Scene {
    return director.getScene();
  }

  override getIntersFlag(): boolean {
    return true;
  }

  /** The interstitial counts as shown and closed at once. */
  override showInters(closeCallback?: () => void): void {
    closeCallback?.();
  }

  override getNativeIconFlag(): boolean {
    return true;
  }

  override getNativeImageFlag(): boolean {
    return true;
  }

  override getNativePasterFlag(): boolean {
    return true;
  }

  override getNavigateIconFlag(): boolean {
    return true;
  }

  override getNavigateGroupFlag(): boolean {
    return true;
  }

  /** Offered once per run: showing the paster uses it up. */
  override getNavigatePasterFlag(): boolean {
    return !this.isShow_NavigatePaster;
  }

  override showNavigatePaster(): void {
    this.isShow_NavigatePaster = true;
  }

  override getNavigateSettleFlag(): boolean {
    return true;
  }

  override getNavigateBoxBannerFlag(): boolean {
    return true;
  }

  override getNavigateBoxPortalFlag(): boolean {
    return true;
  }

  override setGroup(group: string): void {
    this.AdGroup = group;
  }

  override hasAddDesktopFunc(): boolean {
    return true;
  }

  override getAddDesktopFlag(callback: (canAdd: boolean) => void): void {
    callback(true);
  }

  override addDesktop(callback: (added: boolean) => void): void {
    callback(true);
  }

  override getBlockFlag(): boolean {
    return true;
  }

  override getOPPOShowMoreGameFlag(): boolean {
    return true;
  }

  override openServiceAgreement(): void {
    SdkLog.log('QQ openServiceAgreement==================');
    const dialog = this.dialog ?? QQPrivacyAgreement.getInstance();
    dialog.load();
    dialog.openServiceAgreement();
  }

  override reqRemoteConfig(callback: () => void): void {
    callback();
  }

  /** No remote settings on this channel: every switch reads off. */
  override getRemoteConfig(_key: string): string {
    return 'false';
  }

  /** No host login here; the caller only learns that it is done. */
  override login(callback: (...values: unknown[]) => void): void {
    callback();
  }

  override getDIYFlag(): boolean | undefined {
    return undefined;
  }
}
