import { app } from '../../core/app/App';

/** The keys that stand in for the Android host's back key in a desktop browser. */
const BACK_KEYS: ReadonlySet<string> = new Set(['Escape', 'Backspace']);

/** Whether `el` takes typing (a text field or an editable element), so keys belong to it. */
export function isTextField(el: Element | null): boolean {
  if (!el) return false;
  const tag = el.tagName;
  if (tag === 'TEXTAREA' || tag === 'SELECT') return true;
  if (tag === 'INPUT') {
    const type = ((el as HTMLInputElement).type || 'text').toLowerCase();
    return !['button', 'checkbox', 'radio', 'range', 'color', 'file', 'submit', 'reset', 'image'].includes(type);
  }
  return (el as HTMLElement).isContentEditable === true;
}

/** The key to hand to the engine for a key-down, or null: only back-key stand-ins, and none while typing. */
export function forwardedKey(key: string, focused: Element | null): string | null {
  return BACK_KEYS.has(key) && !isTextField(focused) ? key : null;
}

/**
 * Forwards Escape and Backspace to the engine's key-down event (the game listens to every key it is given),
 * except while a text field has focus. Backspace's own browser action is prevented when forwarded.
 */
export class BackKeys {
  private readonly onKeyDown = (e: KeyboardEvent): void => {
    if (e.repeat) return;
    const key = forwardedKey(e.key, document.activeElement);
    if (key === null) return;
    e.preventDefault();
    app.reportKeyDown(key);
  };

  constructor(private readonly target: Window = window) {
    target.addEventListener('keydown', this.onKeyDown);
  }

  dispose(): void {
    this.target.removeEventListener('keydown', this.onKeyDown);
  }
}
