import { unawaited } from '../../../../platform/guarded_run';
import type { BuildContext } from '../../../../platform/navigator';
import { Constants } from '../../../config/constants';
import { Hosts } from '../../../config/hosts';
import { RouteManage } from '../../../config/route/route_manage';
import { RouteOptions } from '../../../config/route/route_options';
import { BaseRequest } from '../../../network/net_base/base_request';
import { DesignerContentType } from '../../../network/net_designer/designer_information/designer_content_type';
import { SystemCallManager } from '../../../utils/system_call_manager';
import { UserManager } from '../../../utils/user_manager';
import type { WebController } from '../model/web_controller';
import { WebAutoShareModel, type WebMessageModel } from '../model/web_message_model';

/** The service's own web hosts, as absolute addresses: only their pages may use the bridge. */
export function ownWebHosts(): string[] {
  return [Hosts.mobileApi, Hosts.secondMobileApi, Hosts.web].map((h) => absolute(h) ?? h);
}

function absolute(address: string): string | undefined {
  try {
    return new URL(address, window.location.origin).toString().replace(/\/$/, '');
  } catch {
    return undefined;
  }
}

/** Whether an address lies on one of the service's own hosts (scheme, host and path prefix). */
export function isOwnHost(address: string | undefined): boolean {
  if (!address) return false;
  let url: URL;
  try {
    url = new URL(address, window.location.origin);
  } catch {
    return false;
  }
  const path = `${url.origin}${url.pathname}`;
  return ownWebHosts().some((host) => path === host || path.startsWith(`${host}/`));
}

const LEFT_OUT = new Set(['idfa', 'mvr_device_id', Constants.PARAMS_KEY_WEBVIEW_URL]);

/** The shared logic of the in-app web pages: addresses, share data and the common bridge. */
export class WebViewModel {
  imgUrl: string | undefined;
  autoShareModel: WebAutoShareModel | undefined;
  pageUrl: string | undefined;

  /** The address to load: the service's own pages get the public arguments; others go unchanged. */
  async handleUrl(address: string, extra?: Record<string, unknown> | null): Promise<string> {
    const resolved = absolute(address);
    if (!resolved || !/^[a-z][a-z0-9+.-]*:/i.test(resolved)) throw new TypeError(`no scheme: ${address}`);
    const url = new URL(resolved);
    if (this.imgUrl === undefined) this.imgUrl = url.searchParams.get('imgUrl') ?? undefined;
    if (!isOwnHost(resolved)) return address;
    const plain = address === Constants.privatePolicy_url || address === Constants.serviceAgreement_url;
    const added: Record<string, unknown> = {
      publicParam: 'true',
      ...(plain ? {} : await BaseRequest.publicParam()),
      ...(extra ?? {}),
    };
    for (const [key, value] of Object.entries(added)) {
      if (LEFT_OUT.has(key) || value === undefined || value === null) continue;
      url.searchParams.set(key, String(value));
    }
    return url.toString();
  }

  /** The address to share, without the login token and the public arguments. */
  handelShareUrl(address: string | undefined | null): string {
    const announced = this.autoShareModel?.shareUrl;
    if (announced) return announced;
    let url = address ?? this.pageUrl ?? '';
    url = url.replace(/movrik_token=\w*&?/g, '');
    const at = url.indexOf('appid');
    if (at > 0) {
      const end = url.indexOf('publicParam=true', at);
      if (end >= 0) url = url.slice(0, at) + url.slice(end + 'publicParam=true'.length);
    }
    return url;
  }

  /** Tells the page who logged in; only a page of the service's own hosts hears the token. */
  reLoginResultAction(controller: WebController): void {
    if (!isOwnHost(controller.currentUrl())) return;
    const uid = UserManager.instance.getStringUid() ?? '';
    const token = UserManager.token ?? '';
    unawaited(controller.runJavaScript(`reloginResult('${uid}', '${token}')`));
  }

  /** Runs one message of the common bridge; true when it was handled. */
  canHandleScriptMessage(
    message: WebMessageModel,
    context: BuildContext,
    controller: WebController,
  ): boolean {
    if (!isOwnHost(controller.currentUrl())) return false;
    const c = message.content;
    const push = (path: string, params: Record<string, unknown>) =>
      RouteManage.instance.push(context, new RouteOptions({ path, params }));
    switch (message.action) {
      case 'ShareInitAction':
        this.autoShareModel = new WebAutoShareModel(
          c?.shareUrl ?? '',
          c?.shareThumb ?? '',
          c?.shareContent ?? '',
          c?.shareTitle ?? '',
        );
        return true;
      case 'CloseWebVCAction':
        context.navigator.pop();
        return true;
      case 'CallPhoneAction':
        SystemCallManager.callPhone(c?.phone ?? '');
        return true;
      case 'GoWebVcAction':
        push('WebViewPage', { [Constants.PARAMS_KEY_WEBVIEW_URL]: c?.url ?? '', title: c?.title ?? '' });
        return true;
      case 'DesignerIndexAction':
        push('DesignerInformationPage', { designerId: c?.designerId ?? 0, identity: c?.isDesigner ?? 0 });
        return true;
      case 'DesignerBlogDetailAction':
        push('DesignerBlogDetailViewPage', { blogId: c?.blogId ?? 0 });
        return true;
      case 'DesignerBlogListAction':
        push('DesignerDetailListViewPage', {
          designerId: c?.designerId ?? 0,
          title: `${c?.nickName ?? ''}的博文`,
          type: DesignerContentType.BLOG,
        });
        return true;
      default:
        return false;
    }
  }
}
