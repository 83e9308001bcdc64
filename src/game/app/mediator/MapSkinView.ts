import {
  Button,
  Component,
  instantiate,
  Label,
  Node,
  PageView,
  ParticleSystem,
  ProgressBar,
  registerComponent,
  tween,
  Tween,
  view,
  type Prefab,
} from '../../../engine';
import { ApplicationFacade } from '../applicationFacade';
import { CommandDefine } from '../command/commandDefine';
import { ConsumablesAlterInfo, ConsumablesType, type ConsumablesBody } from '../repositories/Rep';
import { Utility } from '../../util/Utility';
import { MapSkinState } from './MapSkinState';
import { MapSkinUnit } from './MapSkinUnit';

type Click = () => void;

/** Seconds an arrow's scroll takes; further arrow taps are ignored meanwhile. */
const ARROW_SCROLL_TIME = 0.5;
/** Chips per second of the progress animation (0.05 s a chip), and the label's count-up step (s). */
const CHIPS_PER_SECOND = 20;
const COUNT_STEP = 0.05;
/** The explanation box pops to 0.8 in 0.15 s, then settles elastically to 1 in 0.3 s. */
const MSG_POP_SCALE = 0.8;
const MSG_POP_TIME = 0.15;
const MSG_SETTLE_TIME = 0.3;

const STATE_BUTTONS: Readonly<Record<MapSkinState, 'adGetMapShipBtn' | 'voucherButton' | 'equipButton' | 'equipedButton'>> = {
  [MapSkinState.NotHold]: 'adGetMapShipBtn',
  [MapSkinState.CanHold]: 'voucherButton',
  [MapSkinState.Hold]: 'equipButton',
  [MapSkinState.Using]: 'equipedButton',
};

/**
 * The map shop's view: a page per map, the arrows, the one action of the selected map's state, its chip progress
 * and the voucher count with its explanation. It finds its children only when `findCompent` is called.
 */
export class MapSkinView extends Component {
  // ---- bound in the prefab
  skinPre: Prefab | null = null;

  // ---- found by findCompent
  pageView: PageView | null = null;
  forwardPointer: Button | null = null;
  backPointer: Button | null = null;
  adGetMapShipBtn: Button | null = null;
  voucherButton: Button | null = null;
  equipButton: Button | null = null;
  equipedButton: Button | null = null;
  MapShipLabel: Label | null = null;
  MapShipBar: ProgressBar | null = null;
  voucherLabel: Label | null = null;
  voucherMsgBtn: Button | null = null;
  voucherMsgPart: Node | null = null;
  isRolling = false;

  get PageView(): PageView | null {
    return this.pageView;
  }

  /** Whether the shop is showing. */
  get IsTopShow(): boolean {
    return this.node.active;
  }

  findCompent(): void {
    const n = this.node;
    const buttonAt = (path: string): Button | null => n.find(path)?.getComponent(Button) ?? null;
    this.pageView = n.getChildByName('MapPageView')?.getComponent(PageView) ?? null;
    this.forwardPointer = buttonAt('pointer_L');
    this.backPointer = buttonAt('pointer_R');
    this.adGetMapShipBtn = buttonAt('Adbtn');
    this.voucherButton = buttonAt('VoucherButton');
    this.equipButton = buttonAt('EquipButton');
    this.equipedButton = buttonAt('EquipedButton');
    this.MapShipLabel = n.find('ProLabel')?.getComponent(Label) ?? null;
    this.MapShipBar = n.find('ChipNumProgressBar')?.getComponent(ProgressBar) ?? null;
    const voucher = n.find('chipVoucher');
    this.voucherLabel = voucher?.getComponentInChildren(Label) ?? null;
    this.voucherMsgBtn = voucher?.getComponentInChildren(Button) ?? null;
    this.voucherMsgPart = n.find('msgPart');
    this.hideStateButtons();
    const part = this.voucherMsgPart;
    if (part) {
      part.active = false;
      const visible = view.getVisibleSize();
      part.setContentSize(visible.width, visible.height);
      part.on(Node.EventType.TOUCH_END, () => (part.active = false));
    }
    this.voucherMsgBtn?.addClick(() => this.openVoucherMsgPart());
  }

  onEnable(): void {}

  // ---- click registrations

  setForwardPointerClickEvent(cb: Click, target?: object): void {
    onClick(this.forwardPointer, cb, target);
  }

  setBackBtnClickEvent(cb: Click, target?: object): void {
    onClick(this.backPointer, cb, target);
  }

  setAdGetMapShipBtnClickEvent(cb: Click, target?: object): void {
    onClick(this.adGetMapShipBtn, cb, target);
  }

  setVoucherButtonClickEvent(cb: Click, target?: object): void {
    onClick(this.voucherButton, cb, target);
  }

  setEquipButtonClickEvent(cb: Click, target?: object): void {
    onClick(this.equipButton, cb, target);
  }

