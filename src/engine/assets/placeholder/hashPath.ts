/** FNV-1a over the UTF-16 units of `text`: a stable 32-bit unsigned hash (placeholder looks keyed by path). */
export function hashPath(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  // Final avalanche, so paths that differ in one last character still land far apart.
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  return h >>> 0;
}

/** The last segment of a slash path ("panels/sign/bg" gives "bg"). */
export function lastSegment(path: string): string {
  const parts = path.split('/').filter((p) => p !== '');
  return parts.length > 0 ? parts[parts.length - 1] : path;
}
