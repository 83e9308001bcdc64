/** Drawn frames in a row that must change an element's opacity before it gets a compositor layer for it. */
const FADE_FRAMES = 2;
/**
 * The same for placement: longer, since a layer under others also lifts those that overlap it onto layers, and a
 * short nudge costs less painted than lifted.
 */
const MOVE_FRAMES = 8;
/** Still frames after which a promoted property goes back (about 10 s at 60 fps): each change of layers repaints. */
const DEMOTE_AFTER = 600;

/** One property's run of changes: whether it keeps changing from frame to frame. */
class ChangeRun {
  promoted = false;
  private changes = 0;
  private still = 0;

  constructor(private readonly after: number) {}

  changed(): void {
    this.still = 0;
    if (++this.changes >= this.after) this.promoted = true;
  }

  unchanged(): void {
    this.changes = 0;
    if (++this.still >= DEMOTE_AFTER) this.promoted = false;
  }

  drop(): void {
    this.changes = 0;
    this.still = 0;
    this.promoted = false;
  }
}

/**
 * Which of an element's properties the browser should keep on a compositor layer of its own ("will-change"). An
 * element whose placement or opacity the engine rewrites frame after frame is otherwise repainted with everything
 * it overlaps, every frame: under software GL a fading full-screen picture costs a frame or more each time. On its
 * own layer the compositor moves or fades it without painting. The layer goes when the element has stood still a
 * while, and a transform layer goes at once when the element is scaled: the browser keeps a layer's raster scale,
 * so it would blur as it grows.
 */
export class LayerPromotion {
  private readonly placement = new ChangeRun(MOVE_FRAMES);
  private readonly fading = new ChangeRun(FADE_FRAMES);
  private hint = '';

  /**
   * One drawn frame: whether the element moved or turned, was scaled, and whether its opacity changed. Answers the
   * new "will-change" value when it differs from the last one, else null.
   */
  frame(moved: boolean, scaled: boolean, faded: boolean): string | null {
    if (scaled) this.placement.drop();
    else if (moved) this.placement.changed();
    else this.placement.unchanged();
    if (faded) this.fading.changed();
    else this.fading.unchanged();
    const t = this.placement.promoted;
    const o = this.fading.promoted;
    const hint = t && o ? 'transform, opacity' : t ? 'transform' : o ? 'opacity' : '';
    if (hint === this.hint) return null;
    this.hint = hint;
    return hint;
  }
}

/**
 * Whether the page's query leaves layer promotion on: "layers=off" turns it off, for measuring one against the
 * other. Another value is logged and left on.
 */
export function layerPromotionWanted(query: string): boolean {
  const layers = new URLSearchParams(query).get('layers');
  if (layers !== null && layers !== 'on' && layers !== 'off') {
    console.warn(`2d: layers "${layers}" is neither on nor off, left on`);
  }
  return layers !== 'off';
}
