/** Something a bundle or a remote load hands out. */
export class Asset {
  constructor(public name: string) {}
}

/** An asset class, the `type` argument of loads. */
export type AssetType<T extends Asset = Asset> = abstract new (...args: any[]) => T;
