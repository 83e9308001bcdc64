import { ParticleSystem, Tween, tween, type Component, type Node } from '../../../engine';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { playEffect } from './screenSupport';

/** Seconds between one star's light and the next. */
const STAR_STEP = 0.2;

/**
 * The result's stars: star t (1 to 3) is the lit child of pair t of "Stars"; the lit ones light one after another
 * on the panel's timers, each with its sound, its particles and its image turning in.
 */
export class FinishStarLights {
  /** The star lights waiting for their delay, cancelled one by one on exit. */
  private timers: Array<() => void> = [];

  constructor(private readonly owner: Component) {}

  /** The first `count` stars lit, 0.2 s apart; the others dark. */
  lightUp(stars: Node | null, count: number): void {
    if (!stars) return;
    const pairs = Math.floor(stars.children.length / 2);
    for (let t = 1; t <= pairs; t++) {
      const lit = stars.children[2 * t - 1];
      if (t <= count) {
        lit.opacity = 255;
        this.lightOne(lit, STAR_STEP * (t - 1));
      } else {
        lit.opacity = 0;
      }
    }
  }

  /** The star shown at once, its image reset; `delay` seconds later it lights. */
  lightOne(star: Node, delay: number): void {
    const iron = star.getChildByName('iron');
    if (iron) {
      Tween.stopAllByTarget(iron);
      iron.scale = 0;
      iron.angle = 0;
      iron.opacity = 0;
    }
    star.opacity = 255;
    const light = (): void => {
      this.timers = this.timers.filter((t) => t !== light);
      playEffect(ClipEffectType.finishStar);
      star.getComponentInChildren(ParticleSystem)?.resetSystem();
      if (!iron) return;
      tween(iron)
        .parallel(
          tween(iron).to(0.25, { scale: 1.3 }).to(0.25, { scale: 1 }),
          tween(iron).to(0.5, { angle: 90, opacity: 255 }),
        )
        .start();
    };
    this.timers.push(light);
    this.owner.scheduleOnce(light, delay);
  }

  /** Star lights not yet started never start. */
  cancel(): void {
    for (const timer of this.timers) this.owner.unschedule(timer);
    this.timers = [];
  }
}
