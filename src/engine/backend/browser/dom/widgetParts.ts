/*
 * Maps widget classes to the DOM parts that draw them, as factories the painters can call with a
 * component and, for clipping, its host element.
 */
import { Skeleton } from '../../../ui/anim/Skeleton';
import { EditBox } from '../../../ui/EditBox';
import { Label } from '../../../ui/Label';
import { Mask } from '../../../ui/Mask';
import { ParticleSystem } from '../../../ui/ParticleSystem';
import { RichText } from '../../../ui/RichText';
import { ScrollView } from '../../../ui/scroll/ScrollView';
import { Sprite } from '../../../ui/Sprite';
import type { DomPainters } from './DomPart';
import { ClipPart } from './parts/ClipPart';
import { EditBoxPart } from './parts/EditBoxPart';
import { LabelPart } from './parts/LabelPart';
import { ParticleSystemPart } from './parts/ParticleSystemPart';
import { RichTextPart } from './parts/RichTextPart';
import { SkeletonPart } from './parts/SkeletonPart';
import { SpritePart } from './parts/SpritePart';

/** Registers how the engine's widgets are drawn. Widgets that only move other nodes (buttons, bars, layouts) draw nothing. */
export function registerWidgetParts(painters: DomPainters): void {
  painters.register(Sprite, (c) => new SpritePart(c));
  painters.register(Label, (c) => new LabelPart(c));
  painters.register(RichText, (c) => new RichTextPart(c));
  // ClipPart has no element of its own; it sets overflow and clip-path on the host, which
  // therefore has to be passed in.
  painters.register(Mask, (c, host) => new ClipPart(c, host));
  painters.register(ScrollView, (c, host) => new ClipPart(c, host));
  // The constructor subscribes to the node's TOUCH_END, so a part dropped without dispose() would
  // keep reacting to taps.
  painters.register(EditBox, (c) => new EditBoxPart(c));
  painters.register(ParticleSystem, (c) => new ParticleSystemPart(c));
  painters.register(Skeleton, (c) => new SkeletonPart(c));
}
