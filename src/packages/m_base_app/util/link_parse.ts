/*
 * Turns deep links into a change of the upload environment. The link that started the app and
 * those arriving later both go through parse, which checks the scheme, decrypts the param,
 * rebuilds a URL from the plain query and compares the app's name and id before it calls
 * UploadManager. Errors met while a link is taken apart are printed, not thrown.
 */
import { AppLinks } from '#platform/app_links';
import { errorMessage } from '#platform/error_text';
import { PlatformException } from '#platform/method_channel';
import { print } from '#platform/print';
import { AesUtil } from '../../m_common/util/aes_util';
import { UploadManager } from '../../m_upload_file/manage/upload_manager';
import { PicEnv } from '../../m_upload_file/util/config';
import { AppController } from '../controller/app_controller';

// The environment switch only works in builds that are not the release.
const SWITCH_ENABLED = import.meta.env.VITE_SIMULATING_BUILD === '1';
const LINK_KEY: string = import.meta.env.VITE_ENV_LINK_KEY || 'mvk$env&switch#1';

const ENVIRONMENTS: Record<string, PicEnv> = { DEV: PicEnv.Test, UAT: PicEnv.UAT, Product: PicEnv.Product };

/** Listens for links that open the app; acts only on environment-switch links. */
export class LinkParseManager {
  static async environmentListen(): Promise<void> {
    // Subscribing first means the listener is already in place while the initial link is awaited.
    AppLinks.listen((link) => {
      void LinkParseManager.parse(link);
    });
    let initial: string | undefined;
    try {
      initial = await AppLinks.getInitialLink();
    } catch (error) {
      // Only a platform failure ends quietly; another error rejects environmentListen.
      if (error instanceof PlatformException) {
        print('Failed to get initial link.');
        return;
      }
      throw error;
    }
    await LinkParseManager.parse(initial ?? '');
  }

  static async parse(link: string): Promise<void> {
    print(`listen link-- ${link}`);
    if (!link) return;
    try {
      const uri = new URL(link);
      if (uri.protocol !== 'changeenvironment:') return;
      const param = uri.searchParams.get('param');
      print(`param-- ${param}`);
      if (!param) return;
      const decoded = await AesUtil.aesCbcDecode(LINK_KEY, param);
      print(`decode param-- ${decoded}`);
      if (decoded === undefined) return;
      // The decoded text is a bare query such as appName=x&appId=30&env=UAT, so it is joined to
      // the part of the link before the question mark to let URL parse it.
      const url = `${link.split('?')[0]}?${decoded}`;
      print(`url-- ${url}`);
      const query = new URL(url).searchParams;
      const { appParameter } = AppController.instance.config;
      if (query.get('appName') !== appParameter.appName || query.get('appId') !== String(appParameter.appId))
        return;
      const env = query.get('env');
      if (env === null) throw new Error('Null check operator used on a null value');
      print(`---------- env :${env}`);
      if (!env) return;
      // The own-property check keeps inherited names such as constructor from counting as an
      // environment. Case matters: DEV is found, dev is not.
      const picEnv = Object.hasOwn(ENVIRONMENTS, env) ? ENVIRONMENTS[env] : undefined;
      if (picEnv && SWITCH_ENABLED) UploadManager.instance.setEnv(picEnv);
    } catch (error) {
      print(`error-- ${errorMessage(error)}`);
    }
  }
}
