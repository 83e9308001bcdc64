import type { SpriteFrame } from '../../../../engine';
import { hosts } from '../../../../config';
import { LoadRes } from '../../utils/LoadRes';
import { SdkLog } from '../../utils/SdkLog';
import type { CurrentAdBinder } from './CurrentAdBinder';

/** A set's pictures by field name; null until loaded. */
export type NativeImages = Record<string, SpriteFrame | null>;

/** What a set loads: its fields with their pictures (paths after the SDK image host), in loading order. */
export interface NativeImageSetTable {
  readonly images: ReadonlyArray<readonly [field: string, path: string]>;
  /** Further fields that show a picture of the list again: [field, the field it copies]. */
  readonly aliases?: ReadonlyArray<readonly [field: string, of: string]>;
}

export interface NativeImageSetTexts {
  readonly start: string;
  readonly loaded: string;
  readonly failed: string;
}

/** Tries of a set, and the wait between two; ms. */
const TRIES = 3;
const RETRY_MS = 5000;

/**
 * One kind's fixed pictures (frames, buttons, ad tip), loaded once at start. The set counts as loaded only when
 * every picture came; a failed load is tried again 5 s later, three tries in all, and after that the kind's views
 * stay off for the run.
 */
export class NativeImageSet {
  res: NativeImages | null = null;
  loaded = false;
  private tries = 0;

  constructor(
    private readonly table: NativeImageSetTable,
    private readonly texts: NativeImageSetTexts,
    private readonly binder: CurrentAdBinder,
    /** The binder's timer key of the retry. */
    private readonly timerKey: string,
  ) {}

  load(): void {
    SdkLog.log(this.texts.start);
    this.tries++;
    const fields = this.table.images.map(([field]) => field);
    const empty: NativeImages = {};
    for (const field of [...fields, ...(this.table.aliases ?? []).map(([alias]) => alias)]) empty[field] = null;
    this.res = empty;
    const res = empty;
    LoadRes.loadResArray(
      this.table.images.map(([, path]) => hosts.sdkImage + path),
      (err, images) => {
        if (err) {
          SdkLog.log(this.texts.failed, this.tries + '/' + TRIES);
          if (this.tries < TRIES) this.binder.arm(this.timerKey, () => this.load(), RETRY_MS);
          return;
        }
        fields.forEach((field, i) => (res[field] = images[i] ?? null));
        for (const [alias, of] of this.table.aliases ?? []) res[alias] = res[of];
        this.loaded = true;
        SdkLog.log(this.texts.loaded);
      },
    );
  }
}
