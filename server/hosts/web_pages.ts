import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { CONTRACTS, contractPdf, WORLD } from '../world';

const PAGES = join(dirname(fileURLToPath(import.meta.url)), '..', 'pages');

function page(name: string): string {
  return readFileSync(join(PAGES, `${name}.html`), 'utf8');
}

/** Short documents of the personal area's settings, by path: title and body text. */
const DOCUMENTS: Record<string, readonly [string, string]> = {
  '/qvn/legalStatement': [
    '法律声明',
    '本应用的文字、图片与设计作品受法律保护，未经许可不得转载或用于商业用途。',
  ],
  '/qvn/noticePublicity': ['公示公告', '平台规则调整与重要事项将在此公示，请及时查看。'],
  '/qvn/ideaCollect': ['意见征集', '欢迎对平台规则提出意见与建议，我们将认真研究每一条反馈。'],
  '/qvn/illegalBehavior': [
    '违规处理',
    '对发布违规内容的账号，平台将视情节采取删除内容、限制功能或封禁等措施。',
  ],
  '/qvn/informationCollection': [
    '个人信息收集清单',
    '为提供服务，我们会收集账号信息、设备信息和您主动提供的资料。',
  ],
  '/qvn/applicationPermissions': ['应用权限说明', '相机与相册用于上传头像和图片，位置用于推荐附近的设计师。'],
  '/qvn/dataSharing': ['第三方信息数据共享', '分享、登录与推送功能会向相应的第三方服务提供必要的信息。'],
  '/my/privatePolicyDownload': [
    '个人信息下载',
    '您可以在此申请下载您的个人信息副本，我们将在核实后发送给您。',
  ],
};

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

function documentPage(title: string, body: string): string {
  const t = escapeHtml(title);
  return `<!doctype html>
<html lang="zh-Hans">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><meta name="referrer" content="strict-origin-when-cross-origin"><title>${t}</title></head>
<body style="font-family: sans-serif; padding: 16px; color: #333; line-height: 1.6">
<h2>${t}</h2>
<p>${escapeHtml(body)}</p>
</body>
</html>`;
}

// Stand-ins of the product's pages on the social platforms, which the about page opens.
DOCUMENTS['/social/weibo'] = ['Quilvane的微博', '关注我们的微博，获取最新的家装灵感。'];
DOCUMENTS['/social/qzone'] = ['Quilvane的QQ空间', '关注我们的QQ空间，获取最新的家装灵感。'];

/** The service's own web pages that the in-app web page opens, on the mobile API host. */
export function webPages(): Hono {
  const pages = new Hono();
  pages.get('/qvn/privatePolicy', (c) => c.html(page('private_policy')));
  pages.get('/qvn/serviceAgreement', (c) => c.html(page('service_agreement')));
  pages.get('/qvn/noReceivedSms', (c) => c.html(page('no_received_sms')));
  pages.get('/sjsOrder/refundRule', (c) => c.html(page('refund_rule')));
  // The contract files, read by the app's own HTTP client from any origin.
  const files = new Map(WORLD.rows(CONTRACTS).map((c) => [`${c.code}.pdf`, contractPdf(c.code)]));
  pages.get('/contractFile/:name', (c) => {
    const file = files.get(c.req.param('name'));
    if (!file) return c.text('not found', 404, { 'Access-Control-Allow-Origin': '*' });
    return c.body(new Uint8Array(file), 200, {
      'Content-Type': 'application/pdf',
      'Access-Control-Allow-Origin': '*',
    });
  });
  pages.get('/myProject/hetongCreate', (c) => c.html(page('contract_create')));
  for (const [path, [title, body]] of Object.entries(DOCUMENTS)) {
    pages.get(path, (c) => c.html(documentPage(title, body)));
  }
  pages.get('/my/goldRules', (c) => c.html(page('gold_rules')));
  return pages;
}

/** The pages of the service's web host that the app opens by module and action. */
export function webHostPages(): Hono {
  const pages = new Hono();
  pages.get('/mobile/index.php', (c) => {
    const { module, action } = c.req.query();
    if (module === 'my' && action === 'lottery') return c.html(page('coin_lottery'));
    return c.text('no such page', 404);
  });
  return pages;
}
