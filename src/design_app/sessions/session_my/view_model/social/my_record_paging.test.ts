/*
 * Pages two lists through a fake transport and checks when paging ends, then the coin page's note.
 * Both view models run the same three loads, so the shared paging rule is tested against two
 * payload shapes.
 */
import { describe, expect, it, vi } from 'vitest';
import { startFakeTransport, testPlcArgs } from '#packages/m_network/testing/fake_transport';
import { MyDesignerOrderAccountViewModel } from '../designer/my_designer_order_account_view_model';
import { MyCoinViewModel } from './my_coin_view_model';

// Stands in for the app bridge with just the one call, which returns an empty record.
vi.mock('#packages/m_base_app/controller/app_api', () => ({
  AppApi: () => ({ getStaticNativeInfo: () => ({}) }),
}));

const coinPage = (n: number) => ({
  nowCoin: 1,
  isSign: 0,
  signNote: '连续签到金币更多',
  list: Array.from({ length: n }, (_, i) => ({ createTime: '2026-12-01', desc: '每日签到', score: i })),
});
const accountPage = (n: number) => ({
  order_amt: '120.00',
  list: Array.from({ length: n }, (_, i) => ({ id: String(i), price: i, event_name: '接单扣费' })),
});

// Both payloads are objects; the row count that ends the paging is the envelope's "allRows".
describe.each([
  ['coins', () => new MyCoinViewModel(), coinPage, '/my/coin'],
  ['the order-fee account', () => new MyDesignerOrderAccountViewModel(), accountPage, '/OrderDetail/Index'],
] as const)('paging %s', (_name, create, payload, path) => {
  it('goes on after the first page and stops at the envelope’s row count', async () => {
    // The sizes add up to the 40 of `allRows`: 15 and 30 rows leave more to load, and the third
    // page reaches 40.
    const sizes = [15, 15, 10];
    const sent = startFakeTransport((req) => {
      // Pages count from 1, hence `page - 1` below; a page beyond the three gets an empty list.
      const page = Number(req.data instanceof FormData ? req.data.get('page') : 0);
      return { body: { errorCode: 0, allRows: 40, data: payload(sizes[page - 1] ?? 0) } };
    }, testPlcArgs());
    const model = create();
    const lastFlags: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      await model.loadData();
      lastFlags.push(model.isLastPage);
    }
    expect(lastFlags).toEqual([false, false, true]);
    expect(model.list).toHaveLength(40);
    expect(sent.map((r) => r.url.endsWith(path))).toEqual([true, true, true]);
    model.dispose();
  });
});

describe('the coin page texts', () => {
  it('shows the note in full-width parentheses only when the answer has one', async () => {
    const model = new MyCoinViewModel();
    expect(model.getSignNote()).toBe('');
    startFakeTransport(() => ({ body: { errorCode: 0, allRows: 1, data: coinPage(1) } }), testPlcArgs());
    await model.loadData();
    expect(model.getSignNote()).toBe('（连续签到金币更多）');
    // This answer has no `signNote`, so the reload must replace the earlier response and its note,
    // not merge with it.
    startFakeTransport(() => ({ body: { errorCode: 0, allRows: 1, data: { list: [] } } }), testPlcArgs());
    await model.reload();
    expect(model.getSignNote()).toBe('');
    expect(MyCoinViewModel.params).toEqual({ action: 'coin', module: 'my', pageSize: '15' });
  });
});
