import { Component, registerComponent } from '../../../engine';

/** A rhythm line with no behaviour yet. */
export class Linerhythm extends Component {
  props: unknown[] = [];
  midVal = 0;

  onLoad(): void {}
  onShow(): void {}
  OnStop(): void {}
  onDestroy(): void {}
}

registerComponent('Linerhythm', Linerhythm);
