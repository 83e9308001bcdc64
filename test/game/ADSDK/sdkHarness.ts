import { vi } from 'vitest';

/**
 * A fresh SDK for one test: new module instances, so the facade, the ad centre, the settings and the platform's
 * storage all start as at process start. `lines` collects every SDK log line.
 */
export async function loadSdk() {
  vi.resetModules();
  const platform = await import('../../../src/platform');
  const { SdkLog } = await import('../../../src/game/ADSDK/utils/SdkLog');
  const { JXQAd } = await import('../../../src/game/ADSDK/JXQAd');
  const { AdCenter } = await import('../../../src/game/ADSDK/ad/AdCenter');
  const { AdFactory } = await import('../../../src/game/ADSDK/ad/AdFactory');
  const { BlankAd } = await import('../../../src/game/ADSDK/ad/BlankAd');
  const { Template } = await import('../../../src/game/ADSDK/ad/Template');
  const { PlaceholderAd } = await import('../../../src/game/ADSDK/ad/PlaceholderAd');
  const { ServerCenter } = await import('../../../src/game/ADSDK/server/ServerCenter');
  const { GetConfig } = await import('../../../src/game/ADSDK/utils/GetConfig');
  const { LocalStorage } = await import('../../../src/game/ADSDK/utils/LocalStorage');
  const sdkSettings = await import('../../../src/game/ADSDK/SdkConfig');
  const lines: string[] = [];
  SdkLog.setSink((line) => lines.push(line));
  // Service requests wait unanswered unless a test installs a client that answers them.
  platform.setPlatformServices({ http: new platform.ScriptedHttpClient() });
  return {
    platform, SdkLog, JXQAd, AdCenter, AdFactory, BlankAd, Template, PlaceholderAd, ServerCenter, GetConfig, LocalStorage, sdkSettings, lines,
  };
}

export type Sdk = Awaited<ReturnType<typeof loadSdk>>;

/**
 * An adaptor that records every call and answers `answers[name]`, or the text "answer of <name>". `events` gets
 * "call <name>" at each call, so tests can see whether a log line came before or after the hand-over.
 */
export function recordingAdaptor(events: string[], answers: Record<string, unknown> = {}) {
  const calls: Record<string, unknown[][]> = {};
  const adaptor = new Proxy({} as Record<string, unknown>, {
    get(target, prop) {
      if (typeof prop !== 'string') return undefined;
      if (prop in target) return target[prop];
      return (...args: unknown[]) => {
        events.push('call ' + prop);
        (calls[prop] ??= []).push(args);
        return prop in answers ? answers[prop] : 'answer of ' + prop;
      };
    },
  });
  return { adaptor, calls };
}
