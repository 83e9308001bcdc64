/** One native ad of a load answer, read into known types. */
export interface NativeAdEntry {
  adId: string | null;
  title: string | null;
  /** The description; the Huawei runtime calls it `source`. */
  desc: string | null;
  /** An image address, or "" for none. */
  icon: string;
  imgUrlList: string[];
}

type Fields = Record<string, unknown>;

/**
 * Reads the runtimes' answers, which are outside input, into typed values at the boundary: a field of the wrong
 * type reads as absent, never as a crash further in.
 */
export class RuntimeAnswers {
  /** The entries of a load answer's `adList`; a non-list reads as empty, entries that are no records are dropped. */
  static adList(answer: unknown, descKey: 'desc' | 'source' = 'desc'): NativeAdEntry[] {
    const list = record(answer)?.adList;
    if (!Array.isArray(list)) return [];
    const entries: NativeAdEntry[] = [];
    for (const item of list) {
      const e = record(item);
      if (e) entries.push(entryOf(e, descKey));
    }
    return entries;
  }

  /** The last entry of a load answer's `adList`; null when the list is absent or empty, or its last item no record. */
  static lastAd(answer: unknown, descKey: 'desc' | 'source' = 'desc'): NativeAdEntry | null {
    return entryAt(answer, descKey, 'last');
  }

  /** The first entry of a load answer's `adList`; null when the list is absent or empty, or its first item no record. */
  static firstAd(answer: unknown, descKey: 'desc' | 'source' = 'desc'): NativeAdEntry | null {
    return entryAt(answer, descKey, 'first');
  }

  /** An error record's `errCode`: a finite number, else null ("30007" is not the code 30007). */
  static errCode(err: unknown): number | null {
    const code = record(err)?.errCode;
    return typeof code === 'number' && Number.isFinite(code) ? code : null;
  }

  /** The named fields of a record that are finite numbers (sizes, `platformVersionCode`); the rest are absent. */
  static numbers<K extends string>(value: unknown, keys: readonly K[]): Partial<Record<K, number>> {
    const fields = record(value);
    const out: Partial<Record<K, number>> = {};
    if (!fields) return out;
    for (const key of keys) {
      const v = fields[key];
      if (typeof v === 'number' && Number.isFinite(v)) out[key] = v;
    }
    return out;
  }

  /** Whether a video's close record says it was watched to the end: only `isEnded === true` does. */
  static isWatched(res: unknown): boolean {
    return record(res)?.isEnded === true;
  }

  static text(value: unknown): string | null {
    return typeof value === 'string' ? value : null;
  }
}

function entryAt(answer: unknown, descKey: 'desc' | 'source', at: 'first' | 'last'): NativeAdEntry | null {
  const list = record(answer)?.adList;
  if (!Array.isArray(list) || list.length === 0) return null;
  const item = record(list[at === 'first' ? 0 : list.length - 1]);
  return item ? entryOf(item, descKey) : null;
}

function entryOf(e: Fields, descKey: 'desc' | 'source'): NativeAdEntry {
  return {
    adId: RuntimeAnswers.text(e.adId),
    title: RuntimeAnswers.text(e.title),
    desc: RuntimeAnswers.text(e[descKey]),
    icon: RuntimeAnswers.text(e.icon) ?? '',
    imgUrlList: Array.isArray(e.imgUrlList) ? e.imgUrlList.filter((u): u is string => typeof u === 'string') : [],
  };
}

function record(value: unknown): Fields | null {
  return value !== null && typeof value === 'object' ? (value as Fields) : null;
}
