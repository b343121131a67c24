/*
 * Serves mobile web pages for blogs, bookings, designers and activity themes, plus one page that
 * plays a foreign site. Routes that show a record read it from the client's world through
 * `pageView` and put its escaped values into `shell`. The blog page also talks to the app: its
 * script announces the author and the share data on load, then keeps the follow button in step
 * with the app's answers.
 */
import { Hono } from 'hono';
import { BLOGS, pictureUrlOf, shareUrl, THEMES } from '../world';
import { escapeHtml, pageView, scriptJson } from './page_kit';

/**
 * `body` is inserted as it is, so callers escape the values they put in it. No bridge script is
 * included here; a page that talks to the app brings its own.
 */
const shell = (title: string, body: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font:15px/1.6 sans-serif;margin:0;padding:16px;color:#333}h1{font-size:20px}
button{font-size:14px;padding:6px 14px;border:1px solid #df3031;color:#df3031;background:#fff;border-radius:3px}
#received{font-size:12px;color:#666;word-break:break-all;white-space:pre-wrap}</style></head>
<body>${body}</body></html>`;

/** The service's mobile web pages that the designer pages open in the in-app web page. */
export function designerPages(): Hono {
  const pages = new Hono();

  pages.get('/sjs/blogDetailH5', (c) => {
    const query = c.req.query();
    const view = pageView(c);
    const id = Number(query.id);
    // A request without an id gives NaN, which like "1.5" is no integer, so the lookup is skipped
    // and the 404 page follows.
    const blog = Number.isInteger(id) ? view.get(BLOGS, id) : undefined;
    if (!blog) return c.html(shell('文章不存在', '<p>文章不存在</p>'), 404);
    const author = view.user(blog.uid);
    // Serves both as the header message to the app and as the page's own follow state. The button
    // sends focusType 2 when `focus` is 1 and focusType 1 otherwise; `focus` flips only on an
    // answer with errorCode 0, so a refused request leaves the label as it was. An unknown author
    // counts as not followed.
    const nav = {
      headShow: 1,
      headUrl: author?.facePic ?? '',
      id: blog.uid,
      focus: author?.isFollowed ?? 0,
    };
    const share = {
      shareUrl: shareUrl(view, 'blog', blog.id),
      shareThumb: pictureUrlOf(view, blog.coverPictureId),
      shareContent: blog.desc,
      shareTitle: blog.title,
    };
    // The doubled backslash in `show` matters: the template turns it into a single one, so the
    // page's script reads a newline escape. A single backslash here would put a real line break
    // inside the quoted string and stop the whole script from parsing.
    const body = `<h1>${escapeHtml(blog.title)}</h1>
<p>作者：${escapeHtml(author?.nick ?? '')}</p>
<button type="button" id="follow"></button>
<p>${escapeHtml(blog.content)}</p>
<p><a href="/elsewhere/page">外部链接</a></p>
<h2>收到</h2><div id="received"></div>
<script>
(function () {
  var nav = ${scriptJson(nav)};
  // The app puts its bridge in soon after the page starts; messages wait for it.
  var post = function (action, content) {
    var text = JSON.stringify({ action: action, content: content });
    var send = function () {
      if (window.jsApi) window.jsApi.postMessage(text);
      else setTimeout(send, 20);
    };
    send();
  };
  var received = document.getElementById('received');
  var button = document.getElementById('follow');
  var draw = function () { button.textContent = nav.focus === 1 ? '已关注' : '关注作者'; };
  var show = function (line) { received.textContent += line + '\\n'; };
  window.operationResult = function (answer) {
    show('operationResult ' + JSON.stringify(answer));
    if (answer && answer.errorCode === 0) { nav.focus = nav.focus === 1 ? 0 : 1; draw(); }
  };
  window.reloginResult = function (uid, token) { show('reloginResult ' + uid + ' ' + (token ? '(token)' : '')); };
  button.addEventListener('click', function () {
    post('DesignerFocusAction', Object.assign({}, nav, { targetId: nav.id, focusType: nav.focus === 1 ? 2 : 1 }));
  });
  draw();
  post('BlogNavSettingAction', nav);
  post('ShareInitAction', ${scriptJson(share)});
})();
</script>`;
    return c.html(shell(blog.title, body));
  });

  pages.get('/sjs/yuyueH5', (c) => {
    const query = c.req.query();
    const view = pageView(c);
    // An unknown `sjsId` is no error here: the page still answers, with an empty name.
    const designer = view.user(Number(query.sjsId));
    return c.html(
      shell(
        '在线预约',
        `<h1>在线预约</h1><p>预约设计师：${escapeHtml(designer?.nick ?? '')}</p><p>来源：${escapeHtml(query.from ?? '')}</p>`,
      ),
    );
  });

  pages.get('/appZb', (c) =>
    c.html(shell('申请定制设计', '<h1>申请定制设计</h1><p>留下您的联系方式，设计师会尽快与您联系。</p>')),
  );

  pages.get('/newDesigner/aboutDesigner', (c) => {
    const query = c.req.query();
    const view = pageView(c);
    const designer = view.user(Number(query.designerId));
    // The user must also have a designer record; one without it gets the same 404, so the markup
    // below can read `designer.designer` unchecked.
    if (!designer?.designer) return c.html(shell('关于TA', '<p>设计师不存在</p>'), 404);
    return c.html(
      shell(
        `关于${designer.nick}`,
        `<h1>关于${escapeHtml(designer.nick)}</h1><p>${escapeHtml(designer.city)}</p><p>${escapeHtml(designer.designer.description)}</p>`,
      ),
    );
  });
  return pages;
}

/** The activity themes' detailed descriptions, on the service's web host. */
export function themePages(): Hono {
  const pages = new Hono();
  pages.get('/theme/:file', (c) => {
    // Only digits followed by ".html" match: "12.html" gives "12", while "12.htm" gives undefined
    // and ends in the 404 page.
    const id = /^(\d+)\.html$/.exec(c.req.param('file'))?.[1];
    const view = pageView(c);
    const theme = id ? view.get(THEMES, Number(id)) : undefined;
    if (!theme) return c.html(shell('活动不存在', '<p>活动不存在</p>'), 404);
    return c.html(
      shell(
        theme.name,
        `<h1>${escapeHtml(theme.name)}</h1><p>${escapeHtml(theme.statusStr)}</p><p>${escapeHtml(theme.content)}</p><p>上传你家的照片，说说它的故事，就能参加本次活动。</p>`,
      ),
    );
  });
  return pages;
}

/** A page of somebody else's site, for links that leave the service's own hosts. */
export function elsewherePages(): Hono {
  // The script looks for the bridge once, after 300 ms, and does not poll. Its result callbacks
  // write to "received", so an answer from the app would become visible there.
  const pages = new Hono();
  pages.get('/page', (c) =>
    c.html(
      shell(
        '外部页面',
        `<h1>外部页面</h1><p>地址：<span id="address"></span></p><div id="received"></div><script>
document.getElementById('address').textContent = location.href;
window.operationResult = function (a) { document.getElementById('received').textContent += 'operationResult ' + JSON.stringify(a); };
window.reloginResult = function (u) { document.getElementById('received').textContent += 'reloginResult ' + u; };
// A page elsewhere tries the bridge too; the app must not act on it.
setTimeout(function () {
  if (!window.jsApi) return;
  window.jsApi.postMessage(JSON.stringify({ action: 'DesignerFocusAction', content: { targetId: 10001, focusType: 1 } }));
  window.jsApi.postMessage(JSON.stringify({ action: 'BlogNavSettingAction', content: { headShow: 0 } }));
}, 300);
</script>`,
      ),
    ),
  );
  return pages;
}

/**
 * Links in the page markup spell this prefix out themselves, so changing it here alone would not
 * move them.
 */
export const ELSEWHERE = '/elsewhere';
