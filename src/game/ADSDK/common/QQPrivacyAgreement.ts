import { app, onEngineReset } from '../../../engine';
import { platformServices } from '../../../platform';
import { ChannelName } from '../config/ChannelName';
import { GetConfig } from '../utils/GetConfig';
import { LocalStorage } from '../utils/LocalStorage';
import { SdkLog } from '../utils/SdkLog';
import { AgreementDialog, SHARED_PICTURES, type PanelButton } from './AgreementDialog';
import { SERVICE_TEXT_LAYOUT } from './AgreementTextView';

const PICTURES = [
  'black.png',
  'doubleBg.png',
  ...SHARED_PICTURES,
  'serviceBtn.png',
  'textService.png',
  'titleService.png',
  'textFOPZ.png',
];

const COMPANY_TEXTS: Readonly<Record<string, number>> = { velq: 10, lumz: 11, tobz: 12, sarq: 13, dinq: 14, fopz: 18 };

/**
 * The consent dialog of the QQ channel (the test channel uses it too): the privacy dialog with a second agreement,
 * the user-service agreement, as a second panel button and a second scrolling text view that can be opened alone.
 * Agreeing stores "agreePrivacy"; refusing leaves the game.
 */
export class QQPrivacyAgreement extends AgreementDialog {
  private static instance: QQPrivacyAgreement | null = null;

  static getInstance(): QQPrivacyAgreement {
    if (!QQPrivacyAgreement.instance) {
      QQPrivacyAgreement.instance = new QQPrivacyAgreement();
      // Its nodes, pictures and retry timers belong to the engine they were made in.
      onEngineReset(() => (QQPrivacyAgreement.instance = null));
    }
    return QQPrivacyAgreement.instance;
  }

  protected readonly logName = 'QQPrivacyAgreement';
  protected readonly pictureFiles = PICTURES;
  protected readonly companyTexts = COMPANY_TEXTS;

  /** Shows the consent panel once the pictures are in; `callback` gets true on agree, false on refuse, once. */
  show(callback: (agreed: boolean) => void): void {
    if (this.waitForPictures(() => this.show(callback))) return;
    SdkLog.log('QQPrivacyAgreement show');
    const buttons: PanelButton[] = [
      {
        name: 'btn',
        picture: 2,
        right: 150,
        bottom: 190,
        onClick: () => {
          SdkLog.log('点击隐私协议');
          this.open();
        },
      },
      {
        name: 'serviceBtn',
        picture: 15,
        right: 150,
        bottom: 135,
        onClick: () => {
          SdkLog.log('点击用户服务协议');
          this.openServiceAgreement();
        },
      },
      {
        name: 'agree',
        picture: 3,
        right: 80,
        bottom: 25,
        onClick: () => {
          SdkLog.log('同意隐私协议');
          this.destroy();
          LocalStorage.setData('agreePrivacy', 'true');
          this.answer(true);
        },
      },
      {
        name: 'refuse',
        picture: 4,
        left: 80,
        bottom: 25,
        onClick: () => {
          SdkLog.log('拒绝隐私协议');
          this.destroy();
          this.exit();
          this.answer(false);
        },
      },
    ];
    this.openPanel(1, buttons, callback);
  }

  /** Shows the privacy agreement's text, over the consent panel or alone. */
  open(): void {
    SdkLog.log('QQPrivacyAgreement open');
    if (this.waitForPictures(() => this.open())) return;
    this.openPrivacyView(() => this.hide(), () => SdkLog.log('isPort:' + this.isPort));
  }

  /** Shows the user-service agreement's text, over the consent panel or alone. */
  openServiceAgreement(): void {
    SdkLog.log('QQPrivacyAgreement openServiceAgreement');
    if (this.waitForPictures(() => this.openServiceAgreement())) return;
    this.openTextView('serviceView', SERVICE_TEXT_LAYOUT, { text: () => this.picture(16), title: 17 }, () =>
      this.hideServiceAgreement(),
    );
  }

  /** Closes the privacy text view: back to the consent panel, or the whole dialog when no panel is up. */
  hide(): void {
    this.closeLogged('view', 'QQPrivacyAgreement hide', ' activeView:');
  }

  /** Closes the service text view: back to the consent panel, or the whole dialog when no panel is up. */
  hideServiceAgreement(): void {
    this.closeLogged('serviceView', 'QQPrivacyAgreement hideServiceAgreement', ' activeServiceView:');
  }

  /** Removes the whole dialog. */
  destroy(): void {
    SdkLog.log('QQPrivacyAgreement destroy');
    this.removeRoot();
  }

  /**
   * Leaves the game: the QQ runtime closes the mini game on the QQ channel, the engine ends it elsewhere and on a
   * QQ build without its runtime. The runtime is read at each use, since the dialog is made anew after a reset.
   */
  exit(): void {
    SdkLog.log('QQPrivacyAgreement exit');
    const qq = platformServices.qq;
    if (GetConfig.getChannelName() !== ChannelName.tencentqq || !qq) {
      app.end();
      return;
    }
    try {
      qq.exitMiniProgram({});
    } catch (e) {
      // A refusal must still leave the game.
      const why = e instanceof Error ? e.message : SdkLog.json(e);
      SdkLog.error('QQ exitMiniProgram threw:', why, '- ending through the engine');
      app.end();
    }
  }

  private closeLogged(viewName: string, line: string, viewLabel: string): void {
    SdkLog.log(line);
    SdkLog.log('activeBg:' + (this.sceneNode('bg') !== null) + viewLabel + (this.sceneNode(viewName) !== null));
    this.closeTextView(viewName, () => this.destroy());
  }
}
