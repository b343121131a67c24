import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';

const standIn = createStandIn();

type Json = Record<string, unknown>;

/**
 * Sends the fields as a multipart form, so numbers reach the action as text.
 */
async function post(path: string, fields: Record<string, string | number>) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  const res = await standIn.request(`/m/${path}`, { method: 'POST', body: form });
  return (await res.json()) as { errorCode: number; allRows?: number; data?: unknown };
}

describe('activity theme actions', () => {
  it('answers themes of every status and a detail page for each', async () => {
    const statuses = new Set<unknown>();
    for (let id = 101; id <= 112; id++) {
      const theme = (await post('activity/themeDetail', { themeId: id })).data as Json;
      statuses.add(theme.status);
      // The address from the answer is requested as it stands, so a link that leads nowhere fails
      // the test.
      const page = await standIn.request(String(theme.detail_description_url));
      expect([page.status, await page.text()]).toEqual([200, expect.stringContaining(String(theme.name))]);
    }
    // Themes 101 to 112 must cover all three statuses between them; the set drops repeats.
    expect([...statuses].sort()).toEqual([0, 1, 2]);
    expect((await post('activity/themeDetail', { themeId: 'x' })).errorCode).not.toBe(0);
    expect((await standIn.request('/web/theme/999.html')).status).toBe(404);
  });

  it('pages a theme’s posts without a page size, hot by likes and newest by time', async () => {
    const first = await post('activity/themeIssueList', { themeId: 101, sortType: 1, page: 1 });
    const rows = first.data as Json[];
    expect(rows.length).toBe(Math.min(20, first.allRows ?? 0));
    expect(rows.every((r) => r.themeId === 101)).toBe(true);
    const times = rows.map((r) => r.createTime as number);
    // Compares only the times, so posts with equal times may stand in either order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const hot = (await post('activity/themeIssueList', { themeId: 101, sortType: 0, page: 1 }))
      .data as Json[];
    const likes = hot.map((r) => r.likeNum as number);
    expect(likes).toEqual([...likes].sort((a, b) => b - a));
    const all = first.allRows ?? 0;
    const last = await post('activity/themeIssueList', {
      themeId: 101,
      sortType: 1,
      page: Math.ceil(all / 20),
    });
    // The last page holds the remainder: 45 posts make 3 pages, and 45 - 20 * 2 leaves 5.
    expect((last.data as Json[]).length).toBe(all - 20 * (Math.ceil(all / 20) - 1));
  });
});
