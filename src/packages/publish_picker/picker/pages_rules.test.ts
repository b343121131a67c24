/*
 * Pins the plain rules behind the picker's pages by calling their exported functions directly,
 * without rendering a page. The cases on reordering, deleting, step choice and labels are pure
 * checks of input against output. Saving a filtered picture is the one that goes through the
 * documents store, so that test calls the reset first and then plants a file of its own.
 */
import { describe, expect, it } from 'vitest';
import { confirmText } from '#platform/gallery/asset_picker';
import { debugResetDocuments, LocalFile } from '#platform/storage/documents_directory';
import { PublishResult } from '../model/publish_result';
import { NoneTopic } from '../model/topic';
import { FILTERS, filteredPath, NO_FILTER_KEY } from './custom_filter';
import { CustomSortPathDelegate } from './custom_sort_path_delegate';
import { exchangeItem, showsAddTile } from './drag_grid_view_build';
import { indexAfterDelete } from './image_browser';
import { buildResult } from './publish_content_page';
import { nextStep } from './publish_editor_page';
import { saveFilteredImage } from './publish_filter_page';
import { joinText } from './publish_topic_page';

const file = (name: string) => ({ path: `/data/${name}`, content: new Blob([name]) });

describe('the content grid', () => {
  // The moved picture takes the target's place and the ones between close up; it is no swap.
  // Moving a onto c gives b, c, a, where a swap would give c, b, a.
  it.each([
    ['1 over 3', 'a', 'c', ['b', 'c', 'a']],
    ['3 over 1', 'c', 'a', ['c', 'a', 'b']],
    ['1 over 2', 'a', 'b', ['b', 'a', 'c']],
    ['onto itself', 'b', 'b', ['a', 'b', 'c']],
  ])('moves picture %s', (_name, move, to, order) => {
    expect(exchangeItem(['a', 'b', 'c'], move, to)).toEqual(order);
  });

  // Nine pictures are the point where the tile goes: 8 still leave room for one more.
  it.each([
    [8, true],
    [9, false],
    [0, true],
  ])('shows the add tile with %s pictures: %s', (count, shown) => {
    expect(showsAddTile(count)).toBe(shown);
  });
});

describe('the browser', () => {
  it('deletes down to 0/0', () => {
    const list = ['a', 'b', 'c'];
    let current = 2;
    const titles: string[] = [];
    // Deleting index 2 of three leaves two and the index steps back to 1, shown as 2/2. Then comes
    // 1/1, and the emptied list must give -1, so that current + 1 reads 0.
    while (list.length > 0) {
      list.splice(current, 1);
      current = indexAfterDelete(current, list.length);
      titles.push(`${current + 1}/${list.length}`);
    }
    expect(titles).toEqual(['2/2', '1/1', '0/0']);
  });
});

describe('"发布" and "下一步"', () => {
  it('refuses a post without pictures and keeps the text as typed', () => {
    expect(buildResult(new NoneTopic(), '', [])).toBeUndefined();
    // The spaces and the line break must come out unchanged, so buildResult may not trim.
    const result = buildResult(new NoneTopic(), '  x \n', [file('a.jpg')]);
    expect(result).toBeInstanceOf(PublishResult);
    expect([result?.text, result?.topic.topicId, result?.files.length]).toEqual(['  x \n', undefined, 1]);
  });

  // Loading wins over the count: 0 files while loading means wait, and only 0 files after loading
  // means failed.
  it.each([
    [true, 0, 'wait'],
    [true, 2, 'wait'],
    [false, 2, 'go'],
    [false, 0, 'failed'],
  ] as const)('editor loading %s with %s files: %s', (loading, loaded, step) => {
    expect(nextStep(loading, loaded)).toBe(step);
  });

  it.each([
    [0, 9, '确认'],
    [3, 9, '确认 (3/9)'],
  ])('the preview confirms %s of %s as %s', (n, max, text) => {
    expect(confirmText(n, max)).toBe(text);
  });
});

describe('the filter page', () => {
  it('has eight presets, 原图 first as "No Filter", keys safe in file names', () => {
    expect(FILTERS.map((f) => f.name)).toEqual([
      '原图',
      '通用',
      '日系',
      '简约',
      '轻奢',
      '北欧',
      '中式',
      '复古',
    ]);
    expect(FILTERS[0]!.filter.key).toBe(NO_FILTER_KEY);
    // Keys must differ because the filter page stores each run under its key and puts the key in
    // the saved file's name; a shared key would mix two filters up.
    const keys = FILTERS.map((f) => f.filter.key);
    expect(new Set(keys).size).toBe(8);
    // The first key is left out since it holds a space, as the path below shows.
    for (const key of keys.slice(1)) expect(key).toMatch(/^[a-z]+$/);
    expect(filteredPath('/documents', NO_FILTER_KEY, 'main.jpg')).toBe(
      '/documents/filtered_No Filter_main.jpg',
    );
  });

  it('confirms only bytes this run wrote, never a file an earlier run left', async () => {
    debugResetDocuments();
    const earlier = new LocalFile('/documents/filtered_japan_p.jpg');
    await earlier.create({ recursive: true });
    // The planted file is named by the pattern checked above for japan and p.jpg, so the save must
    // answer false from the empty map, whatever lies on disk.
    await earlier.writeAsBytes(new Uint8Array([9, 9]));
    const list = [file('p.jpg'), file('q.jpg')];
    expect(await saveFilteredImage(new Map(), 'japan', 'p.jpg', list, 0)).toBe(false);
    expect(list[0]!.path).toBe('/data/p.jpg');
    const bytes = new Uint8Array([1, 2, 3]);
    const filtered = new Blob([bytes], { type: 'image/jpeg' });
    expect(
      await saveFilteredImage(new Map([[NO_FILTER_KEY, filtered]]), NO_FILTER_KEY, 'main.jpg', list, 1),
    ).toBe(true);
    expect(list[1]!.path).toBe('/documents/filtered_No Filter_main.jpg');
    expect(new Uint8Array(await list[1]!.content.arrayBuffer())).toEqual(bytes);
    expect(await new LocalFile(list[1]!.path).readAsBytes()).toEqual(bytes);
    // Index 1 was saved, so entry 0 must keep its path.
    expect(list[0]!.path).toBe('/data/p.jpg');
  });
});

describe('albums and topics', () => {
  it('names the album of all pictures "相机胶卷" and keeps the order', () => {
    const sorted = new CustomSortPathDelegate().sort([
      { id: 'all', name: 'Recent', assetCount: 3, isAll: true },
      { id: 'day', name: '2026-12-26', assetCount: 3, isAll: false },
    ]);
    expect(sorted.map((p) => p.name)).toEqual(['相机胶卷', '2026-12-26']);
  });

  it.each([
    [0, undefined],
    [12, '12人正在参加'],
  ])('a topic with %s people shows %s', (n, text) => {
    expect(joinText(n)).toBe(text);
  });
});
