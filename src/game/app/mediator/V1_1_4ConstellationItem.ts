import {
  Component,
  Label,
  Node,
  ParticleSystem,
  Sprite,
  SpriteFrame,
  tween,
  Tween,
  type Asset,
  type Bundle,
  type EventTouch,
  type Prefab,
  type Vec3,
} from '../../../engine';
import { PoolManager } from '../../util/PoolManager';
import { WaveFill } from './WaveFill';

type TouchHandler = (event: EventTouch) => void;
const NOTHING: TouchHandler = () => {};

const WAVE_AMPLITUDE = 0.02;
const WAVE_FREQUENCY = 10;
const WAVE_SPEED = 15;
const WAVE_SPEED_STIRRED = 20;

/**
 * One tile of the power-collecting event: a picture filled by the power put in, with a moving wave edge, a counter,
 * a touch area and a mark shown once the tile is full.
 */
export class V1_1_4ConstellationItem extends Component {
  bg: Sprite | null = null;
  fill: Sprite | null = null;
  fillPowerNumLabel: Label | null = null;
  fillButton: Node | null = null;
  MaxTip: Node | null = null;
  endPlist: ParticleSystem | null = null;
  fillButtonEftPref: Prefab | null = null;
  effect: Asset | null = null;

  IDX: number | undefined = undefined;
  /** The last fill level, 0 to 1; a wave added later starts from it. */
  tempProNum = 0;
  wave: WaveFill | null = null;

  _OnTouchStart: TouchHandler = NOTHING;
  _OnTouchMove: TouchHandler = NOTHING;
  _OnTouchEnd: TouchHandler = NOTHING;
  _OnDisable: () => void = () => {};

  onLoad(): void {}

  start(): void {
    if (this.MaxTip) this.MaxTip.active = false;
  }

  onDestroy(): void {
    this.removeTouchEvent();
  }

  onDisable(): void {
    this._OnDisable();
  }

  /** Binds the handlers set now; one replaced later is neither bound nor removed by `removeTouchEvent`. */
  registerTouchEvent(): void {
    const area = this.fillButton;
    if (!area) return;
    area.on(Node.EventType.TOUCH_START, this._OnTouchStart, this);
    area.on(Node.EventType.TOUCH_MOVE, this._OnTouchMove, this);
    area.on(Node.EventType.TOUCH_END, this._OnTouchEnd, this);
    area.on(Node.EventType.TOUCH_CANCEL, this._OnTouchEnd, this);
  }

  removeTouchEvent(): void {
    const area = this.fillButton;
    if (!area || !area.isValid) return;
    area.off(Node.EventType.TOUCH_START, this._OnTouchStart, this);
    area.off(Node.EventType.TOUCH_MOVE, this._OnTouchMove, this);
    area.off(Node.EventType.TOUCH_END, this._OnTouchEnd, this);
    area.off(Node.EventType.TOUCH_CANCEL, this._OnTouchEnd, this);
  }

  setFillButtonClickEvent(): void {}

  /** A failed load empties the picture. */
  setBgSpr(n: number | string, bundle: Bundle): void {
    bundle.load('bg' + n, SpriteFrame, (_err, frame) => {
      if (this.bg) this.bg.spriteFrame = frame;
    });
  }

  /** The fill picture, then one more wave on it (also after a failed load, which empties the picture). */
  setFillSpr(n: number | string, bundle: Bundle): void {
    bundle.load('fill' + n, SpriteFrame, (_err, frame) => {
      const fill = this.fill;
      if (!fill) return;
      fill.spriteFrame = frame;
      const wave = fill.node.addComponent(WaveFill);
      wave.effect = this.effect;
      wave.height = this.tempProNum;
      wave.amplitude = WAVE_AMPLITUDE;
      wave.frequency = WAVE_FREQUENCY;
      wave.angularVelocity = WAVE_SPEED;
      this.wave = wave;
    });
  }

  setFillPowers(text: string): void {
    if (this.fillPowerNumLabel) this.fillPowerNumLabel.string = text;
  }

  /** The wave rises to value / max and stirs briefly; the full mark follows `isFull` once it has calmed. */
  setFillPowersPro(value: number, max: number, isFull: boolean): void {
    // Callers pass a positive maximum; anything else reads as an empty tile rather than NaN.
    const level = max > 0 ? value / max : 0;
    console.log('proNun  ' + level);
    this.tempProNum = level;
    const wave = this.wave;
    if (!wave) return;
    Tween.stopAllByTarget(wave);
    tween(wave).to(0.3, { height: level }).start();
    tween(wave)
      .to(0.2, { angularVelocity: WAVE_SPEED_STIRRED, frequency: WAVE_FREQUENCY }, { easing: 'sineOut' })
      .to(0.2, { angularVelocity: WAVE_SPEED, frequency: WAVE_FREQUENCY }, { easing: 'sineIn' })
      .call(() => {
        if (this.MaxTip) this.MaxTip.active = isFull;
      })
      .start();
  }

  showMaxTip(): void {
    if (this.MaxTip) this.MaxTip.active = true;
  }

  getButtonPos(): Vec3 | null {
    return this.fillButton?.getWorldPosition() ?? null;
  }

  getBodyPos(): Vec3 | null {
    return this.bg?.node.getWorldPosition() ?? null;
  }

  /** A pulse over the tile as power goes in; the node goes back to its pool afterwards. */
  onBeFillPowerAct(): void {
    if (!this.fillButtonEftPref) return;
    const pulse = PoolManager.instance.getNode(this.fillButtonEftPref, this.node);
    pulse.active = true;
    Tween.stopAllByTarget(pulse);
    pulse.opacity = 0;
    pulse.scale = 0;
    tween(pulse)
      .to(0.4, { scale: 1.2, opacity: 180 }, { easing: 'sineIn' })
      .to(0.1, { scale: 0.5, opacity: 100 }, { easing: 'sineOut' })
      .call(() => PoolManager.instance.putNode(pulse))
      .start();
  }
}
