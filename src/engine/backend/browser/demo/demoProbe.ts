import { AudioClip } from '../../../../engine/assets/AudioClip';
import { assetManager } from '../../../../engine/assets/AssetManager';
import { SpriteFrame } from '../../../../engine/assets/SpriteFrame';
import { Camera3D } from '../../../3d/Camera3D';
import { worldMatrixOf } from '../../../3d/worldMatrix';
import { world3d } from '../../../3d/World3D';
import { pcmClip } from '../../../audio/PcmSource';
import { audio } from '../../../audio/audio';
import { app } from '../../../core/app/App';
import { Component } from '../../../core/component/Component';
import { director } from '../../../core/director/Director';
import { Vec3 } from '../../../core/math/Vec3';
import type { BrowserBackend } from '../BrowserBackend';
import { MusicClock, type MusicClockReport } from './musicClockScene';
import { pcmTone } from './pcmTone';
import { Matrix4, Vector3 } from 'three';

/** Keeps every frame's dt (seconds) in the list it is given. */
class FrameRecorder extends Component {
  dts: number[] = [];
  update(dt: number): void {
    this.dts.push(dt);
  }
}

/** A remote load's outcome as the page reports it to a test. */
export interface RemoteOutcome {
  error: string | null;
  name?: string;
  width?: number;
  height?: number;
  duration?: number;
}

/**
 * What the demo page offers its browser tests (as `window.engineDemo`): where things are on the page, the app
 * events seen, the frame deltas, and audio and remote loads to drive. Not part of any game.
 */
export class DemoProbe {
  readonly keys: string[] = [];
  readonly appEvents: string[] = [];
  /** Page time (ms) of each app event, beside `appEvents`. */
  readonly appEventTimes: number[] = [];
  /** The dt of every frame since `recordFrames`, in seconds. */
  readonly dts: number[] = [];

  constructor(readonly backend: BrowserBackend) {
    app.on('keydown', (e?: { key: string }) => this.keys.push(e?.key ?? ''));
    app.on('hide', () => this.noteAppEvent('hide'));
    app.on('show', () => this.noteAppEvent('show'));
  }

  private noteAppEvent(name: string): void {
    this.appEvents.push(name);
    this.appEventTimes.push(performance.now());
  }

  /** Starts keeping every frame's dt in `dts` (from the next frame on). */
  recordFrames(): void {
    const scene = director.getScene();
    (scene.getComponent(FrameRecorder) ?? scene.addComponent(FrameRecorder, { dts: this.dts })).dts = this.dts;
  }

  get sceneName(): string {
    return director.getSceneName();
  }

  /**
   * The page points (CSS px from the page's top-left) where the node's camera shows points given in the space of
   * the node at `path` (default: its origin), or null when there is no such node or no camera.
   */
  screenPointsOf3D(path: string, local: Array<[number, number, number]> = [[0, 0, 0]]): Array<{ x: number; y: number }> | null {
    const node = director.getScene().find(path);
    const cam = node ? world3d.cameraOf(node) : null;
    if (!node || !cam) return null;
    const m = worldMatrixOf(node, new Matrix4());
    return local.map(([x, y, z]) => {
      const p = new Vector3(x, y, z).applyMatrix4(m);
      return this.toPage(cam.worldToScreen({ x: p.x, y: p.y, z: p.z }, new Vec3()));
    });
  }

  /** The page point of a world (design) point. */
  toPage(p: { x: number; y: number }): { x: number; y: number } {
    const fit = this.backend.stage.fit;
    const rect = this.backend.stage.root.getBoundingClientRect();
    return {
      x: rect.left + fit.offsetX + p.x * fit.scale,
      y: rect.top + fit.offsetY + (fit.visibleHeight - p.y) * fit.scale,
    };
  }

  /** Plays `seconds` of generated music; answers its id. */
  playMusic(seconds: number, loop = false): number {
    return audio.playMusic(pcmClip('tone', pcmTone(seconds)), loop);
  }

  musicTime(id: number): number {
    return audio.getCurrentTime(id);
  }

  /** The music clock's report in the music-clock scene, else null. */
  musicClock(): MusicClockReport | null {
    return director.getScene().getComponentInChildren(MusicClock)?.report ?? null;
  }

  /** Loads an image or a sound by URL through the engine's remote loads. */
  loadRemote(url: string, kind: 'image' | 'sound'): Promise<RemoteOutcome> {
    return new Promise((resolve) => {
      assetManager.loadRemote<SpriteFrame | AudioClip>(url, kind === 'image' ? SpriteFrame : AudioClip, (err, asset) => {
        if (err || !asset) resolve({ error: err?.message ?? 'nothing loaded' });
        else if (asset instanceof SpriteFrame) resolve({ error: null, name: asset.name, width: asset.width, height: asset.height });
        else resolve({ error: null, name: asset.name, duration: asset.duration });
      });
    });
  }

  /** Plays a clip loaded from `url` as music; answers the id or the load error. */
  playRemoteMusic(url: string): Promise<number | string> {
    return new Promise((resolve) => {
      assetManager.loadRemote<AudioClip>(url, AudioClip, (err, clip) => resolve(err || !clip ? (err?.message ?? '') : audio.playMusic(clip, false)));
    });
  }

  /** The engine's audio calls, for tests to drive. */
  get audio(): typeof audio {
    return audio;
  }

  /** The main camera, for tests that project points themselves. */
  get camera(): Camera3D | null {
    return world3d.mainCamera;
  }
}
