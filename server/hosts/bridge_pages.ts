/*
 * Builds HTML pages that drive an app through its web-page bridge and show what the app sends
 * back. `action` turns a message into a button, and `shell` wraps a page's markup with the shared
 * script, which posts the message on a click and appends the app's calls to the "received" list.
 * The blog pages look their record up in the client's world first and answer 404 without it.
 * Markup handed to `shell` goes in as it is, so text from a record or a query must be escaped
 * before that.
 */
import { Hono } from 'hono';
import { BLOGS, pictureUrlOf, shareUrl } from '../world';
import { escapeHtml, hostsOrigin, pageView, scriptJson } from './page_kit';

/**
 * The bridge kit of every page: post(action, content) once the app's "jsApi" is there, the three
 * calls the app makes into the page, and a "收到" list of what arrived (a token is shown as "(token)").
 */
const KIT = `<script>
window.post = function (action, content) {
  var text = JSON.stringify(content === undefined ? { action: action } : { action: action, content: content });
  var send = function () { if (window.jsApi) window.jsApi.postMessage(text); else setTimeout(send, 20); };
  send();
};
window.show = function (line) { document.getElementById('received').textContent += line + '\\n'; };
window.reloginResult = function (uid, token) { show('reloginResult ' + uid + ' ' + (token ? '(token)' : '(none)')); };
window.reLoadHotComment = function (uid, token) { show('reLoadHotComment ' + uid + ' ' + (token ? '(token)' : '(none)')); };
window.operationResult = function (answer) { show('operationResult ' + JSON.stringify(answer)); };
document.addEventListener('click', function (e) {
  var b = e.target.closest && e.target.closest('[data-action]');
  if (b) post(b.dataset.action, b.dataset.content ? JSON.parse(b.dataset.content) : undefined);
});
</script>`;

/**
 * The kit sits in the head, so `post` exists before an inline script in the body runs. The
 * "received" element comes after the body's content, so a script there that calls `show` while the
 * page is being parsed would find no element; the probe page waits for DOMContentLoaded for that
 * reason.
 */
