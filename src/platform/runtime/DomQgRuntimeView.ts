import type { QgRuntimeActions, QgRuntimeView, RuntimePanel, RuntimePanelKind } from './QgRuntimeView';

const PANEL_CSS = 'position:absolute;pointer-events:auto;box-sizing:border-box;font:16px sans-serif;color:#fff;';
const CLOSE_CSS = 'padding:6px 16px;font:16px sans-serif;cursor:pointer;';

/** How each kind looks: its place and colour, and its caption. */
const LOOK: Readonly<Record<RuntimePanelKind, { css: string; caption: string }>> = {
  banner: {
    css: 'left:0;right:0;bottom:0;height:64px;background:#d2552b;display:flex;align-items:center;justify-content:space-between;padding:0 12px;',
    caption: '系统横幅广告',
  },
  inters: {
    css: 'inset:18% 10%;background:#1f8a5b;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;',
    caption: '系统插屏广告',
  },
  template: {
    css: 'inset:22% 12%;background:#f5f1e6;color:#333;border-radius:12px;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;',
    caption: '原生模板广告',
  },
  video: {
    css: 'inset:0;background:rgba(0,0,0,0.92);display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;',
    caption: '激励视频广告',
  },
};

/**
 * Draws what the development runtime draws itself as plain DOM above the game element, outside the game's node tree:
 * the system banner, the system interstitial, the rewarded video and the template ad, each with a close button.
 * Elements carry `data-runtime` (the kind; "<kind>-close" on its button, "video-countdown") and panels `data-unit`
 * (the object's ad unit id) so tests find them. The
 * root takes no touches; only the panels do.
 */
export class DomQgRuntimeView implements QgRuntimeView {
  private readonly root: HTMLElement;
  private readonly drawn = new Map<number, HTMLElement>();

  constructor(
    private readonly doc: Document,
    private readonly actions: QgRuntimeActions,
  ) {
    this.root = doc.createElement('div');
    this.root.dataset.runtime = 'root';
    this.root.style.cssText = 'position:fixed;inset:0;z-index:100000;pointer-events:none;overflow:hidden;';
    doc.body.appendChild(this.root);
  }

  render(panels: readonly RuntimePanel[]): void {
    const ids = new Set(panels.map((p) => p.id));
    for (const [id, el] of this.drawn) {
      if (ids.has(id)) continue;
      el.remove();
      this.drawn.delete(id);
    }
    for (const panel of panels) {
      const el = this.drawn.get(panel.id) ?? this.draw(panel);
      const countdown = el.querySelector<HTMLElement>('[data-runtime="video-countdown"]');
      if (countdown) countdown.textContent = String(panel.secondsLeft ?? '');
    }
  }

  /** Removes the whole overlay. */
  dispose(): void {
    this.root.remove();
    this.drawn.clear();
  }

  private draw(panel: RuntimePanel): HTMLElement {
    const look = LOOK[panel.kind];
    const el = this.doc.createElement('div');
    el.dataset.runtime = panel.kind;
    el.dataset.unit = panel.unit;
    el.style.cssText = PANEL_CSS + look.css;
    el.append(this.text(look.caption));
    if (panel.kind === 'video') {
      const countdown = this.text('');
      countdown.dataset.runtime = 'video-countdown';
      countdown.style.fontSize = '40px';
      el.append(countdown);
    }
    el.append(this.closeButton(panel));
    this.root.appendChild(el);
    this.drawn.set(panel.id, el);
    return el;
  }

  private text(content: string): HTMLElement {
    const el = this.doc.createElement('div');
    el.textContent = content;
    return el;
  }

  private closeButton(panel: RuntimePanel): HTMLElement {
    const el = this.doc.createElement('button');
    el.dataset.runtime = `${panel.kind}-close`;
    el.type = 'button';
    el.textContent = panel.kind === 'banner' ? '×' : '关闭';
    el.style.cssText = CLOSE_CSS;
    el.addEventListener('click', (e) => {
      e.stopPropagation();
      this.actions.close(panel.id);
    });
    return el;
  }
}
