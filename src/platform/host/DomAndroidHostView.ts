/*
 * Mirrors a host screen state as DOM panels in a fixed overlay on the page. Each render gets the
 * whole state and compares it with the map of panels now present, creating those newly shown and
 * removing those no longer shown. Clicks on the close buttons go out through the actions and don't
 * touch the panels here; a panel disappears when a later render finds its state cleared.
 */
import { FONT_FAMILY } from '../../engine/backend/browser/dom/text';
import type { AndroidHostScreen, AndroidHostView, HostPage } from './AndroidHostSimulator';

/** What the viewer can do on the host's screen. */
export interface AndroidHostActions {
  closeVideo(): void;
  closeInters(): void;
  closePage(): void;
}

const PAGE_TEXT: Record<HostPage, string> = {
  contacts: '联系客服（宿主页面）',
  moreGames: '更多游戏（宿主页面）',
  protocol: '隐私政策（宿主页面）',
  exit: '宿主应用将退出游戏',
};

/**
 * Turns pointer events back on for a panel, since the root switches them off to let clicks reach
 * the game between panels.
 */
const PANEL_CSS = `position:absolute;pointer-events:auto;box-sizing:border-box;font:16px ${FONT_FAMILY};color:#fff;`;
const BUTTON_CSS = `margin-top:16px;padding:8px 20px;font:16px ${FONT_FAMILY};cursor:pointer;`;

/**
 * Draws the development host's ads and pages as plain DOM above the game element, outside the game's node tree.
 * Every element carries `data-host` so browser tests find it.
 */
export class DomAndroidHostView implements AndroidHostView {
  private readonly root: HTMLElement;
  /**
   * Holds just the panels now in the overlay, by name; a missing entry means not shown.
   */
  private readonly parts = new Map<string, HTMLElement>();

  constructor(
    private readonly doc: Document,
    private readonly actions: AndroidHostActions,
  ) {
    this.root = doc.createElement('div');
    this.root.dataset.host = 'root';
    this.root.style.cssText = 'position:fixed;inset:0;z-index:100000;pointer-events:none;overflow:hidden;';
    doc.body.appendChild(this.root);
  }

  render(screen: Readonly<AndroidHostScreen>): void {
    this.part('banner', screen.banner, (el) => {
      el.style.cssText = `${PANEL_CSS}left:0;right:0;bottom:0;height:64px;background:#2d6cdf;display:flex;align-items:center;justify-content:center;`;
      el.textContent = '横幅广告';
    });
    this.part('native-icon', screen.icon !== null, (el) => {
      el.style.cssText = `${PANEL_CSS}width:72px;height:72px;border-radius:14px;background:#f0a020;display:flex;align-items:center;justify-content:center;font-size:12px;`;
      el.textContent = '原生图标';
    });
    // Placed on every render, after the panel is built, because the build sets the whole cssText
    // and runs only once per showing. The y axis is flipped and half the 72 px size taken off to
    // centre the icon: with a root 720 px high, the point (100, 200) gives left 64 and top 484.
    if (screen.icon) {
      const el = this.parts.get('native-icon')!;
      const height = this.root.clientHeight;
      el.style.left = `${screen.icon.x - 36}px`;
      el.style.top = `${height - screen.icon.y - 36}px`;
    }
    this.part('native-image', screen.image, (el) => {
      el.style.cssText = `${PANEL_CSS}left:10%;right:10%;bottom:12%;height:22%;background:#7a3ad0;display:flex;align-items:center;justify-content:center;`;
      el.textContent = '原生大图广告';
    });
    this.part('inters', screen.inters, (el) => {
      el.style.cssText = `${PANEL_CSS}inset:15% 8%;background:#1f8a5b;display:flex;flex-direction:column;align-items:center;justify-content:center;`;
      el.append(this.text('插屏广告'), this.button('inters-close', '关闭', () => this.actions.closeInters()));
    });
    this.part('video', screen.video !== null, (el) => {
      el.style.cssText = `${PANEL_CSS}inset:0;background:rgba(0,0,0,0.92);display:flex;flex-direction:column;align-items:center;justify-content:center;`;
      const countdown = this.text('');
      countdown.dataset.host = 'video-countdown';
      countdown.style.fontSize = '40px';
      el.append(this.text('激励视频广告'), countdown, this.button('video-close', '关闭', () => this.actions.closeVideo()));
    });
    if (screen.video) {
      this.parts.get('video')!.querySelector<HTMLElement>('[data-host="video-countdown"]')!.textContent = String(screen.video.secondsLeft);
    }
    // The state names one page at most, so changing pages removes the old panel and adds the new
    // one in the same pass.
    for (const page of Object.keys(PAGE_TEXT) as HostPage[]) {
      this.part(`page-${page}`, screen.page === page, (el) => {
        el.style.cssText = `${PANEL_CSS}inset:0;background:#222;display:flex;flex-direction:column;align-items:center;justify-content:center;`;
        el.append(this.text(PAGE_TEXT[page]), this.button('page-close', '返回', () => this.actions.closePage()));
      });
    }
  }

  /** Removes the whole overlay. */
  dispose(): void {
    this.root.remove();
    this.parts.clear();
  }

  /**
   * Runs the builder only when a panel goes from hidden to shown; a panel that stays shown keeps
   * its element, so changing content must be written outside the builder.
   */
  private part(name: string, shown: boolean, build: (el: HTMLElement) => void): void {
    const el = this.parts.get(name);
    if (shown && !el) {
      const made = this.doc.createElement('div');
      made.dataset.host = name;
      build(made);
      // Panels have no z-index of their own, so one shown later lies above those already there.
      this.root.appendChild(made);
      this.parts.set(name, made);
    } else if (!shown && el) {
      el.remove();
      this.parts.delete(name);
    }
  }

  private text(content: string): HTMLElement {
    const el = this.doc.createElement('div');
    el.dataset.host = 'text';
    el.textContent = content;
    return el;
  }

  private button(name: string, label: string, onClick: () => void): HTMLElement {
    const el = this.doc.createElement('button');
    el.dataset.host = name;
    el.type = 'button';
    el.textContent = label;
    el.style.cssText = BUTTON_CSS;
    el.addEventListener('click', (e) => {
      // Stopped before the action runs, so listeners on outer elements don't see the click; the
      // action may remove this button's panel during the call.
      e.stopPropagation();
      onClick();
    });
    return el;
  }
}
