/** Build platforms; a build serves exactly one of them (`config.platform`). */
export enum Platform {
  vivo = 0,
  oppo = 1,
  android = 2,
  douYin = 3,
  qq = 4,
  ios = 5,
  wechat = 6,
  huawei = 7,
  xiaomi = 8,
  baidu = 9,
  web = 10,
}
