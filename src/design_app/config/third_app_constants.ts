// The social platforms' identifiers of the app: settings of the build.
const env = import.meta.env as Record<string, string | undefined>;

export const ThirdAppConstants = {
  WECHAT_APPKEY: env.VITE_WECHAT_APPKEY || 'wx3f8a1c9e5b7d2046',
  /** Test and development builds only: a release build refuses the setting, since a client keeps no secret. */
  WECHAT_APPSECRET: env.VITE_WECHAT_APPSECRET || '',
  WECHAT_UNIVERSALLINK: env.VITE_WECHAT_UNIVERSALLINK || 'https://m.quilvane.com/app/',
  QQ_APPID: env.VITE_QQ_APPID || '1110486372',
  /** The QQ app id used outside iOS. */
  QQ_APPID_ANDROID: env.VITE_QQ_APPID_ANDROID || '102048',
  WEIBO_APPKEY: env.VITE_WEIBO_APPKEY || '2716459831',
  WEIBO_REDIRECTURL: env.VITE_WEIBO_REDIRECTURL || 'http://www.quilvane.com',
  UMENG_APPKEY_IOS: env.VITE_UMENG_APPKEY_IOS || '5e8d2b7a9c1f4036a2b5c8d1',
} as const;
