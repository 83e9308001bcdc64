import { app, onEngineReset } from '../../../engine';
import { LocalStorage } from '../utils/LocalStorage';
import { SdkLog } from '../utils/SdkLog';
import { AgreementDialog, SHARED_PICTURES, type PanelButton } from './AgreementDialog';

const PICTURES = ['black.png', 'bg.png', ...SHARED_PICTURES, 'textFOPZ.png'];

const COMPANY_TEXTS: Readonly<Record<string, number>> = { velq: 10, lumz: 11, tobz: 12, sarq: 13, dinq: 14, fopz: 15 };

/**
 * The privacy consent dialog that the SDK draws itself on the OPPO, vivo and Xiaomi channels: a consent panel
 * (open the agreement, agree, refuse) and the agreement's scrolling text, which can also be opened alone.
 * Agreeing is stored under "agreePrivacy"; refusing ends the game.
 */
export class PrivacyAgreement extends AgreementDialog {
  private static instance: PrivacyAgreement | null = null;

  static getInstance(): PrivacyAgreement {
    if (!PrivacyAgreement.instance) {
      PrivacyAgreement.instance = new PrivacyAgreement();
      // Its nodes, pictures and retry timers belong to the engine they were made in.
      onEngineReset(() => (PrivacyAgreement.instance = null));
    }
    return PrivacyAgreement.instance;
  }

  protected readonly logName = 'PrivacyAgreement';
  protected readonly pictureFiles = PICTURES;
  protected readonly companyTexts = COMPANY_TEXTS;

  /** Shows the consent panel once the pictures are in; `callback` gets true on agree, false on refuse, once. */
  show(callback: (agreed: boolean) => void): void {
    if (this.waitForPictures(() => this.show(callback))) return;
    SdkLog.log('PrivacyAgreement show');
    const buttons: PanelButton[] = [
      { name: 'btn', picture: 2, right: 150, bottom: 190, onClick: () => this.open() },
      { name: 'agree', picture: 3, right: 80, bottom: 25, onClick: () => this.decide(true) },
      { name: 'refuse', picture: 4, left: 80, bottom: 25, onClick: () => this.decide(false) },
    ];
    this.openPanel(1, buttons, callback);
  }

  /** Shows the agreement's text, over the consent panel or alone; waits for the pictures when they are not in. */
  open(): void {
    SdkLog.log('PrivacyAgreement open');
    if (this.waitForPictures(() => this.open())) return;
    this.openPrivacyView(() => this.hide());
  }

  /** Closes the text view: back to the consent panel, or the whole dialog when the text was opened alone. */
  hide(): void {
    SdkLog.log('PrivacyAgreement hide');
    this.closeTextView('view', () => this.removeRoot());
  }

  private decide(agreed: boolean): void {
    this.removeRoot();
    if (agreed) LocalStorage.setData('agreePrivacy', 'true');
    else app.end();
    this.answer(agreed);
  }
}
