// For the quick-game helpers' tests: per test, a fresh headless engine (whose clock the test steps) and the SDK's
// log lines without the tag.
import { afterEach, beforeEach, vi } from 'vitest';
import { SdkLog } from '../../../../../src/game/ADSDK/utils/SdkLog';
import { createHeadlessGame, type HeadlessGame } from '../../../../support/headless';

export interface HeadlessLines {
  readonly game: HeadlessGame;
  /** Emptied before each test. */
  readonly lines: string[];
}

export function useHeadlessLines(): HeadlessLines {
  let game: HeadlessGame | null = null;
  const lines: string[] = [];
  beforeEach(() => {
    game = createHeadlessGame({ scenes: {} });
    lines.length = 0;
    SdkLog.setSink((line) => lines.push(line.replace(/^RadadadadEVU /, '')));
  });
  afterEach(() => {
    SdkLog.setSink(null);
    vi.restoreAllMocks();
    game?.reset();
    game = null;
  });
  return {
    get game() {
      if (!game) throw new Error('no engine outside a test');
      return game;
    },
    lines,
  };
}
