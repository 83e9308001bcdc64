import { Component } from '../../../../engine';

/**
 * Sits on the root of a view the SDK draws, so the adaptor hears when the root goes without it (the scene it lay on
 * was left): `onGone` then clears the adaptor's fields of the view. The SDK's own removal disarms it first.
 */
export class OverlayGuard extends Component {
  onGone: (() => void) | null = null;

  onDestroy(): void {
    const gone = this.onGone;
    this.onGone = null;
    gone?.();
  }
}
