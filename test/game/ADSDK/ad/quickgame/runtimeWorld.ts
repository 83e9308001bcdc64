// What the runtime adaptors' test rigs share: a fresh headless engine with an empty scene on the stepped clock, the
// channel id, the SDK log captured, and the reading of a runtime stand-in's objects.
import { resetPlatformServices, type RuntimeSimulator, type SimulatedAd } from '../../../../../src/platform';
import { sdkConfig } from '../../../../../src/game/ADSDK/SdkConfig';
import { SdkLog } from '../../../../../src/game/ADSDK/utils/SdkLog';
import { createHeadlessGame, type HeadlessGame } from '../../../../support/headless';

export interface RuntimeWorld {
  game: HeadlessGame;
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

let current: HeadlessGame | null = null;

/** A fresh engine on channel `channelId`, reading the objects of `runtime`. */
export function runtimeWorld(channelId: string, runtime: RuntimeSimulator<string>): RuntimeWorld {
  const game = createHeadlessGame({ scenes: { stage: () => {} } });
  current = game;
  game.start('stage');
  sdkConfig.channelId = channelId;
  const lines: string[] = [];
  const errors: string[] = [];
  SdkLog.setSink((line, channel) => {
    const text = line.replace(/^RadadadadEVU /, '');
    lines.push(text);
    if (channel === 'error') errors.push(text);
  });
  const flush = async () => {
    for (let i = 0; i < 3; i++) {
      game.step(0);
      for (let j = 0; j < 4; j++) await Promise.resolve();
    }
  };
  return {
    game,
    lines,
    errors,
    flush,
    async wait(seconds) {
      game.advance(seconds);
      await flush();
    },
    last(op) {
      const obj = runtime.last(op);
      if (!obj) throw new Error('no object of ' + op);
      return obj;
    },
    creates: () =>
      runtime.calls
        .filter((c) => c.op.startsWith('create'))
        .map((c) => {
          const args = c.args as { adUnitId?: unknown; posId?: unknown };
          return `${c.op} ${String(args.adUnitId ?? args.posId)}`;
        }),
  };
}

/** For afterEach: the engine, the services, the log and the channel id back as they were. */
export function disposeRuntimeWorld(): void {
  current?.reset();
  current = null;
  resetPlatformServices();
  SdkLog.setSink(null);
  sdkConfig.channelId = '0';
}
