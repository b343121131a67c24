/*
 * Builds the share items for a work case, a designer, a picture, a question, an answer and the app
 * itself. Each share method passes an address and a function from target to texts to items, which
 * marks the address once and makes one item for each entry of ORDER. The result therefore has the
 * same four targets in the same order whatever is shared, and where a text depends on the target,
 * it is Weibo that differs. The user manager is read just for a designer's own page.
 */
import {
  MVShareItemContent,
  MVShareItemModel,
  MVSharePlatformType,
} from '../../packages/mv_login_and_share_plugin/model/mv_share_item';
import { hostSetting } from '../../platform/host_setting';
import { Hosts } from '../config/hosts';
import { UserManager } from './user_manager';

const env = import.meta.env;

/** The app's download page on the web host, which recommending the app shares; the whole address is a build setting. */
export const APP_PAGE = (env.VITE_APP_PAGE_URL as string | undefined) || `${Hosts.web}/app?from=app`;

/** The service's share picture, for shares that bring none; its host is a build setting. */
export const DEFAULT_SHARE_PICTURE = `${hostSetting(env.VITE_PICTURE_HOST, '/img')}/hot_qvn/393_9337.jpg?weibo`;

/**
 * Decides both which targets are offered and their order in the lists; a target added here appears
 * in every kind of share.
 */
const ORDER = [
  MVSharePlatformType.weChat,
  MVSharePlatformType.timeLine,
  MVSharePlatformType.weiBo,
  MVSharePlatformType.copyUrl,
] as const;

/**
 * Called once per target, so the texts can differ by type. Leaving img out gives an item without a
 * picture, as no default is filled in later.
 */
type Texts = (type: MVSharePlatformType) => { img?: string; title: string; text: string };

function items(url: string | undefined, texts: Texts): MVShareItemModel[] {
  // The class is declared further down, which works because this runs only when a share method is
  // called, after the module has loaded.
  const link = ShareCommentConfig.getShareUrl(url);
  return ORDER.map((type) => {
    const { img, title, text } = texts(type);
    return new MVShareItemModel(new MVShareItemContent(type, img, title, text, link));
  });
}

/** What the app shares for each kind of content: WeChat friend, Moments, Weibo and the copied link. */
export class ShareCommentConfig {
  /**
   * Marks an address as shared from the app. page becomes page?from=app, and page?x=1 becomes
   * page?x=1&from=app. An address that already contains the mark is returned unchanged, so marking
   * twice does no harm; a missing or empty one gives an empty text.
   */
  static getShareUrl(url: string | undefined | null): string {
    if (!url) return '';
    if (url.includes('from=app')) return url;
    return url.includes('?') ? `${url}&from=app` : `${url}?from=app`;
  }

  static shareWorkCaseContent(
    imgUrl: string | undefined,
    url: string | undefined,
    title: string | undefined,
    text: string | undefined,
    { weiboText = '' }: { weiboText?: string } = {},
  ): MVShareItemModel[] {
    // Uses || and not ??, so an empty picture address falls back to the default just as a missing
    // one does.
    const img = imgUrl || DEFAULT_SHARE_PICTURE;
    const name = title ?? '';
    return items(url, (type) => ({
      img,
      title: name,
      text:
        type === MVSharePlatformType.weiBo
          ? `推荐 #Quilvane# ${weiboText}：${name}，你也来看看吧~ `
          : (text ?? ''),
    }));
  }

  static shareDesignerContent(
    isOwn: boolean,
    url: string | undefined,
    { nickName = '', facePic }: { nickName?: string; facePic?: string } = {},
  ): MVShareItemModel[] {
    // For the own page the nickname and picture passed in are ignored, and the logged-in user's
    // avatar is shown.
    if (isOwn) {
      const avatar = UserManager.instance.user?.facePic;
      // An avatar that is not text leaves the items without a picture; the default picture is not
      // used here.
      return items(url, (type) => ({
        img: typeof avatar === 'string' ? avatar : undefined,
        title: '分享我在Quilvane的个人主页',
        text:
          type === MVSharePlatformType.weiBo
            ? '这是我在 #Quilvane# 的个人主页，欢迎大家来看看~ '
            : '这是我在Quilvane的个人主页，欢迎大家来看看~',
      }));
    }
    // The function takes no type, so Weibo gets the same text as the others. Without a nickname
    // the title simply begins with 已入驻.
    return items(url, () => ({
      img: facePic,
      title: `${nickName}已入驻Quilvane，来看看吧！| QuilvaneAPP`,
      text: '这位设计师超级棒，来看看吧！',
    }));
  }

  static shareImageContent(imgUrl: string | undefined, url: string | undefined): MVShareItemModel[] {
    // The shared picture is its own preview, and a missing one stays missing.
    return items(url, (type) => ({
      img: imgUrl,
      title: '分享装修美图',
      text:
        type === MVSharePlatformType.weiBo
          ? '在 #Quilvane# 发现这张装修图片很不错，分享给大家~ '
          : '在Quilvane网站发现这张图片很不错，分享给大家~',
    }));
  }

  static shareQuestionContent(
    url: string | undefined,
    title: string | undefined,
    content: string | undefined,
  ): MVShareItemModel[] {
    // A missing title becomes an empty text, since the template for Weibo would otherwise print
    // the word undefined.
    const name = title ?? '';
    return items(url, (type) => ({
      img: DEFAULT_SHARE_PICTURE,
      title: name,
      text: type === MVSharePlatformType.weiBo ? `${name} 来 #Quilvane# 看答案吧！` : (content ?? ''),
    }));
  }

  static shareAnswerContent(
    authorName: string | undefined,
    url: string | undefined,
    title: string | undefined,
  ): MVShareItemModel[] {
    const name = title ?? '';
    // Without an author the text shrinks to 的回答 instead of naming undefined.
    const author = authorName ?? '';
    return items(url, (type) => ({
      img: DEFAULT_SHARE_PICTURE,
      title: name,
      text:
        type === MVSharePlatformType.weiBo
          ? `${name} 来 #Quilvane# 看看${author}的回答吧`
          : `${author}的回答`,
    }));
  }

  /** Recommends the app itself; the page already carries "from=app". */
  static shareAppContent(): MVShareItemModel[] {
    const title = 'QuilvaneApp—装修设计必备应用';
    // No img is given, so these items carry no picture. The Weibo text repeats the address that
    // the link already holds.
    return items(APP_PAGE, (type) => ({
      title,
      text:
        type === MVSharePlatformType.weiBo
          ? `我在使用 #Quilvane# 的App，上面有好多装修设计美图和真实实景装修案例，还有设计师在线答疑，推荐给大家！${APP_PAGE}`
          : '海量真实装修案例，百万精选装修美图，Quilvane为您搞定高品质装修。',
    }));
  }

  /** The name a picked target is tracked under. */
  static sharePlatformTrackName(type: MVSharePlatformType | undefined): string {
    switch (type) {
      case MVSharePlatformType.qq:
        return 'qq';
      case MVSharePlatformType.weChat:
        return 'wxMsg';
      case MVSharePlatformType.timeLine:
        return 'wxTimeline';
      case MVSharePlatformType.qZone:
        return 'qzone';
      case MVSharePlatformType.weiBo:
        return 'weibo';
      case MVSharePlatformType.copyUrl:
        return 'copyUrl';
      // Takes undefined as well as a target not named above, so there is a name to track in every
      // case.
      default:
        return 'other';
    }
  }
}