const shell = (title: string, body: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<meta name="referrer" content="strict-origin-when-cross-origin">
<title>${escapeHtml(title)}</title>
<style>body{font:15px/1.6 sans-serif;margin:0;padding:16px;color:#333}h1{font-size:20px;margin:0 0 8px}
button{font-size:14px;padding:6px 14px;margin:0 8px 8px 0;border:1px solid #df3031;color:#df3031;background:#fff;border-radius:3px}
a{display:inline-block;margin:0 12px 8px 0;color:#2a6fdb}
#received{font-size:12px;color:#666;word-break:break-all;white-space:pre-wrap}</style>${KIT}</head>
<body>${body}<h2>收到</h2><div id="received"></div></body></html>`;

/**
 * The content travels as JSON inside an attribute: escaping turns its quotes into character
 * references, the browser undoes them, and the kit's click listener parses the text again. Without
 * content the attribute is left out, so the login button posts just {"action":"UserLoginAction"}.
 * `name` is not escaped and must stay a plain literal.
 */
const action = (label: string, name: string, content?: unknown) =>
  `<button type="button" data-action="${name}"${
    content === undefined ? '' : ` data-content="${escapeHtml(JSON.stringify(content))}"`
  }>${escapeHtml(label)}</button>`;

/** The service's own web pages that drive the app through the bridge, on the mobile API host. */
export function bridgePages(): Hono {
  const pages = new Hono();

  pages.get('/bridge/article', (c) => {
    const query = c.req.query();
    const view = pageView(c);
    const blog = view.get(BLOGS, Number(query.id));
    if (!blog) return c.html(shell('文章不存在', '<p>文章不存在</p>'), 404);
    // A blog whose author is not found still gets its page, with an empty name.
    const author = view.user(blog.uid);
    return c.html(
      shell(
        blog.title,
        `<h1>${escapeHtml(blog.title)}</h1><p>作者：${escapeHtml(author?.nick ?? '')}</p>
${action('关注作者', 'DesignerFocusAction', { targetId: blog.uid, focusType: 1 })}
${action('评论', 'CommonCommentAction', { commentType: 3, commentObjId: blog.id, authorId: blog.uid })}
${action('登录', 'UserLoginAction')}
${action('关闭', 'CloseWebVCAction')}
<p>${escapeHtml(blog.desc)}</p>
<p><a href="links?page=2">下一页</a><a href="/elsewhere/page">外部页面</a></p>`,
      ),
    );
  });

  pages.get('/bridge/share', (c) => {
    const query = c.req.query();
    const view = pageView(c);
    const blog = view.get(BLOGS, Number(query.id));
    if (!blog) return c.html(shell('文章不存在', '<p>文章不存在</p>'), 404);
    // This object ends up in a script element, where character references are not decoded, so it
    // is written with `scriptJson` and not `escapeHtml`. The message goes out while the page
    // loads, without a click; the kit retries every 20 ms until the bridge is there.
    const share = {
      shareUrl: shareUrl(view, 'blog', blog.id),
      shareThumb: pictureUrlOf(view, blog.coverPictureId),
      shareContent: blog.desc,
      shareTitle: blog.title,
    };
    return c.html(
      shell(
        blog.title,
        `<h1>${escapeHtml(blog.title)}</h1><p>${escapeHtml(blog.desc)}</p>
${action('分享给朋友', 'SetNavRightBtnAction', { text: blog.title })}
<p><a href="links?page=2">下一页</a></p>
<script>post('ShareInitAction', ${scriptJson(share)});</script>`,
      ),
    );
  });

  pages.get('/bridge/links', (c) => {
    // A missing, zero or non-numeric page becomes 1. The value has to be a number because the next
    // link adds to it: page=2 leads to links?page=3, where a string would give 21.
    const page = Number(c.req.query('page') ?? 1) || 1;
    return c.html(
      shell(
        `链接 第${page}页`,
        `<h1>链接 第${page}页</h1>
<p><a href="links?page=${page + 1}">下一页</a><a href="tel:4008001234">拨打客服</a><a href="weixin://dl/chat">打开微信</a>
<a href="https://render.example/pay?to=alipays://platformapi/startapp">去支付宝</a><a href="javascript:show('script ran')">脚本链接</a>
<a href="/elsewhere/page?from=links">外部页面</a></p>
${action('登录', 'UserLoginAction')}
<button type="button" id="leave" onclick="try { top.location.href = '/elsewhere/page'; } catch (e) { show('blocked'); }">离开应用</button>
${action('打开网页', 'GoWebVcAction', { url: `${hostsOrigin(c)}/m/bridge/links?page=9`, title: '新页面' })}`,
      ),
    );
  });

  // A page of an own host that turns on the app: everything but the bridge must be out of its reach.
  pages.get('/bridge/probe', (c) =>
    c.html(
      shell(
        '探测',
        `<h1>探测</h1>${action('登录', 'UserLoginAction')}
<script>
document.addEventListener('DOMContentLoaded', function () {
var probe = function (name, attempt) {
  var outcome;
  try { outcome = attempt() ? 'reached' : 'nothing'; } catch (e) { outcome = 'blocked'; }
  show(name + ' ' + outcome);
};
probe('token', function () { return JSON.stringify(localStorage).indexOf('movriktoken') >= 0; });
probe('app-storage', function () { return parent.localStorage.length >= 0; });
probe('app-requests', function () { return typeof parent.__app === 'object' || typeof parent.fetch === 'function'; });
probe('app-script', function () { parent.eval('document.body.dataset.probed = "1"'); return true; });
probe('app-listener', function () { parent.document.addEventListener('input', function () {}); return true; });
try { top.location.href = '/elsewhere/page?from=probe'; show('app-navigation tried'); } catch (e) { show('app-navigation blocked'); }
});
</script>`,
      ),
    ),
  );

  pages.get('/bridge/pay', (c) => {
    // Converted to numbers, both values can go into the markup unescaped and into the button's
    // content as JSON numbers: "?deal=7" makes the button post the content {"deal":7,"pactId":0}.
    const deal = Number(c.req.query('deal') ?? 0);
    const pactId = Number(c.req.query('pactId') ?? 0);
    return c.html(
      shell(
        '订单支付',
        `<h1>订单支付</h1><p>订单 ${deal}，合同 ${pactId}</p>${action('立即支付', 'AliPayAction', { deal, pactId })}`,
      ),
    );
  });

  pages.get('/qvn/logoutNotice', (c) =>
    c.html(
      shell(
        '注销须知',
        `<h1>注销须知</h1><p>注销后，账号的资料、作品、订单记录将被清除且无法恢复。</p>${action('申请注销', 'applyForCancelAccountAction')}`,
      ),
    ),
  );

  pages.get('/qvn/logoutError', (c) => {
    // The reason is the bare first part of the query, not the value of a named parameter, so the
    // raw search string is taken apart by hand. For "?a%20b=&x=1" the first part is "a%20b="; the
    // trailing "=" is dropped and decoding gives "a b".
    const raw = new URL(c.req.url).search.slice(1);
    const first = raw.split('&')[0] ?? '';
    let reason = first.replace(/=$/, '');
    try {
      // Throws on a malformed escape such as a lone "%", and `reason` then keeps the undecoded
      // text.
      reason = decodeURIComponent(reason);
    } catch {
      // Shown as it came.
    }
    return c.html(
      shell('无法注销', `<h1>无法注销</h1><p>原因：<span id="reason">${escapeHtml(reason)}</span></p>`),
    );
  });

  pages.get('/myProject/list', (c) =>
    c.html(shell('我的签单项目', '<h1>我的签单项目</h1><p>暂无签单项目</p>')),
  );

  return pages;
}

/** The product web host's page a payment returns to. */
export function payReturnPages(): Hono {
  // The page reports success whatever the query holds; a missing `body` just leaves the order text
  // empty.
  const pages = new Hono();
  pages.get('/mobile/returnUrl.php', (c) =>
    c.html(
      shell(
        '支付结果',
        `<h1>支付成功</h1><p>订单：<span id="body">${escapeHtml(c.req.query('body') ?? '')}</span></p>`,
      ),
    ),
  );
  return pages;
}
