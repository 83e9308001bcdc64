import { BlockInputEvents, Button, director, Node, Sprite, timers, view, type SpriteFrame } from '../../../engine';
import { hosts } from '../../../config';
import { LoadRes } from '../utils/LoadRes';
import { LocalStorage } from '../utils/LocalStorage';
import { SdkLog } from '../utils/SdkLog';
import { buildTextView, PRIVACY_TEXT_LAYOUT, type TextViewLayout, type TextViewPictures } from './AgreementTextView';

/** Where the dialogs' pictures lie below the SDK image host. */
const PICTURE_DIR = '/Other/SDK/SDKImage4/PrivacyAgreement2/';
const ROOT_NAME = 'node_PrivacyAgreement';
const ROOT_Z_INDEX = 30000;
/** ms between the tries of an operation that waits for the pictures. */
const RETRY_MS = 100;
const DIM_OPACITY = 150;
/** Pictures 2 to 14 of both dialogs: panel buttons, text view parts and the company texts but one. */
export const SHARED_PICTURES = [
  'btn.png',
  'agree.png',
  'refuse.png',
  'textBg.png',
  'border.png',
  'text.png',
  'title.png',
  'sure.png',
  'textVELQ.png',
  'textLUMZ.png',
  'textTOBZ.png',
  'textSARQ.png',
  'textDINQ.png',
] as const;
/** Picture index of the default privacy text in both dialogs. */
const DEFAULT_PRIVACY_TEXT = 7;
/** Sibling order under the root: the dim layer, the consent panel, then the text views over it. */
const Z_PANEL = 1;
const Z_TEXT_VIEW = 2;

/** A consent panel button: picture index, distance of its edges from the background's edges (design units). */
export interface PanelButton {
  readonly name: string;
  readonly picture: number;
  /** Distance of its right edge from the right, or of its left edge from the left. */
  readonly right?: number;
  readonly left?: number;
  /** Distance of its bottom edge from the bottom. */
  readonly bottom: number;
  readonly onClick: () => void;
}

/**
 * What the SDK's agreement dialogs share: the pictures loaded once from the SDK image host, the root node over the
 * game with its touch-swallowing dim layer, the consent panel and its waiting callbacks, and the scrolling text
 * views that close back to the panel, or take the whole dialog with them when no panel is up.
 */
export abstract class AgreementDialog {
  /** All pictures are loaded. */
  isLoad = false;
  /** The loaded pictures, in the order of `pictureFiles`. */
  privacyAgreementRes: SpriteFrame[] = [];
  /** Portrait layout: the visible window was narrower than high at the last load. */
  isPort = true;
  /** Node group of the root; "" is the default group. */
  adGroup = '';
  /** The dialog's root node while it exists. */
  node_PrivacyAgreement: Node | null = null;

  /** The `show` callers waiting for the decision of the one consent panel. */
  private waiting: Array<(agreed: boolean) => void> = [];

  /** The class name that starts its log lines. */
  protected abstract readonly logName: string;
  /** Picture file names, in load order (the index of each is its place in `privacyAgreementRes`). */
  protected abstract readonly pictureFiles: readonly string[];
  /** Privacy text picture index by stored company code (exact case). */
  protected abstract readonly companyTexts: Readonly<Record<string, number>>;

  /** Starts loading the pictures unless they are in; a failed load leaves the dialog unloaded for a later try. */
  load(): void {
    SdkLog.log(this.logName + ' load');
    if (this.isLoad) return;
    const size = view.getVisibleSize();
    this.isPort = size.width < size.height;
    const urls = this.pictureFiles.map((file) => hosts.sdkImage + PICTURE_DIR + file);
    LoadRes.loadResArray(urls, (err, images) => {
      if (err) return;
      this.privacyAgreementRes = images;
      this.isLoad = true;
    });
  }

  /** Sets the root's node group; the empty text keeps the group set before. */
  setGroup(group: string): void {
    if (group !== '') this.adGroup = group;
  }

  /** Runs `again` after the retry delay when the pictures are not in yet; answers whether it did. */
  protected waitForPictures(again: () => void): boolean {
    if (this.isLoad) return false;
    timers.setTimeout(again, RETRY_MS);
    return true;
  }

  protected picture(index: number): SpriteFrame {
    return this.privacyAgreementRes[index];
  }

  /** The privacy text picture for the stored company code; an unknown or missing code gives the default text. */
  private privacyTextPicture(): SpriteFrame {
    const company = LocalStorage.getData('privacyAgreementCompany');
    const known = company !== null && Object.prototype.hasOwnProperty.call(this.companyTexts, company);
    return this.picture(known ? this.companyTexts[company] : DEFAULT_PRIVACY_TEXT);
  }

  /** The root node on the current scene, or null. */
  protected sceneRoot(): Node | null {
    return director.getScene().getChildByName(ROOT_NAME);
  }

