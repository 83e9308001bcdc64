import { onEngineReset } from '../../engine';
import type { BasePanel } from './BasePanel';
import { Dictionary, Stack } from './Structure';
import type { PanelType } from './PanelType';

/**
 * The one panel stack: opening a panel pushes it (the one below is paused), closing pops it (the one below
 * resumes). Panels are recorded by key in a dictionary on their first opening; a panel may stand on the stack more
 * than once.
 */
export class UIPanelCtr {
  private static _instance: UIPanelCtr | null = null;

  static {
    // The panels are nodes of the engine that made them: a fresh engine (a test) starts with a fresh stack.
    onEngineReset(() => (UIPanelCtr._instance = null));
  }

  /** The one stack controller, made on the first request. */
  static getInstance(): UIPanelCtr {
    return (UIPanelCtr._instance ??= new UIPanelCtr());
  }

  /** Panels by key; a key keeps the first panel added under it. */
  existPanelDict = new Dictionary<PanelType, BasePanel>();
  /** The top is the current panel; null after a reset until the next push. */
  panelStack: Stack<BasePanel> | null = new Stack<BasePanel>();
  /** The panel most recently popped. */
  tempTopPanel: BasePanel | null = null;

  /**
   * Pauses the current top and enters the key's panel on top of it. A key with no recorded panel is refused before
   * anything is paused, so the current top stays as it was; answers whether the panel was pushed.
   */
  pushPanel(key: PanelType): boolean {
    const stack = (this.panelStack ??= new Stack<BasePanel>());
    const panel = this.existPanelDict.get_D(key);
    if (!panel) {
      console.error('请先将面板添加到面板字典内');
      return false;
    }
    stack.peek_S()?.onPause();
    stack.push_S(panel);
    panel.onEnter();
    console.log('弹出页面' + key);
    return true;
  }

  /** Exits the top panel and resumes the one below it, if any; an empty stack is left alone. */
  popPanel(): void {
    const stack = this.panelStack;
    const top = stack?.delete_S();
    if (!stack || !top) return;
    top.onExit();
    this.tempTopPanel = top;
    stack.peek_S()?.onResume();
  }

  /** Exits every panel, top first; nothing is resumed. */
  clearPanelStack(): void {
    const stack = this.panelStack;
    if (!stack) return;
    for (let top = stack.delete_S(); top; top = stack.delete_S()) top.onExit();
  }

  /** Enters the panel popped last on top again. */
  pushTempTopPanelPanel(): void {
    const panel = this.tempTopPanel;
    if (!panel) return;
    const stack = (this.panelStack ??= new Stack<BasePanel>());
    stack.peek_S()?.onPause();
    panel.onEnter();
    stack.push_S(panel);
    console.log('弹出页面' + panel.node.name);
  }

  pushExistPanelDict(key: PanelType, panel: BasePanel): void {
    this.existPanelDict.add_D(key, panel);
  }

  /** True when the stack's top is the panel recorded under the key. */
  checkIsTopPanel(key: PanelType): boolean {
    const top = this.panelStack?.peek_S();
    return top !== undefined && top === this.existPanelDict.get_D(key);
  }

  /**
   * Forgets the stack and the dictionary without exiting anything: the panels of the scene being left are destroyed
   * with it. The callers also remove the mediators of those panels.
   */
  resetPanelStack(): void {
    this.panelStack = null;
    this.existPanelDict = new Dictionary<PanelType, BasePanel>();
  }
}
