import { assetManager } from './assets/AssetManager';
import { SilentAudioEngine } from './audio/AudioEngine';
import { audio } from './audio/audio';
import { app } from './core/app/App';
import { director } from './core/director/Director';
import { input } from './core/input/InputSystem';
import { destroyQueue } from './core/node/DestroyQueue';
import { random } from './core/random/Random';
import { ManualClock } from './core/scheduler/Clock';
import { scheduler } from './core/scheduler/Scheduler';
import { TimerQueue } from './core/scheduler/TimerQueue';
import { timers } from './core/scheduler/timers';
import { tweenSystem } from './core/tween';
import { view } from './core/view/View';

const resetHooks: Array<() => void> = [];

/** Lets a module with state of its own (input, assets, audio, widgets) be cleared by `resetEngine`. */
export function onEngineReset(hook: () => void): void {
  resetHooks.push(hook);
}

/**
 * Clears every engine singleton (scenes, persistent nodes, timers, tweens, input, app listeners, view, random
 * seed, assets, audio and what modules registered with `onEngineReset`), so each test starts from a fresh engine.
 */
export function resetEngine(): void {
  director.reset();
  destroyQueue.clear();
  scheduler.clear();
  tweenSystem.clear();
  timers.install(new TimerQueue(new ManualClock()));
  input.reset();
  app.reset();
  view.reset();
  random.seed(1);
  assetManager.reset();
  audio.install(new SilentAudioEngine());
  for (const hook of resetHooks) hook();
}
