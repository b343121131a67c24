/** The social platforms; the index travels on the channel, so the order is fixed. */
export enum MVLoginAndSharePlatform {
  qq = 0,
  sina = 1,
  weChat = 2,
}

/** "MVLoginAndSharePlatform.weChat" and the like. */
export function platformText(platform: MVLoginAndSharePlatform): string {
  return `MVLoginAndSharePlatform.${MVLoginAndSharePlatform[platform]}`;
}
