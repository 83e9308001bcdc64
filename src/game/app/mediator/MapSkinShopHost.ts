import type { IFacade } from '@puremvc/puremvc-typescript-multicore-framework';
import { Button, instantiate, onEngineReset, Prefab, resources, type Node } from '../../../engine';
import type { GamePxy } from '../proxy/GamePxy';
import { ProxyDefine } from '../proxy/proxyDefine';
import { MapSkinMediator } from './MapSkinMediator';
import { MediatorDefine } from './mediatorDefine';

const SHOP_PATH = 'prefabs/MapSkinView';

/**
 * Where the map shop lives, since no screen of this build hosts it: the first opening loads the shop's prefab under
 * the given parent, registers its mediator with the view node and asks the record for the map table (whose answer
 * builds the pages, once); every opening shows the node and replays the current page's drop-in. Its close button
 * hides it again. Used by the developers' test view.
 */
export class MapSkinShopHost {
  private static shop: Node | null = null;
  private static loading = false;

  static {
    onEngineReset(() => {
      MapSkinShopHost.shop = null;
      MapSkinShopHost.loading = false;
    });
  }

  /** Shows the shop over `parent` (the first time: once its prefab has loaded); `shown` gets the shop's node. */
  static open(facade: IFacade, parent: Node, shown: (shop: Node) => void = () => {}): void {
    const kept = MapSkinShopHost.shop;
    if (kept?.isValid) {
      if (kept.parent !== parent) parent.addChild(kept);
      MapSkinShopHost.show(facade, kept, shown);
      return;
    }
    if (MapSkinShopHost.loading) return;
    MapSkinShopHost.loading = true;
    resources.load(SHOP_PATH, Prefab, (err, prefab) => {
      MapSkinShopHost.loading = false;
      if (err || !prefab) {
        console.error('map shop: ' + (err?.message ?? 'no prefab at ' + SHOP_PATH));
        return;
      }
      const shop = instantiate(prefab);
      shop.active = false;
      parent.addChild(shop);
      MapSkinShopHost.shop = shop;
      shop.getChildByName('CloseBtn')?.getComponent(Button)?.addClick(() => MapSkinShopHost.close());
      // A mediator left by a shop node that went with its scene gives way to the new one.
      facade.removeMediator(MediatorDefine.MapSkinMediator);
      facade.registerMediator(new MapSkinMediator(MediatorDefine.MapSkinMediator, shop));
      shop.active = true;
      (facade.retrieveProxy(ProxyDefine.GamePxy) as GamePxy).getMapConfig();
      MapSkinShopHost.show(facade, shop, shown);
    });
  }

  static close(): void {
    const shop = MapSkinShopHost.shop;
    if (shop?.isValid) shop.active = false;
  }

  private static show(facade: IFacade, shop: Node, shown: (shop: Node) => void): void {
    shop.active = true;
    (facade.retrieveMediator(MediatorDefine.MapSkinMediator) as MapSkinMediator | null)?.onOpen();
    shown(shop);
  }
}
