import type { Page } from 'playwright-core';

/** The OPPO build with the system banner failing, so only the native banner can win the banner rotation. */
export const OPPO_PAGE = '/?build=oppo&banner=error';

/** The native banner kind's position ids in the service stand-in's OPPO configuration. */
export const OPPO_NATIVE_BANNER_IDS = /^oppo-native-0[12]$/;

interface PageAd {
  args: { posId?: string; adUnitId?: string };
  deliveries: Array<{ event: string; arg: unknown }>;
  recordsOf(what: string): Array<{ arg: unknown }>;
}

interface PageRuntime {
  developmentRuntime: {
    adaptor(): Record<string, unknown>;
    runtime: { platformLogin: { token: string }; objectsOf(op: string): PageAd[] };
    hbs: { objectsOf(op: string): PageAd[] } | null;
  };
}

/** A field of the page's live channel adaptor (a plain value). */
export function adaptorField(page: Page, field: string): Promise<unknown> {
  return page.evaluate((f) => (window as unknown as PageRuntime).developmentRuntime.adaptor()[f], field);
}

/** Calls an operation of the page's live channel adaptor, with no arguments. */
export async function callAdaptor(page: Page, operation: string): Promise<void> {
  await page.evaluate((op) => {
    const adaptor = (window as unknown as PageRuntime).developmentRuntime.adaptor() as Record<string, () => void>;
    adaptor[op]();
  }, operation);
}

/** The token the development runtime's platform login hands over. */
export function loginToken(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as PageRuntime).developmentRuntime.runtime.platformLogin.token);
}

/**
 * What the runtime (`qg`, or on the Huawei build `hbs`) saw of the native ad objects whose position id matches: the
 * adIds their loads answered, and the adIds of the show and click reports made on them.
 */
export function nativeTraffic(
  page: Page,
  posId: RegExp,
  runtime: 'qg' | 'hbs' = 'qg',
): Promise<{ loaded: string[]; shows: string[]; clicks: string[] }> {
  return page.evaluate(
    ([source, flags, which]) => {
      const installed = (window as unknown as PageRuntime).developmentRuntime;
      const ads = (which === 'hbs' ? installed.hbs! : installed.runtime)
        .objectsOf('createNativeAd')
        .filter((o) => new RegExp(source, flags).test(o.args.posId ?? o.args.adUnitId ?? ''));
      const idsOf = (records: Array<{ arg: unknown }>) => records.map((r) => String((r.arg as { adId?: unknown }).adId));
      return {
        loaded: ads.flatMap((o) =>
          o.deliveries
            .filter((d) => d.event === 'load')
            .flatMap((d) => ((d.arg as { adList?: Array<{ adId: string }> }).adList ?? []).map((e) => e.adId)),
        ),
        shows: ads.flatMap((o) => idsOf(o.recordsOf('reportAdShow'))),
        clicks: ads.flatMap((o) => idsOf(o.recordsOf('reportAdClick'))),
      };
    },
    [posId.source, posId.flags, runtime] as const,
  );
}

/** The channel id of the page's live adaptor (class names do not survive the build: the adaptor tells its channel). */
export function adaptorChannel(page: Page): Promise<string> {
  return page.evaluate(() => ((window as unknown as PageRuntime).developmentRuntime.adaptor() as { getChannelId(): string }).getChannelId());
}
