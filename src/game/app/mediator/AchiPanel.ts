import { Button, registerComponent, instantiate, Prefab, ScrollView, Tween, tween, view, type Node } from '../../../engine';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { AdController } from '../../plugin/ADSdk/AdController';
import { BasePanel } from '../../util/BasePanel';
import { enterOwnAdsPanel } from './enterOwnAdsPanel';
import { closeBlockInput, openBlockInput, playEffect } from './screenSupport';

/** The host channel on which no panel asks for an interstitial. */
const NO_INTERS_CHANNEL = '1238';
/** Design units of the frame kept clear below the top of the screen. */
const FRAME_TOP_GAP = 500;
const FRAME_RISE_TIME = 0.2;

/** The achievements panel: a frame rising from below with the scrolling list of achievement rows. */
export class AchiPanel extends BasePanel {
  // ---- bound in the panel prefab
  achivUnitPref: Prefab | null = null;

  ironBg: Node | null = null;
  closeBtn: Node | null = null;
  listScrollView: ScrollView | null = null;

  override onLoad(): void {
    super.onLoad();
    this.ironBg = this.node.getChildByName('Iron');
    this.closeBtn = this.ironBg?.getChildByName('Close_btn') ?? this.node.getChildByName('Close_btn');
    this.listScrollView =
      (this.ironBg?.getChildByName('AchiListScrollView') ?? this.node.getChildByName('AchiListScrollView'))
        ?.getComponent(ScrollView) ?? null;
    if (this.ironBg) this.ironBg.y = -view.getVisibleSize().height / 2;
  }

  /** Places its own ads, then rises with the list scrolled to the top. */
  override onEnter(): void {
    enterOwnAdsPanel(this);
    const ads = AdController.instance;
    if (ads) {
      if (ads.hasInters() && ads.getChannelId() !== NO_INTERS_CHANNEL) ads.showInters(() => {}, 'Panel');
      ads.showBanner();
    }
    playEffect(ClipEffectType.panerlEnter);
    openBlockInput();
    this.listScrollView?.scrollToTop();
    this.ironUpdown();
    closeBlockInput();
  }

  setCloseBtnClickEvent(cb: () => void): void {
    this.closeBtn?.getComponent(Button)?.addClick(cb);
  }

  /** A new row under the list's content, or null without a row prefab or list. */
  createAchivUnit(): Node | null {
    const content = this.listScrollView?.content;
    if (!content || !this.achivUnitPref) {
      console.error('achievements: no row prefab or list');
      return null;
    }
    const row = instantiate(this.achivUnitPref);
    content.addChild(row);
    return row;
  }

  setListScrollViewContentSizeY(height: number): void {
    const content = this.listScrollView?.content;
    if (content) content.height = height;
  }

  /** The frame, H - 500 high, rises from y = -H/2 to H/2 - 500 (H the visible height). */
  ironUpdown(): void {
    const frame = this.ironBg;
    if (!frame) return;
    const h = view.getVisibleSize().height;
    Tween.stopAllByTarget(frame);
    frame.y = -h / 2;
    frame.height = h - FRAME_TOP_GAP;
    tween(frame).to(FRAME_RISE_TIME, { y: h / 2 - FRAME_TOP_GAP }).start();
  }
}
registerComponent('AchiPanel', AchiPanel);
