import { tmpdir } from 'node:os';
import { startDevServer, type RunningServer } from '../../../server/devServer';
import type { FaultRule } from '../../../server/faults/FaultSwitches';
import { ManualTimers } from '../../platform/support/ManualTimers';
import type { Sdk } from './sdkHarness';
import type { HttpClient, HttpOutcome, HttpRequestOptions } from '../../../src/platform';

/** The development server's SDK service stand-in on 127.0.0.1, on a free port. */
export function startStandIn(): Promise<RunningServer> {
  return startDevServer({ gameRoot: tmpdir(), port: 0 });
}

export interface ServiceRig {
  /** The clock of the requests' time-outs, moved by hand. */
  timers: ManualTimers;
  /** Every request sent, in order. */
  requests: HttpRequestOptions[];
  /** Resolves once `count` requests in all have got their outcome. */
  outcomes(count: number): Promise<HttpOutcome[]>;
}

/** Points the SDK at the stand-in over real HTTP, with the time-outs on a hand-moved clock and the faults given. */
export async function useStandIn(sdk: Sdk, server: RunningServer, faults: FaultRule[] = []): Promise<ServiceRig> {
  const { setHosts } = await import('../../../src/config');
  setHosts({ sdkService: server.url });
  const refused = server.faults.set(faults);
  if (refused) throw new Error(refused);
  const timers = new ManualTimers();
  const inner = new sdk.platform.FetchHttpClient({ timers });
  const requests: HttpRequestOptions[] = [];
  const seen: HttpOutcome[] = [];
  const waiting: Array<{ count: number; resolve: (o: HttpOutcome[]) => void }> = [];
  const http: HttpClient = {
    request(req, done) {
      requests.push(req);
      inner.request(req, (outcome) => {
        seen.push(outcome);
        done(outcome);
        for (const w of waiting.filter((x) => seen.length >= x.count)) w.resolve([...seen]);
      });
    },
  };
  sdk.platform.setPlatformServices({ http });
  return {
    timers,
    requests,
    outcomes: (count) =>
      seen.length >= count ? Promise.resolve([...seen]) : new Promise((resolve) => waiting.push({ count, resolve })),
  };
}

/**
 * A fresh SDK on the quick-game channel `channelId` against the stand-in, the qg simulator as its runtime, started
 * and left until its first three requests have had their outcome; `createdIds` lists the id of every create call.
 */
export async function quickGameOnStandIn(server: RunningServer, channelId: string) {
  const { loadSdk } = await import('./sdkHarness');
  const sdk = await loadSdk();
  const rig = await useStandIn(sdk, server);
  const qg = new sdk.platform.QgSimulator({ log: () => {} });
  sdk.platform.setPlatformServices({ qg });
  const facade = sdk.JXQAd.getInstance();
  facade.setChannelId(channelId);
  facade.initAd();
  await rig.outcomes(3);
  qg.dispose();
  const createdIds = () =>
    qg.calls
      .filter((c) => c.op.startsWith('create'))
      .map((c) => {
        const args = c.args as { adUnitId?: string; posId?: string };
        return args.adUnitId ?? args.posId;
      });
  return { sdk, qg, createdIds };
}
