/** One cross-promoted game of the push-game download. */
export interface PushGameInfo {
  appId: string;
  gameName: string;
  /** Icon image address. */
  iconUrl: string;
  jumpUrl: string;
}

const FIELDS = ['appId', 'gameName', 'iconUrl', 'jumpUrl'] as const;

/** The rows of a downloaded list whose four fields are texts; anything else is left out. */
export function readPushGames(list: unknown): PushGameInfo[] {
  if (!Array.isArray(list)) return [];
  const games: PushGameInfo[] = [];
  for (const row of list) {
    if (typeof row !== 'object' || row === null) continue;
    const r = row as Record<string, unknown>;
    if (FIELDS.every((f) => typeof r[f] === 'string')) {
      games.push({ appId: r.appId as string, gameName: r.gameName as string, iconUrl: r.iconUrl as string, jumpUrl: r.jumpUrl as string });
    }
  }
  return games;
}
