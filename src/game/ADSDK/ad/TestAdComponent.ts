import { Component } from '../../../engine';
import { JXQAd } from '../JXQAd';

/**
 * A component for trying the SDK's facade by hand on the test channel: hang it on a node and wire a button's click
 * to a handler. No scene of the game holds it.
 */
export class TestAdComponent extends Component {
  openServiceAgreement(): void {
    JXQAd.getInstance().openServiceAgreement();
  }
}
