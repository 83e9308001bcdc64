import { EventDispatcher, type Listener } from '../event/EventDispatcher';

export type AppEvent = 'hide' | 'show' | 'keydown' | 'end';

/** What a key-down listener receives. */
export interface KeyEvent {
  key: string;
}

/**
 * The application: hide/show (the page or host app going to the background and back), key-down and end. The
 * backends report what happens through the `report*` methods; the game listens with `on`.
 */
export class App {
  private events = new EventDispatcher();
  private hidden = false;
  private ended = false;
  private endHandler: (() => void) | null = null;

  on(type: AppEvent, fn: Listener, target?: object): void {
    this.events.on(type, fn, target);
  }

  once(type: AppEvent, fn: Listener, target?: object): void {
    this.events.once(type, fn, target);
  }

  off(type: AppEvent, fn?: Listener, target?: object): void {
    this.events.off(type, fn, target);
  }

  targetOff(target: object): void {
    this.events.targetOff(target);
  }

  get isHidden(): boolean {
    return this.hidden;
  }

  /** True once `end` was called. */
  get isEnded(): boolean {
    return this.ended;
  }

  /** Ends the game: emits 'end' and runs the backend's end handler (closing the page or the host app). */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.events.emit('end');
    this.endHandler?.();
  }

  /** Installed by the backend. */
  setEndHandler(fn: (() => void) | null): void {
    this.endHandler = fn;
  }

  /** Backend: the application went to the background (repeated reports are ignored). */
  reportHide(): void {
    if (this.hidden) return;
    this.hidden = true;
    this.events.emit('hide');
  }

  /** Backend: the application came back. */
  reportShow(): void {
    if (!this.hidden) return;
    this.hidden = false;
    this.events.emit('show');
  }

  /** Backend: a key went down. */
  reportKeyDown(key: string): void {
    const e: KeyEvent = { key };
    this.events.emit('keydown', e);
  }

  reset(): void {
    this.events = new EventDispatcher();
    this.hidden = false;
    this.ended = false;
    this.endHandler = null;
  }
}

export const app = new App();
