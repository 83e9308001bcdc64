import { pcmClip } from '../../../audio/PcmSource';
import { audio } from '../../../audio/audio';
import { Component } from '../../../core/component/Component';
import type { Scene } from '../../../core/director/Scene';
import { Node } from '../../../core/node/Node';
import { pcmTone } from './pcmTone';

/** Frames of moving music after which the game clock starts from its position. */
const ALIGN_FRAMES = 30;

/** What the music clock measured so far (seconds). */
export interface MusicClockReport {
  frames: number;
  /** Game clock: the sum of every frame's dt since the music started. */
  clock: number;
  /** The music position at the last frame. */
  position: number;
  /** Largest |clock - position| over the run. */
  largestGap: number;
  /** clock - position at the last frame. */
  lastGap: number;
  /** Largest single dt. */
  largestDt: number;
}

/**
 * Plays a long generated clip as music and sums the frame dt beside it, as a rhythm game's clock does; each frame
 * it compares the two. The report is read by the benchmark through the page.
 */
export class MusicClock extends Component {
  seconds = 90;
  readonly report: MusicClockReport = { frames: 0, clock: 0, position: 0, largestGap: 0, lastGap: 0, largestDt: 0 };
  private id = -1;
  /** Frames the music has been moving for, up to ALIGN_FRAMES. */
  private moving = 0;

  start(): void {
    this.id = audio.playMusic(pcmClip('clock', pcmTone(this.seconds)), false);
  }

  update(dt: number): void {
    if (this.id < 0) return;
    const position = audio.getCurrentTime(this.id);
    // The clock starts with the music: audio may need a moment (unlock, decode) before it moves, and its first
    // frames run long, so that a position read then is late against the frame's dt. It starts a moment later.
    if (this.moving < ALIGN_FRAMES) {
      if (position <= 0) return;
      this.moving++;
      this.report.clock = position;
      return;
    }
    const r = this.report;
    r.frames++;
    r.clock += dt;
    r.position = position;
    r.lastGap = r.clock - position;
    r.largestGap = Math.max(r.largestGap, Math.abs(r.lastGap));
    r.largestDt = Math.max(r.largestDt, dt);
  }
}

/** The benchmark's scene: nothing to see, a music clock at work. */
export function musicClockScene(scene: Scene): void {
  const n = new Node('MusicClock');
  scene.addChild(n);
  n.addComponent(MusicClock);
}