  setEquipedButtonClickEvent(cb: Click, target?: object): void {
    onClick(this.equipedButton, cb, target);
  }

  /** `cb` hears each turn report of the page view, with the page view. */
  setPageturningClickEvent(cb: (pageView: PageView) => void, target?: object): void {
    this.pageView?.node.on(PageView.PAGE_TURNING, (pv: PageView) => cb.call(target, pv));
  }

  // ---- pages

  /** Appends a page showing the icon at `path`. */
  addMapSkinPage(path: string): void {
    if (!this.skinPre || !this.pageView) return;
    const page = instantiate(this.skinPre);
    const unit = page.getComponent(MapSkinUnit);
    this.pageView.addPage(page);
    if (unit) {
      unit.setIronSpr(path);
      unit.pageIdx = this.pageView.getPages().length - 1;
    }
  }

  /** Scrolls one page back or on (clamped); answers the target page, or −1 while an arrow's scroll still runs. */
  scrollToPageLastOrNext(toPrevious: boolean): number {
    const pv = this.pageView;
    if (this.isRolling || !pv) return -1;
    const last = pv.getPages().length - 1;
    const target = Math.max(0, Math.min(last, pv.getCurrentPageIndex() + (toPrevious ? -1 : 1)));
    this.isRolling = true;
    this.scheduleOnce(() => (this.isRolling = false), ARROW_SCROLL_TIME);
    pv.scrollToPage(target, ARROW_SCROLL_TIME);
    return target;
  }

  // ---- progress and vouchers

  setMapShipLabelShow(chips: number, cost: number): void {
    if (this.MapShipLabel) this.MapShipLabel.string = chips + '/' + cost;
  }

  setMapShipBar(chips: number, cost: number): void {
    if (this.MapShipBar) this.MapShipBar.progress = chips / cost;
  }

  setVoucherLabel(n: number): void {
    if (this.voucherLabel) this.voucherLabel.string = String(n);
  }

  /** The bar fills by `add` chips at 0.05 s a chip while the label counts up; then `onDone`. */
  transMapShipPro(from: number, add: number, cost: number, onDone: () => void): void {
    const bar = this.MapShipBar;
    const particles = bar?.node.getComponentInChildren(ParticleSystem) ?? null;
    particles?.resetSystem();
    const finish = (): void => {
      onDone();
      particles?.stopSystem();
    };
    if (bar) {
      // A fill already running is left to end: each fill's onDone must run.
      if (add > 0) tween(bar).to(add / CHIPS_PER_SECOND, { progress: (from + add) / cost }).call(finish).start();
      else {
        bar.progress = (from + add) / cost;
        finish();
      }
    } else finish();
    Utility.addScoreAnim(from, add, COUNT_STEP, (value) => this.setMapShipLabelShow(value, cost), this);
  }

  switchMapShipProress(visible: boolean): void {
    if (this.MapShipLabel) this.MapShipLabel.node.active = visible;
    if (this.MapShipBar) this.MapShipBar.node.active = visible;
  }

  /** The one button of `state`; the voucher message is emptied. */
  switchToState(state: MapSkinState): void {
    this.hideStateButtons();
    this.setComsusMsg('');
    const shown = this[STATE_BUTTONS[state]];
    if (shown) shown.node.active = true;
  }

  setConsumeVoucherLabel(n: number): void {
    this.setComsusMsg('可以使用' + n + '个碎片合成哦!');
    const label = this.voucherButton?.node.getComponentInChildren(Label);
    if (label) label.string = '-' + n;
  }

  openVoucherMsgPart(): void {
    console.log('打开详细信息面板');
    const part = this.voucherMsgPart;
    if (!part) return;
    part.active = true;
    const box = part.getChildByName('view');
    if (!box) return;
    Tween.stopAllByTarget(box);
    box.scale = 0;
    tween(box)
      .to(MSG_POP_TIME, { scale: MSG_POP_SCALE })
      .to(MSG_SETTLE_TIME, { scale: 1 }, { easing: 'elasticOut' })
      .start();
  }

  /** A voucher for testing by hand; nothing calls it. */
  testAddVoucher(): void {
    const body: ConsumablesBody = { info: new ConsumablesAlterInfo(ConsumablesType.voucher, 1), callback: null };
    ApplicationFacade.getInstance().sendNotification(CommandDefine.Consumables, body);
  }

  // ---- internals

  private hideStateButtons(): void {
    for (const b of [this.adGetMapShipBtn, this.voucherButton, this.equipButton, this.equipedButton]) {
      if (b) b.node.active = false;
    }
  }

  private setComsusMsg(text: string): void {
    const label = this.node.find('VoucherComusMsgLabel')?.getComponent(Label);
    if (label) label.string = text;
  }
}

function onClick(button: Button | null, cb: Click, target?: object): void {
  button?.addClick(cb, target);
}

registerComponent('MapSkinView', MapSkinView);
