// A quick-game adaptor on the headless engine with the qg simulator behind it, both on the engine's stepped clock.
import { QgSimulator, resetPlatformServices, setPlatformServices, type QgSimulatorOptions, type SimulatedAd } from '../../../../../src/platform';
import { timers } from '../../../../../src/engine';
import type { AdParams } from '../../../../../src/game/ADSDK/ad/AdParams';
import { sdkConfig } from '../../../../../src/game/ADSDK/SdkConfig';
import { SdkLog } from '../../../../../src/game/ADSDK/utils/SdkLog';
import { createHeadlessGame, type HeadlessGame } from '../../../../support/headless';

export interface AdaptorRig<A> {
  game: HeadlessGame;
  qg: QgSimulator;
  ad: A;
  /** SDK log lines without the tag. */
  lines: string[];
  /** The lines of them written to the error channel. */
  errors: string[];
  /** Runs the queued runtime deliveries and the promise answers after them. */
  flush(): Promise<void>;
  /** Moves the clock by `seconds` (plain timers and frames), then flushes. */
  wait(seconds: number): Promise<void>;
  /** The newest object of a create operation (throws when none). */
  last(op: string): SimulatedAd;
  /** The ids of every create call, in order, as "op id" (the ad unit id, or the position id). */
  creates(): string[];
}

export type RigOptions = QgSimulatorOptions & { runtime?: boolean };

let current: HeadlessGame | null = null;

/**
 * A fresh engine with an empty scene, the channel id `channelId`, the simulator as `qg` (unless `runtime` is false)
 * and the adaptor `make()` with `params`.
 */
export function adaptorRig<A extends object>(make: () => A, channelId: string, params: Partial<AdParams>, options: RigOptions): AdaptorRig<A> {
  const game = createHeadlessGame({ scenes: { stage: () => {} } });
  current = game;
  game.start('stage');
  sdkConfig.channelId = channelId;
  const qg = new QgSimulator({ timers, log: () => {}, ...options });
  if (options.runtime !== false) setPlatformServices({ qg });
  const lines: string[] = [];
  const errors: string[] = [];
  SdkLog.setSink((line, channel) => {
    const text = line.replace(/^RadadadadEVU /, '');
    lines.push(text);
    if (channel === 'error') errors.push(text);
  });
  const ad = make();
  Object.assign(ad, params);
  const flush = async () => {
    for (let i = 0; i < 3; i++) {
      game.step(0);
      for (let j = 0; j < 4; j++) await Promise.resolve();
    }
  };
  return {
    game,
    qg,
    ad,
    lines,
    errors,
    flush,
    async wait(seconds) {
      game.advance(seconds);
      await flush();
    },
    last(op) {
      const obj = qg.last(op as never);
      if (!obj) throw new Error('no object of ' + op);
      return obj;
    },
    creates: () =>
      qg.calls
        .filter((c) => c.op.startsWith('create'))
        .map((c) => {
          const args = c.args as { adUnitId?: unknown; posId?: unknown };
          return `${c.op} ${String(args.adUnitId ?? args.posId)}`;
        }),
  };
}

/** For afterEach: the engine, the services, the log and the channel id back as they were. */
export function disposeAdaptorRig(): void {
  current?.reset();
  current = null;
  resetPlatformServices();
  SdkLog.setSink(null);
  sdkConfig.channelId = '0';
}
