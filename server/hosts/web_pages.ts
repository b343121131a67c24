import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';

const PAGES = join(dirname(fileURLToPath(import.meta.url)), '..', 'pages');

function page(name: string): string {
  return readFileSync(join(PAGES, `${name}.html`), 'utf8');
}

/** The service's own web pages that the in-app web page opens, on the mobile API host. */
export function webPages(): Hono {
  const pages = new Hono();
  pages.get('/qvn/privatePolicy', (c) => c.html(page('private_policy')));
  pages.get('/qvn/serviceAgreement', (c) => c.html(page('service_agreement')));
  pages.get('/qvn/noReceivedSms', (c) => c.html(page('no_received_sms')));
  pages.get('/sjsOrder/refundRule', (c) => c.html(page('refund_rule')));
  pages.get('/myProject/hetongCreate', (c) => c.html(page('contract_create')));
  return pages;
}
