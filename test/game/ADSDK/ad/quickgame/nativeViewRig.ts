// The OPPO adaptor with native ads loaded for the drawn views, on the qg simulator and the engine's stepped clock.
import { vi } from 'vitest';
import { director, type Node, type RemoteSource, SpriteFrame, assetManager, view } from '../../../../../src/engine';
import type { SimulatedAd } from '../../../../../src/platform';
import type { OppoAd } from '../../../../../src/game/ADSDK/ad/OppoAd';
import { oppoRig, type OppoRig } from '../oppo/oppoRig';

export const ICON = 'http://cdn.test/icon.png';
export const BIG = 'http://cdn.test/big.png';

/** Every native kind switched on, one id each. */
export const NATIVE_KINDS: Partial<OppoAd> = {
  SW_Native: true,
  SW_NativeBanner: true,
  SW_NativeInters: true,
  SW_NativeImage: true,
  ID_NativeBanner: 'nb-1',
  ID_NativeInters: 'ni-1',
  ID_NativeImage: 'ng-1',
  AdGroup: 'UIGroup',
};

export interface AdEntry {
  adId?: string;
  title?: string | null;
  desc?: string | null;
  icon?: string;
  imgUrlList?: string[];
}

export type Kind = 'nb' | 'ni' | 'ng';

export interface ViewRig extends OppoRig {
  /** The native object of a kind (by its id's prefix). */
  native(kind: Kind): SimulatedAd;
  /** Answers a kind's load with one ad and lets its textures arrive. */
  load(kind: Kind, ad?: AdEntry): Promise<void>;
  /** The scene's top-level node of that name. */
  root(name: string): Node | null;
}

/** A window of `W` x `H` design units, as after a resize. */
export function windowOf(W: number, H: number): void {
  vi.spyOn(view, 'getVisibleSize').mockReturnValue({ width: W, height: H });
  director.getScene().setContentSize(W, H);
}

/** The adaptor started with `fields` over every native kind, image sets loaded, no ad yet. */
export async function viewRig(fields: Partial<OppoAd> = {}): Promise<ViewRig> {
  const r = oppoRig({ ...NATIVE_KINDS, ...fields });
  r.ad.createAd();
  await r.flush();
  await r.game.settle();
  const native = (kind: Kind): SimulatedAd =>
    r.qg.objectsOf('createNativeAd').filter((o) => (o.args as { posId: string }).posId.startsWith(kind)).pop()!;
  const rig: ViewRig = {
    ...r,
    native,
    async load(kind, ad = {}) {
      native(kind).emitLoad({ adList: [{ adId: kind + '-ad', title: 'T', desc: 'D', icon: ICON, imgUrlList: [BIG], ...ad }] });
      await r.flush();
      await r.game.settle();
      await r.flush();
    },
    root: (name) => director.getScene().getChildByName(name),
  };
  r.lines.length = 0;
  return rig;
}

/** Holds every remote image load until `release` answers them. */
export function holdImages(): { release(): void } {
  const held: Array<() => void> = [];
  const source: RemoteSource = { load: (url, _type, done) => held.push(() => done(null, new SpriteFrame('late', 16, 16, url))) };
  assetManager.setRemoteSource(source);
  return { release: () => held.splice(0).forEach((answer) => answer()) };
}

export const size = (n: Node | null | undefined): [number, number] => [n!.width, n!.height];
export const names = (n: Node): string[] => n.children.map((c) => c.name);
export const reports = (native: SimulatedAd, what: 'reportAdShow' | 'reportAdClick'): string[] =>
  native.recordsOf(what).map((rec) => (rec.arg as { adId: string }).adId);