  /** A node at a path below the root on the current scene, or null. */
  protected sceneNode(path: string): Node | null {
    return this.sceneRoot()?.find(path) ?? null;
  }

  /** The consent panel is on screen. */
  protected panelUp(): boolean {
    return this.sceneNode('bg')?.activeInHierarchy ?? false;
  }

  /** The root on the scene, kept as the one root; made (at the window's centre, with its dim layer) when absent. */
  protected rootOnScene(onMade?: () => void): Node {
    const existing = this.sceneRoot();
    if (existing) return (this.node_PrivacyAgreement = existing);
    const visible = view.getVisibleSize();
    const design = view.getDesignResolutionSize();
    const root = new Node(ROOT_NAME);
    root.setPosition(visible.width / 2, visible.height / 2);
    if (this.adGroup !== '') root.group = this.adGroup;
    root.scale = (this.isPort ? design.width : design.height) / 1080;
    const black = this.pictureNode('black', 0, false);
    black.setContentSize(visible.width * 2, visible.height * 2);
    black.opacity = DIM_OPACITY;
    black.addComponent(BlockInputEvents);
    root.addChild(black);
    director.getScene().addChild(root, ROOT_Z_INDEX);
    this.node_PrivacyAgreement = root;
    onMade?.();
    return root;
  }

  /** Takes the root with everything under it off the scene now and forgets it. */
  protected removeRoot(): void {
    const root = this.node_PrivacyAgreement;
    this.node_PrivacyAgreement = null;
    if (!root) return;
    root.removeFromParent();
    root.destroy();
  }

  /**
   * Opens the text view `name` (background, frame and close button at pictures 5, 6 and 9 in both dialogs): shown
   * again when it exists, else built under the root (made when absent, and then `onRootMade` runs). Its "sure" logs
   * and calls `onSure`. The pictures must be in.
   */
  protected openTextView(
    name: string,
    layout: TextViewLayout,
    pictures: { text: () => SpriteFrame; title: number },
    onSure: () => void,
    onRootMade?: () => void,
  ): void {
    const existing = this.sceneNode(name);
    if (existing) {
      existing.active = true;
      return;
    }
    const root = this.rootOnScene(onRootMade);
    const drawn: TextViewPictures = {
      background: this.picture(5),
      border: this.picture(6),
      text: pictures.text(),
      title: this.picture(pictures.title),
      sure: this.picture(9),
    };
    const sure = () => {
      SdkLog.log('点击确定');
      onSure();
    };
    root.addChild(buildTextView(name, drawn, layout, this.isPort, sure), Z_TEXT_VIEW);
  }

  /** Opens the privacy agreement's text view "view", its text chosen by the stored company code. */
  protected openPrivacyView(onSure: () => void, onRootMade?: () => void): void {
    this.openTextView('view', PRIVACY_TEXT_LAYOUT, { text: () => this.privacyTextPicture(), title: 8 }, onSure, onRootMade);
  }

  /** Closes the text view `name` back to the consent panel, or removes the whole dialog when no panel is up. */
  protected closeTextView(name: string, removeDialog: () => void): void {
    if (this.panelUp()) {
      const textView = this.sceneNode(name);
      if (textView) textView.active = false;
      return;
    }
    removeDialog();
  }

  /**
   * Shows the consent panel: background picture `background` at its own size at the root's centre, with its
   * buttons. While a panel is up, a further caller waits for the same decision instead of getting a second panel.
   */
  protected openPanel(background: number, buttons: readonly PanelButton[], callback: (agreed: boolean) => void): void {
    this.waiting.push(callback);
    if (this.panelUp()) return;
    const bg = this.pictureNode('bg', background, true);
    for (const b of buttons) {
      const btn = this.pictureNode(b.name, b.picture, true);
      btn.x = b.right !== undefined ? (bg.width - btn.width) / 2 - b.right : (btn.width - bg.width) / 2 + (b.left ?? 0);
      btn.y = (btn.height - bg.height) / 2 + b.bottom;
      btn.addComponent(Button).addClick(b.onClick);
      bg.addChild(btn);
    }
    this.rootOnScene().addChild(bg, Z_PANEL);
  }

  /** Answers every waiting `show` caller once with the player's decision. */
  protected answer(agreed: boolean): void {
    const callers = this.waiting;
    this.waiting = [];
    for (const callback of callers) callback(agreed);
  }

  /** A node showing picture `index`: at the picture's size (`ownSize`) or stretched to the size set later. */
  private pictureNode(name: string, index: number, ownSize: boolean): Node {
    const n = new Node(name);
    const sprite = n.addComponent(Sprite);
    sprite.sizeMode = ownSize ? 'trimmed' : 'custom';
    sprite.spriteFrame = this.picture(index);
    return n;
  }
}
