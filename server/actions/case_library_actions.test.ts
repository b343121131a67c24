import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { taxonomy } from '../world';

const standIn = createStandIn();

type Answer = { errorCode: number; allRows: number; data: Array<Record<string, unknown>> };

async function get(path: string, query: Record<string, string | number>) {
  // Empty filters stay in the query as `styleTag=`, which is how "nothing chosen" reaches the
  // action.
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await standIn.request(`/m/${path}?${q}`, { headers: { 'x-standin-client': 'library' } });
  return (await res.json()) as Answer;
}

describe('the case and picture libraries', () => {
  it.each([
    ['cases/home', { styleTag: '', houseTag: '', priceTag: '', areaTag: '' }],
    ['cases/public', { spaceTag: '', priceTag: '', areaTag: '' }],
    ['works/list', { kind: 'home', spaceTag: '', styleTag: '' }],
    ['works/list', { kind: 'public', spaceTag: '', styleTag: '' }],
  ])('%s pages by 30 with allRows, past the end empty', async (path, filters) => {
    const first = await get(path, { ...filters, page: 1, pageSize: 30 });
    expect(first.errorCode).toBe(0);
    expect(first.data).toHaveLength(30);
    expect(first.allRows).toBeGreaterThan(60);
    const second = await get(path, { ...filters, page: 2, pageSize: 30 });
    expect(second.data[0]!.id).not.toBe(first.data[0]!.id);
    // 61 rows would give ceil(61 / 30) = 3 pages, so page 4 is asked for and must come back as an
    // empty list, not as an error.
    const last = Math.ceil(first.allRows / 30);
    expect((await get(path, { ...filters, page: last + 1, pageSize: 30 })).data).toEqual([]);
  });

  it('filters home cases by every code it is given, and no code by none', async () => {
    const all = await get('cases/home', {
      page: 1,
      pageSize: 30,
      styleTag: '',
      houseTag: '',
      priceTag: '',
      areaTag: '',
    });
    // An entry with an empty code would filter nothing and `some` could not be smaller than `all`,
    // so the first entry with a real code is taken.
    const style = taxonomy().homeStyles.find((s) => s.code !== '')!;
    const house = taxonomy().houseTypes.find((s) => s.code !== '')!;
    const some = await get('cases/home', {
      page: 1,
      pageSize: 30,
      styleTag: style.code,
      houseTag: house.code,
      priceTag: '',
      areaTag: '',
    });
    expect(some.allRows).toBeLessThan(all.allRows);
    // Without this check the loop below would also pass on an empty page.
    expect(some.allRows).toBeGreaterThan(0);
    for (const c of some.data) expect(c).toMatchObject({ styleName: style.name, spaceName: house.name });
  });

  it('filters public cases by space and pictures by space and style', async () => {
    const space = taxonomy().publicTypes.find((s) => s.code !== '')!;
    const cases = await get('cases/public', {
      page: 1,
      pageSize: 30,
      spaceTag: space.code,
      priceTag: '',
      areaTag: '',
    });
    for (const c of cases.data) expect(c.spaceName).toBe(space.name);
    const homeSpace = taxonomy().homeSpaces[0]!;
    // A real space code with an unknown style code must match nothing: both filters have to hold,
    // and an unknown code is not ignored.
    const pics = await get('works/list', {
      kind: 'home',
      page: 1,
      pageSize: 30,
      spaceTag: homeSpace.code,
      styleTag: 'nothing-like-it',
    });
    expect(pics.data).toEqual([]);
  });
});
