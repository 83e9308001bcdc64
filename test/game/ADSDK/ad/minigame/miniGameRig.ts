import { vi } from 'vitest';
import { resetPlatformServices, setPlatformServices, type PlatformServices } from '../../../../../src/platform';
import { sdkConfig } from '../../../../../src/game/ADSDK/SdkConfig';
import { SdkLog } from '../../../../../src/game/ADSDK/utils/SdkLog';
import { createHeadlessGame, type HeadlessGame } from '../../../../support/headless';

/** Lets settled promises run their handlers (no clock moves). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * A headless engine whose stepped clock runs the adaptors' timers and the simulators' queue; SDK lines collected
 * without the tag; the channel id given.
 */
export function startMiniGameRig(channelId: string, runtimes: Partial<PlatformServices> = {}) {
  const game: HeadlessGame = createHeadlessGame({ scenes: {} });
  const lines: string[] = [];
  SdkLog.setSink((line) => lines.push(line.replace(/^RadadadadEVU /, '')));
  sdkConfig.channelId = channelId;
  setPlatformServices(runtimes);
  /** Moves the clock by `seconds` (0: just delivers what is queued), letting promises settle in between. */
  const run = async (seconds = 0): Promise<void> => {
    if (seconds > 0) game.advance(seconds);
    for (let i = 0; i < 3; i++) {
      await flush();
      game.step(0);
    }
    await flush();
  };
  const stop = (): void => {
    SdkLog.setSink(null);
    sdkConfig.channelId = '0';
    resetPlatformServices();
    vi.restoreAllMocks();
    game.reset();
  };
  return { game, lines, run, stop };
}

export type MiniGameRig = ReturnType<typeof startMiniGameRig>;
