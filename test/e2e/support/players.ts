/**
 * An init script for `openPage`: a returning player who signed in today and was last away just now, plus any other
 * stored keys (values are stored as given, so numbers go as their JSON text, e.g. "340").
 */
export function returningPlayerSignedToday(extra: Record<string, string> = {}): string {
  return `(() => {
    const now = new Date();
    const date = JSON.stringify({ year: now.getFullYear(), month: now.getMonth() + 1, date: now.getDate(),
      day: now.getDay(), time: now.getTime() });
    localStorage.setItem('brvn_Key_new', JSON.stringify('已存在用户'));
    localStorage.setItem('brvn_lastSignDate', date);
    localStorage.setItem('brvn_lastCloseGameDate', date);
    const extra = ${JSON.stringify(extra)};
    for (const key of Object.keys(extra)) localStorage.setItem(key, extra[key]);
  })();`;
}
