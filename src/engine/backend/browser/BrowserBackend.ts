import { assetManager } from '../../../engine/assets/AssetManager';
import { SilentAudioEngine, type AudioEngine } from '../../audio/AudioEngine';
import { audio } from '../../audio/audio';
import { app } from '../../core/app/App';
import { director } from '../../core/director/Director';
import type { Scene } from '../../core/director/Scene';
import type { Node } from '../../core/node/Node';
import { timers } from '../../core/scheduler/timers';
import { textMeasure } from '../../ui/text/TextMeasurer';
import { WebAudioEngine } from './audio/WebAudioEngine';
import { BackKeys } from './BackKeys';
import { BrowserRemoteSource } from './BrowserRemoteSource';
import { domPainters } from './dom/DomPart';
import { DomRenderer } from './dom/DomRenderer';
import { layerPromotionWanted } from './dom/LayerPromotion';
import { CanvasTextMeasurer } from './dom/text';
import { registerWidgetParts } from './dom/widgetParts';
import { FrameLoop } from './FrameLoop';
import { HostTimers } from './HostTimers';
import { placeholderPainter } from './images/placeholderPainter';
import { spriteImages } from './images/SpriteImages';
import { PageLifecycle } from './PageLifecycle';
import { PointerInput } from './PointerInput';
import { Stage } from './Stage';
import { ThreeRenderer } from './three/ThreeRenderer';

/**
 * The engine in a page: plain timers on the page's timers, frames on requestAnimationFrame, 2D nodes as DOM
 * elements over a WebGL canvas for the 3D world, pointer events into the engine's hit test, Escape and Backspace
 * as the back key, hide and show from the page's visibility, Web Audio, remote loads over the network.
 */
export class BrowserBackend {
  readonly stage: Stage;
  readonly sound: AudioEngine;
  readonly loop: FrameLoop;
  private readonly dom: DomRenderer;
  private readonly three: ThreeRenderer;
  private readonly pointer: PointerInput;
  private readonly keys: BackKeys;
  private readonly lifecycle: PageLifecycle;
  private stageVersion = -1;
  // Labels measured before a piece of the font arrived lay out again in it.
  private readonly remeasure = (): void => textMeasure.install(new CanvasTextMeasurer());
  private readonly unlockAudio = (): void => {
    if (this.sound instanceof WebAudioEngine) this.sound.unlock();
  };

  constructor(container: HTMLElement) {
    timers.install(new HostTimers());
    this.sound = createAudioEngine();
    audio.install(this.sound);
    assetManager.setRemoteSource(new BrowserRemoteSource(this.sound instanceof WebAudioEngine ? this.sound.decoder : null));

    registerDrawing();
    textMeasure.install(new CanvasTextMeasurer());
    document.fonts?.addEventListener('loadingdone', this.remeasure);

    this.stage = new Stage(container);
    this.dom = new DomRenderer(this.stage.layer, domPainters, layerPromotionWanted(location.search));
    this.three = new ThreeRenderer(
      this.stage.canvas,
      () => this.stage.overlayCanvas(),
      (old) => this.stage.renewCanvas(old),
    );
    director.setDrawHook((scene) => this.draw(scene));

    this.pointer = new PointerInput(this.stage.root, this.unlockAudio);
    window.addEventListener('keydown', this.unlockAudio);
    this.keys = new BackKeys();
    this.loop = new FrameLoop((dt) => director.tick(dt));
    this.lifecycle = new PageLifecycle(this.loop, this.sound);
    app.setEndHandler(() => this.dispose());
    this.loop.start();
  }

  /** The element drawn for a 2D node, or null (not drawn, or 3D). */
  elementOf(node: Node): HTMLElement | null {
    return this.dom.elementOf(node);
  }

  /** Stops the frames, the sound and the page listeners, and takes the stage off the page. */
  dispose(): void {
    this.loop.stop();
    this.sound.suspend?.();
    this.lifecycle.dispose();
    this.keys.dispose();
    this.pointer.dispose();
    window.removeEventListener('keydown', this.unlockAudio);
    document.fonts?.removeEventListener('loadingdone', this.remeasure);
    director.setDrawHook(null);
    this.three.dispose();
    this.stage.dispose();
  }

  private draw(scene: Scene): void {
    const fit = this.stage.fit;
    if (this.stage.version !== this.stageVersion) {
      this.stageVersion = this.stage.version;
      this.three.resize(fit.visibleWidth * fit.scale, fit.visibleHeight * fit.scale);
    }
    this.three.draw();
    this.dom.draw(scene, fit.visibleWidth, fit.visibleHeight);
  }
}

let drawingRegistered = false;

/** The widget parts and placeholder pictures, registered once per page. */
function registerDrawing(): void {
  if (drawingRegistered) return;
  drawingRegistered = true;
  registerWidgetParts(domPainters);
  spriteImages.registerPainter(placeholderPainter);
}

function createAudioEngine(): AudioEngine {
  const Ctor = window.AudioContext ?? (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  if (!Ctor) {
    console.warn('audio: no Web Audio on this page, the game plays silently');
    return new SilentAudioEngine();
  }
  return new WebAudioEngine(new Ctor());
}
