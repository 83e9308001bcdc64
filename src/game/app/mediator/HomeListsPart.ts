import {
  instantiate,
  Node,
  Prefab,
  resources,
  ScrollView,
  Toggle,
  ToggleContainer,
  Tween,
  tween,
  type EventTouch,
} from '../../../engine';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { ReportAnalytics } from '../../plugin/reportAnalytics';
import { BasePanel } from '../../util/BasePanel';
import { PoolManager } from '../../util/PoolManager';
import { playEffect } from './screenSupport';

const SONG_UNIT_PATH = 'prefabs/Songunit';
const GUN_SKIN_UNIT_PATH = 'prefabs/GunSkinUnit';
const BOX_SKIN_UNIT_PATH = 'prefabs/BoxSkinUnit';
/** The highlight's slide takes this many times a tab's own transition time (s). */
const SLIDE_FACTOR = 4;

type ToggleHandler = (toggle: Toggle) => void;

function setActive(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

function setContentHeight(list: ScrollView | null, height: number): void {
  const content = list?.content;
  if (content) content.height = height;
}

/**
 * The lower half of the home screen: the song list, the skin shop's lists and the tabs that switch between them,
 * with the highlight that slides under the chosen tab. The home panel's view builds on it.
 */
export class HomeListsPart extends BasePanel {
  // ---- set in the scene
  songUnitPre: Prefab | null = null;

  // ---- found at load
  skinPart: Node | null = null;
  gunSkinPart: Node | null = null;
  boxSkinPart: Node | null = null;
  /** Never found: this build has no map part. */
  mapSkinPart: Node | null = null;
  songListScrollView: ScrollView | null = null;
  gunskinListScrollView: ScrollView | null = null;
  boxskinListScrollView: ScrollView | null = null;
  mainToggleContainer: ToggleContainer | null = null;
  transitionToggleNode: Node | null = null;
  gunSkinUnitPre: Prefab | null = null;
  boxSkinUnitPre: Prefab | null = null;

  get SongListScrollView(): ScrollView | null {
    return this.songListScrollView;
  }

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    const scroll = (path: string): ScrollView | null => n.find(path)?.getComponent(ScrollView) ?? null;
    this.skinPart = n.getChildByName('SkinPart');
    this.gunSkinPart = n.find('SkinPart/GunSkinPart');
    this.boxSkinPart = n.getChildByName('BoxSkinPart');
    this.songListScrollView = scroll('SongListScrollView');
    this.gunskinListScrollView = scroll('SkinPart/GunSkinPart/GunskinListScrollView');
    this.boxskinListScrollView = scroll('BoxSkinPart/BoxskinListScrollView');
    this.mainToggleContainer = n.getChildByName('ToggleContainer')?.getComponent(ToggleContainer) ?? null;
    this.transitionToggleNode = n.find('ToggleContainer/TransitionSpr');
  }

  // ---- list events and sizes

  setSongListLiftMove(cb: (e: EventTouch) => void): void {
    this.songListScrollView?.node.on(Node.EventType.TOUCH_MOVE, cb);
  }

  setGunListRightMove(cb: (e: EventTouch) => void): void {
    this.gunskinListScrollView?.node.on(Node.EventType.TOUCH_MOVE, cb);
  }

  setSongListScrollViewScrolling(cb: (scroll: ScrollView) => void): void {
    this.songListScrollView?.node.on(ScrollView.EventType.SCROLLING, cb);
  }

  setSongListScrollViewTouchup(cb: (scroll: ScrollView) => void): void {
    this.songListScrollView?.node.on(ScrollView.EventType.TOUCH_UP, cb);
  }

  setSongListScrollViewContentSizeY(height: number): void {
    setContentHeight(this.songListScrollView, height);
  }

  setGunSkinListScrollViewContentSizeY(height: number): void {
    setContentHeight(this.gunskinListScrollView, height);
  }

  setBoxSkinListScrollViewContentSizeY(height: number): void {
    setContentHeight(this.boxskinListScrollView, height);
  }

  /** Scrolls the song list to its end in 4 s. */
  rollDown(): void {
    this.songListScrollView?.scrollToBottom(4);
  }

  // ---- cards

  /** A card for slot `index` of the song list, from the pool of the card prefab (loaded on first use). */
  createSongUnit(index: number, cb: (card: Node, index: number) => void): void {
    const content = this.songListScrollView?.content;
    if (!content) return;
    this.withPrefab(SONG_UNIT_PATH, 'songUnitPre', (prefab) => cb(PoolManager.instance.getNode(prefab, content), index));
  }

  createGunSkinUnit(cb: (card: Node) => void): void {
    this.createSkinUnit(GUN_SKIN_UNIT_PATH, 'gunSkinUnitPre', this.gunskinListScrollView, cb);
  }

  createBoxSkinUnit(cb: (card: Node) => void): void {
    this.createSkinUnit(BOX_SKIN_UNIT_PATH, 'boxSkinUnitPre', this.boxskinListScrollView, cb);
  }

  // ---- tabs

  setSongToggleEvent(cb: ToggleHandler): void {
    this.onTab(0, cb, this);
  }

  setSkinToggleEvent(cb: ToggleHandler, receiver: object): void {
    this.onTab(1, cb, receiver);
  }

  setBoxSkinToggleEvent(cb: ToggleHandler, receiver: object): void {
    this.onTab(2, cb, receiver);
  }

  /** Songs tab: the list when on, the skin parts when off. */
  openSongListPart(toggle: Toggle): void {
    this.playToggleContainerClipEft();
    report('skin', 'musiclist_click');
    report('home', 'musiclist_show');
    setActive(this.songListScrollView?.node ?? null, toggle.isChecked);
    setActive(this.skinPart, !toggle.isChecked);
    setActive(this.boxSkinPart, !toggle.isChecked);
    this.tabAnimation(toggle.node, 'songVal');
  }

  openSkinShopPart(toggle: Toggle): void {
    setActive(this.songListScrollView?.node ?? null, !toggle.isChecked);
    setActive(this.boxSkinPart, !toggle.isChecked);
    setActive(this.skinPart, toggle.isChecked);
    report('skin', 'skinlist_show');
    this.tabAnimation(toggle.node, 'skinVal');
  }

  openBoxSkinShopPart(toggle: Toggle): void {
    setActive(this.songListScrollView?.node ?? null, !toggle.isChecked);
    setActive(this.skinPart, !toggle.isChecked);
    setActive(this.boxSkinPart, toggle.isChecked);
    this.tabAnimation(toggle.node, 'boxSkinVal');
  }

  openGunSkinPart(toggle: Toggle): void {
    setActive(this.gunSkinPart, toggle.isChecked);
    setActive(this.mapSkinPart, !toggle.isChecked);
  }

  openMapSkinPart(toggle: Toggle): Node | null {
    setActive(this.gunSkinPart, !toggle.isChecked);
    setActive(this.mapSkinPart, toggle.isChecked);
    return this.mapSkinPart;
  }

  playToggleContainerClipEft(): void {
    playEffect(ClipEffectType.toggle);
  }

  /** Selects a tab from code (no toggle event): checking one unchecks the other. */
  selectTab(index: number): Toggle | null {
    const item = this.mainToggleContainer?.toggleItems[index] ?? null;
    if (item) item.isChecked = true;
    return item;
  }

  // ---- internals

  private onTab(index: number, cb: ToggleHandler, receiver: object): void {
    const item = this.mainToggleContainer?.toggleItems[index];
    item?.node.on('toggle', (toggle: Toggle) => cb.call(receiver, toggle));
  }

  /** The highlight slides to the tab (back-in-out); then the tab's icon "<valueNode>/iron" pops and wiggles. */
  private tabAnimation(tab: Node, valueNode: string): void {
    const icon = tab.find(valueNode + '/iron');
    const pop = (): void => {
      if (icon) popIcon(icon);
    };
    const highlight = this.transitionToggleNode;
    if (!highlight) return pop();
    const duration = (tab.getComponent(Toggle)?.duration ?? 0.1) * SLIDE_FACTOR;
    Tween.stopAllByTarget(highlight);
    tween(highlight).to(duration, { x: tab.x }, { easing: 'backInOut' }).call(pop).start();
  }

  /** A skin card from its prefab, added under the list's content. */
  private createSkinUnit(
    path: string,
    slot: 'gunSkinUnitPre' | 'boxSkinUnitPre',
    list: ScrollView | null,
    cb: (card: Node) => void,
  ): void {
    const content = list?.content;
    if (!content) return;
    this.withPrefab(path, slot, (prefab) => {
      const card = instantiate(prefab);
      content.addChild(card);
      cb(card);
    });
  }

  /** The prefab kept in `slot`, loaded on first use (each request loads it until one load is in). */
  private withPrefab(path: string, slot: 'songUnitPre' | 'gunSkinUnitPre' | 'boxSkinUnitPre', then: (p: Prefab) => void): void {
    const kept = this[slot];
    if (kept) return then(kept);
    resources.load(path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error(err?.message ?? 'no prefab at ' + path);
        return;
      }
      then((this[slot] ??= prefab));
    });
  }
}

function report(category: string, event: string): void {
  ReportAnalytics.getInstance().reportAnalytics(category, event, 1);
}

/** Grows to 1.5 and back to 1 (0.2 s each), wiggling all along. */
function popIcon(icon: Node): void {
  Tween.stopAllByTarget(icon);
  const wiggle = (): Tween<Node> => tween(icon).to(0.05, { angle: -20 }).to(0.1, { angle: 20 }).to(0.05, { angle: 0 });
  tween(icon)
    .parallel(tween(icon).to(0.2, { scale: 1.5 }, { easing: 'cubicOut' }), wiggle())
    .parallel(tween(icon).to(0.2, { scale: 1 }, { easing: 'cubicIn' }), wiggle())
    .start();
}
