/** Names of the two proxies (the facade registers `GamePxy` first). */
export enum ProxyDefine {
  MusicPxy = 'MusicPxy',
  GamePxy = 'GamePxy',
}
