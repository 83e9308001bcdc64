import {
  assetManager,
  Component,
  EditBox,
  Label,
  Node,
  registerComponent,
  Sprite,
  SpriteFrame,
} from '../../../engine';
import { hosts } from '../../../config/hosts';
import { getJson, platformServices, type JsonOutcome } from '../../../platform';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { CONSTANTS } from '../../Constants';
import { playEffect } from './screenSupport';

/** Where the developers' password list lives on the content server. */
export const PASSWORD_LIST_PATH = 'MusicGames/TestPassword/TestPassWord.json';
/** The maker's logo on the content server. */
export const COPYRIGHT_LOGO_PATH = 'MusicGames/TestPassword/copyright.png';
/** The engine's highest z-order: the panel sits just below it, above the input mask and the toast. */
export const MAX_ZINDEX = 32767;

export const TIP_RIGHT = '密码正确';
export const TIP_WRONG = '密码错误！！！';
export const TIP_NETWORK = '网络错误';

/** Equal texts, compared in time that does not depend on where they first differ. */
export function sameSecret(typed: string, expected: string): boolean {
  const n = Math.max(typed.length, expected.length);
  let diff = typed.length ^ expected.length;
  for (let i = 0; i < n; i++) diff |= (typed.charCodeAt(i) | 0) ^ (expected.charCodeAt(i) | 0);
  return diff === 0;
}

/** The current password of a downloaded list: the text `password` of its first element, else null. */
export function listPassword(value: unknown): string | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const first: unknown = value[0];
  if (typeof first !== 'object' || first === null) return null;
  const password = (first as { password?: unknown }).password;
  // An empty password would open the view to anyone who never typed.
  return typeof password === 'string' && password !== '' ? password : null;
}

/**
 * The copyright panel of the persistent game manager: the maker's logo, the song-list address, and behind a
 * password fetched from the content server at each try, the developers' test view. The password is never logged.
 */
export class CopyRightPanel extends Component {
  copyrightSP: Sprite | null = null;
  psdEdit: EditBox | null = null;
  detailNode: Node | null = null;
  loginNode: Node | null = null;
  pathsLabel: Label | null = null;
  tipLabel: Label | null = null;
  /** Compared by no step; kept out of the code. */
  standardAnswer = '';
  /** The text of the last ended edit; unset before the first. */
  password: string | undefined = undefined;

  onLoad(): void {
    if (this.pathsLabel) this.pathsLabel.string = '歌单地址:' + CONSTANTS.MusicTableUrl;
    this.node.zIndex = MAX_ZINDEX - 1;
    if (this.detailNode) this.detailNode.active = false;
    if (this.loginNode) this.loginNode.active = true;
    this.setTip('');
  }

  start(): void {
    this.loadLogo();
    this.psdEdit?.node.on(EditBox.EDITING_DID_ENDED, this.onEditEnded, this);
  }

  onDestroy(): void {
    this.psdEdit?.node.targetOff(this);
  }

  /** Bound first on each of the panel's buttons, so the click sounds before the button acts. */
  btnSound(): void {
    playEffect(ClipEffectType.normalBtn);
  }

  /** The sure button: one try against the list as the server has it now. */
  surePsd(): void {
    getJson(platformServices.http, `${hosts.contentCdn}/${PASSWORD_LIST_PATH}`, (o) => this.onList(o));
  }

  private onEditEnded(box: EditBox): void {
    this.password = box.string;
  }

  private onList(o: JsonOutcome): void {
    if (!this.isValid) return;
    const ok = (o.kind === 'json' || o.kind === 'unparsable') && o.status >= 200 && o.status < 400;
    if (!ok) {
      this.setTip(TIP_NETWORK);
      return;
    }
    const expected = o.kind === 'json' ? listPassword(o.value) : null;
    const typed = this.password;
    if (expected !== null && typed !== undefined && sameSecret(typed, expected)) {
      if (this.detailNode) this.detailNode.active = true;
      if (this.loginNode) this.loginNode.active = false;
      this.setTip(TIP_RIGHT);
    } else {
      this.setTip(TIP_WRONG);
    }
    // Each answer clears whatever shows a second later.
    this.scheduleOnce(() => this.setTip(''), 1);
  }

  private loadLogo(): void {
    assetManager.loadRemote<SpriteFrame>(`${hosts.contentCdn}/${COPYRIGHT_LOGO_PATH}`, SpriteFrame, (err, frame) => {
      if (err || !frame || !this.isValid || !this.copyrightSP) return;
      this.copyrightSP.spriteFrame = frame;
    });
  }

  private setTip(text: string): void {
    if (this.tipLabel) this.tipLabel.string = text;
  }
}

registerComponent('CopyRightPanel', CopyRightPanel);
