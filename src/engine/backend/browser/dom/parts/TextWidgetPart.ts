import { textMeasure } from '../../../../ui/text/TextMeasurer';
import type { UIRenderer } from '../../../../ui/UIRenderer';
import { WidgetPart } from './WidgetPart';

/**
 * A widget part drawing laid-out text: also redrawn when the text measurement changes (more of the font loaded),
 * since the widget lays its text out again then without a version of its own changing.
 */
export abstract class TextWidgetPart<C extends UIRenderer> extends WidgetPart<C> {
  private measure = textMeasure.version;

  protected override stale(): boolean {
    if (this.measure === textMeasure.version) return false;
    this.measure = textMeasure.version;
    return true;
  }
}
