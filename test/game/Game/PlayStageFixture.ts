// A small play scene around a PlayStage, with scripted parts: generator, gun, road, stage skin, proxies, recorder.
import { Facade, Mediator, Proxy, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import {
  audio,
  AudioClip,
  Camera3D,
  Component,
  Label,
  Node,
  Prefab,
  ProgressBar,
  RecordingAudioEngine,
  Skeleton,
  type Scene,
} from '../../../src/engine';
import { AudioEffectCtrl, ClipEffectType } from '../../../src/game/AudioEffectCtrl';
import { GameManager } from '../../../src/game/GameManager';
import { APP_FACADE_KEY } from '../../../src/game/app/applicationFacade';
import { CommandDefine } from '../../../src/game/app/command/commandDefine';
import { ProxyDefine } from '../../../src/game/app/proxy/proxyDefine';
import type { ConsumablesBody, OpenPanelBody, SongInfo } from '../../../src/game/app/repositories/Rep';
import type { EntityPoint } from '../../../src/game/Game/ChartReader';
import { PlayStage } from '../../../src/game/Game/PlayStage';
import type { PlayHardLv } from '../../../src/game/Game/PlayHardLv';
import type { PlayPattern } from '../../../src/game/Game/PlayPattern';
import type { Gun } from '../../../src/game/Game/Gun';
import { Loop } from '../../../src/game/Game/Loop';
import type { StageGenerator, StageGun } from '../../../src/game/Game/PlayStagePeers';
import { StageSkinManager } from '../../../src/game/Game/StageSkinManager';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';

/** Beats at 1 s steps from 2 s, a held note at 6 s, and an ignored entry last (song length 9.5 s). */
export const SMALL_CHART = [
  { time: 2000, pressKey: 'light' },
  { time: 3000, pressKey: 'light' },
  { time: 4000, presskey: 'light' },
  { time: 5000, pressKey: 'light' },
  { time: 6000, pressKey: 'startLong' },
  { time: 6500, pressKey: 'endLong' },
  { time: 7000, pressKey: 'light' },
  { time: 9000, pressKey: 'tap' },
];

export const SONG = new AudioClip('song', 120, 'bytes');
export const TILT = 12;

/** The generator's side of the play: hit answers by script ('H' hit, 'M' miss, 'L' missed life target). */
export class ScriptedGenerator implements StageGenerator {
  finalHitPointID = 0;
  isMissLife = false;
  localForwardSpeed = 14;
  answers = '';
  readonly calls: string[] = [];
  /** Clock values `CreatePoint` saw, and those of `createRewardPoint` with its count. */
  readonly created: number[] = [];
  readonly rewards: Array<[number, number]> = [];

  setHardLv(lv: PlayHardLv, pattern?: PlayPattern): void {
    this.calls.push(`setHardLv ${lv} ${pattern}`);
  }
  setLocalMinHorVal(pattern?: PlayPattern): void {
    this.calls.push(`setLocalMinHorVal ${pattern}`);
  }
  setLocalWaitHealthPointNum(pattern?: PlayPattern, step?: number): void {
    this.calls.push(`setLocalWaitHealthPointNum ${pattern} ${step}`);
  }
  generatorReset(): void {
    this.calls.push('generatorReset');
  }
  ZQA_SetCurPointType(isEvent: boolean): void {
    this.calls.push(`ZQA_SetCurPointType ${isEvent}`);
  }
  CreatePoint(now: number, _points: readonly EntityPoint[], _offsets: readonly number[]): void {
    this.created.push(now);
  }
  createRewardPoint(now: number, count: number): void {
    this.rewards.push([now, count]);
  }
  createPointById(id: number): void {
    this.calls.push(`createPointById ${id}`);
  }
  checkHit(): boolean {
    const answer = this.answers[0] ?? 'H';
    this.answers = this.answers.slice(1);
    this.isMissLife = answer === 'L';
    return answer === 'H';
  }
}

export class ScriptedGun implements StageGun {
  isCompeteFire = false;
  /** When false, `replaceGun` keeps its completion in `pendingModel` until the test runs it. */
  modelAtOnce = true;
  pendingModel: (() => void) | null = null;
  readonly calls: string[] = [];

  show(): void {
    this.calls.push('show');
  }
  hide(): void {
    this.calls.push('hide');
  }
  pauseGun(): void {
    this.calls.push('pauseGun');
  }
  reumeGun(): void {
    this.calls.push('reumeGun');
  }
  gunReset(): void {
    this.calls.push('gunReset');
  }
  replaceGun(done: () => void): void {
    this.calls.push('replaceGun');
    if (this.modelAtOnce) done();
    else this.pendingModel = done;
  }
  createSmoke(): void {
    this.calls.push('createSmoke');
  }
}

/** The road scroller, remembering every speed it was given. */
export class ScriptedRoad extends Loop {
  readonly speeds: number[] = [];
  override initSet(speed: number): void {
    super.initSet(speed);
    this.speeds.push(speed);
  }
}

/** The stage-skin manager without a table: each row's completion waits in `pending` until the test runs it. */
export class ScriptedSkin extends StageSkinManager {
  pending: (() => void) | null = null;
  readonly rows: number[] = [];
  override onLoad(): void {}
  override configureStageSkin(index: number, done: () => void): void {
    this.rows.push(index);
    this.pending = done;
  }
}

export class ScriptedGamePxy extends Proxy {
  isNew = false;
  song: SongInfo | null = { musicId: 'brvn3', musicName: 'A' };
  constructor() {
    super(ProxyDefine.GamePxy);
  }
  getGameNew(): boolean {
    return this.isNew;
  }
  getCurGameSongInfo(): SongInfo | null {
    return this.song;
  }
  getEquipGunSkin(): number {
    return 1;
  }
  ZQA_checkValidTime(): boolean {
    return false;
  }
  ZQA_getIsOpenActivity(): boolean {
    return false;
  }
  ZQA_getMoonCakeNum(): number {
    return 0;
  }
}

/** The stage's notifications as short texts. */
export class Recorder extends Mediator {
  readonly seen: string[] = [];
  constructor() {
    super('PlayStageRecorder');
  }
  override listNotificationInterests(): string[] {
    return [
      CommandDefine.OpenPanel,
      CommandDefine.Finish,
      CommandDefine.UpdateAchiPro,
      CommandDefine.Consumables,
      CommandDefine.StartRec,
      CommandDefine.EndRec,
    ];
  }
  override handleNotification(n: INotification): void {
    const body = n.body as unknown;
    if (n.name === CommandDefine.OpenPanel) this.seen.push('OpenPanel ' + (body as OpenPanelBody).type);
    else if (n.name === CommandDefine.Consumables) {
      const info = (body as ConsumablesBody).info;
      this.seen.push(`Consumables ${info.consumablesType} ${info.alterVal}`);
    } else if (n.name === CommandDefine.UpdateAchiPro) {
      const info = body as { id: number; data: number };
      this.seen.push(`UpdateAchiPro ${info.id} ${info.data}`);
    } else this.seen.push(body === undefined ? n.name : `${n.name} ${String(body)}`);
  }
}

/** Effects asked for, by name. */
export class ScriptedEffects extends AudioEffectCtrl {
  readonly played: string[] = [];
  override onLoad(): void {}
  override playEffect(type: ClipEffectType): void {
    this.played.push(ClipEffectType[type]);
  }
}

export interface StageRig {
  game: HeadlessGame;
  stage: PlayStage;
  generator: ScriptedGenerator;
  gun: ScriptedGun;
  road: ScriptedRoad;
  skin: ScriptedSkin | null;
  pxy: ScriptedGamePxy;
  recorder: Recorder;
  effects: ScriptedEffects;
  music: RecordingAudioEngine;
  /** Set-up reports, counted. */
  built: { count: number };
  ui(name: string): Node;
  lights(row: 'Stars' | 'lifes'): boolean[];
  /** Beat checks as scripted answers, each judged as the gun's check would be. */
  checks(answers: string): void;
  configure(chart?: unknown, ex_lv?: string): void;
}

function slots(name: string): Node {
  const row = new Node(name);
  for (let i = 0; i < 3; i++) {
    const slot = new Node(`${name}${i}`);
    slot.addChild(new Node('light'));
    row.addChild(slot);
  }
  return row;
}

function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

/** The stage node with its interface, star and life rows, camera and backdrop, under `parent`. */
export function buildStage(
  parent: Node,
  parts: { gun: StageGun; withSkin?: boolean; camera?: Camera3D; endless?: boolean },
): PlayStage {
  const stageNode = new Node('Stage');
  child(stageNode, 'GlassBroken');
  const ui = child(stageNode, 'StageUI');
  for (const name of ['HardTipBox', 'VaryHardTipBox', 'NewWelcome', 'guidance', 'ELPWelcome', 'ELPNextTip', 'Hitlight']) {
    child(ui, name);
  }
  child(ui, 'Windskeleton').addComponent(Skeleton, { animations: { animation: 1 } });
  const warn = child(stageNode, 'WarnBox');
  const scoreBox = child(stageNode, 'ScoreBox');
  const score = child(scoreBox, 'Score').addComponent(Label);
  const bar = child(stageNode, 'Bar').addComponent(ProgressBar);
  const stars = slots('Stars');
  const lifes = slots('lifes');
  stageNode.addChild(stars);
  stageNode.addChild(lifes);
  let camera = parts.camera;
  if (!camera) {
    const cameraNode = child(stageNode, '3D Camera');
    cameraNode.setEulerAngles(TILT, 0, 0);
    camera = cameraNode.addComponent(Camera3D);
  }
  const bg = child(stageNode, 'bg');
  // The endless parts of the scene "game": the bar with its new-record tip, the welcome skeleton, the tip's label.
  let elpBar: ProgressBar | null = null;
  let elpStart: Node | null = null;
  if (parts.endless) {
    const barNode = child(stageNode, 'ELPBar');
    child(barNode, 'NEWTip');
    elpBar = barNode.addComponent(ProgressBar);
    elpStart = child(stageNode, 'ELPStartNode');
    elpStart.addComponent(Skeleton, { animations: { animation: 1.5 } });
    child(ui.getChildByName('ELPNextTip')!, 'Label').addComponent(Label);
  }
  const combo = new Prefab('ComboPre', () => {
    const n = new Node('ComboPre');
    n.addComponent(Label);
    return n;
  });
  parent.addChild(stageNode);
  if (parts.withSkin) stageNode.addComponent(ScriptedSkin);
  const road = child(stageNode, 'Road').addComponent(ScriptedRoad);
  return stageNode.addComponent(PlayStage, {
    comboPre: combo,
    StageUI: ui,
    eviCamera: camera,
    bgNode: bg,
    // The scripted gun offers the operations the stage calls.
    gun: parts.gun as Gun,
    WarnBox: warn,
    scroceLabel: score,
    Bar: bar,
    ELPBar: elpBar,
    ELPStartNode: elpStart,
    Stars: stars,
    lifes,
    eviLoop: road,
  });
}

let rig: StageRig | null = null;

/** What every play scene of these tests has around its stage. */
export interface PlaySceneBase {
  game: HeadlessGame;
  scene: Scene;
  pxy: ScriptedGamePxy;
  recorder: Recorder;
  effects: ScriptedEffects;
  music: RecordingAudioEngine;
}

/**
 * A headless game in an empty play scene, music on the recording engine, a facade with a scripted player record
 * and a recorder of the stage's notifications, and the game manager with scripted effects.
 */
export function startPlayScene(
  options: { bundles?: Parameters<typeof createHeadlessGame>[0]['bundles']; horChange?: boolean } = {},
): PlaySceneBase {
  const game = createHeadlessGame({ scenes: { game: () => {} }, bundles: options.bundles });
  const music = new RecordingAudioEngine(game.backend.clock);
  audio.install(music);
  const scene = game.start('game');
  const facade = Facade.getInstance(APP_FACADE_KEY, (key) => new Facade(key));
  const pxy = new ScriptedGamePxy();
  facade.registerProxy(pxy);
  const recorder = new Recorder();
  facade.registerMediator(recorder);
  const effects = new Node('Effects').addComponent(ScriptedEffects);
  const managerNode = new Node('GameManager');
  scene.addChild(managerNode);
  managerNode.addComponent(GameManager, { audioEffectCtrl: effects, horChange: options.horChange ?? true });
  return { game, scene, pxy, recorder, effects, music };
}

/** A play scene with a stage, its scripted parts and a facade with a scripted player record. */
export function makeStage(options: { skin?: boolean; endless?: boolean } = {}): StageRig {
  const { game, scene, pxy, recorder, effects, music } = startPlayScene();
  const generator = new ScriptedGenerator();
  PlayStage.generatorOf = () => generator;
  const gun = new ScriptedGun();
  const stage = buildStage(scene, { gun, withSkin: options.skin, endless: options.endless });
  const road = stage.eviLoop as ScriptedRoad;
  const skin = stage.node.getComponent(ScriptedSkin);
  const built = { count: 0 };
  const r: StageRig = {
    game,
    stage,
    generator,
    gun,
    road,
    skin,
    pxy,
    recorder,
    effects,
    music,
    built,
    ui: (name) => stage.StageUI!.getChildByName(name)!,
    lights: (row) => stage[row]!.children.map((slot) => slot.getChildByName('light')!.active),
    checks(answers) {
      generator.answers += answers;
      for (let i = 0; i < answers.length; i++) stage.checkHit({ x: 540, y: 600 });
    },
    configure(chart = SMALL_CHART, ex_lv) {
      stage.stageConfig(SONG, chart, ex_lv, () => built.count++);
    },
  };
  rig = r;
  return r;
}

export function disposeStage(): void {
  if (!rig) return;
  Facade.removeCore(APP_FACADE_KEY);
  PlayStage.generatorOf = () => null;
  rig.game.reset();
  rig = null;
}
