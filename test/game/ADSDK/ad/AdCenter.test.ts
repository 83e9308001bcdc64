import { beforeEach, describe, expect, it, vi } from 'vitest';
import { probe } from './adaptorProbe';
import { loadSdk, recordingAdaptor, type Sdk } from '../sdkHarness';
import { adOperationNames } from '../../../../src/game/ADSDK/ad/AdInterface';

type Loose = Record<string, (...args: unknown[]) => unknown>;

describe('AdCenter forwarding', () => {
  let sdk: Sdk;
  beforeEach(async () => {
    sdk = await loadSdk();
  });

  it.each(adOperationNames)('%s reaches the adaptor with the same arguments and returns its answer', (op) => {
    const events: string[] = [];
    const rec = recordingAdaptor(events);
    vi.spyOn(sdk.AdFactory, 'produceAD').mockReturnValue(rec.adaptor as never);
    sdk.AdCenter.getInstance().onChannelIdSet();
    const args = [{}, () => {}];
    const answer = (sdk.AdCenter.getInstance() as unknown as Loose)[op](...args);
    expect(events).toEqual([`call ${op}`]);
    expect(rec.calls[op][0]).toHaveLength(2);
    rec.calls[op][0].forEach((arg, i) => expect(arg).toBe(args[i]));
    expect(answer).toBe(`answer of ${op}`);
    expect(sdk.lines).toEqual([]);
  });

  it('makes the adaptor once, on the first use after the channel id is set, and keeps it', () => {
    const produce = vi.spyOn(sdk.AdFactory, 'produceAD');
    const facade = sdk.JXQAd.getInstance();
    facade.setChannelId('1234000');
    expect(produce).not.toHaveBeenCalled();
    const live = sdk.AdCenter.getInstance().adFactory;
    expect(live).toBeInstanceOf(sdk.BlankAd);
    facade.setChannelId('1234666');
    facade.getVideoFlag();
    expect(produce).toHaveBeenCalledTimes(1);
    expect(sdk.AdCenter.getInstance().adFactory).toBe(live);
  });
});

describe('AdCenter before the channel id is set', () => {
  let sdk: Sdk;
  beforeEach(async () => {
    sdk = await loadSdk();
  });

  it.each(adOperationNames)('%s answers as an adaptor that does nothing, and logs it', async (op) => {
    const produce = vi.spyOn(sdk.AdFactory, 'produceAD');
    const { answer, callbacks } = probe(sdk.AdCenter.getInstance(), op);
    if (answer instanceof Promise) await expect(answer).resolves.toBeUndefined();
    else expect([false, undefined]).toContain(answer);
    expect(callbacks).toEqual([]);
    expect(produce).not.toHaveBeenCalled();
    expect(sdk.lines).toEqual([`RadadadadEVU ${op} before setChannelId: answered by no adaptor`]);
  });

  it('fixes no adaptor: after setChannelId the build\'s own channel answers, never the test channel', () => {
    const facade = sdk.JXQAd.getInstance();
    expect(facade.getChannelId()).toBeUndefined();
    expect(facade.getVideoFlag()).toBe(false);
    const rewarded = vi.fn();
    facade.showVideo(rewarded, null);
    expect(rewarded).not.toHaveBeenCalled();

    facade.setChannelId('1234000');
    expect(facade.getChannelId()).toBe('1234000');
    expect(sdk.AdCenter.getInstance().adFactory).toBeInstanceOf(sdk.BlankAd);
    expect(sdk.lines).toContain('RadadadadEVU getVideoFlag before setChannelId: answered by no adaptor');
  });
});
