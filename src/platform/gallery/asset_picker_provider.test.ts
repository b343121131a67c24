/*
 * Exercises the picker model end to end against a mocked "gallery" channel: the selection's limit
 * and order, moving within it, and the loading of albums and pictures. Tests that concern only the
 * selection give the model a load delay too long to elapse, so no album list is asked for. The
 * loading tests use a 1 ms delay and real time instead. Each test disposes its model, which clears
 * the load timer and stops the library watch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NativeBinding } from '../native_binding';
import { AssetPickerProvider } from './asset_picker_provider';
import type { AssetEntity } from './photo_manager';

const asset = (id: string): AssetEntity => ({
  id,
  type: 'image',
  width: 10,
  height: 10,
  mimeType: 'image/jpeg',
  title: id,
  duration: 0,
});
const order = (p: AssetPickerProvider) => p.selectedAssets.map((a) => a.id);

afterEach(() => NativeBinding.setMockHandler('gallery', null));

describe('the picker model', () => {
  it('takes at most its maximum, numbers in order and renumbers on removal', () => {
    NativeBinding.setMockHandler('gallery', () => []);
    const p = new AssetPickerProvider({ maxAssets: 3, loadDelay: 60_000 });
    // With a maximum of 3, "d" finds the selection full and is ignored; the second "a" is refused
    // too, so neither changes the order.
    for (const id of ['a', 'b', 'c', 'd', 'a']) p.selectAsset(asset(id));
    expect(order(p)).toEqual(['a', 'b', 'c']);
    expect(p.selectedMaximumAssets).toBe(true);
    p.unSelectAsset(asset('a'));
    expect(order(p)).toEqual(['b', 'c']);
    expect(p.selectedMaximumAssets).toBe(false);
    p.dispose();
  });

  it('a maximum of 0 takes nothing', () => {
    const p = new AssetPickerProvider({ maxAssets: 0, loadDelay: 60_000 });
    p.selectAsset(asset('a'));
    expect(order(p)).toEqual([]);
    p.dispose();
  });

  // The target index counts after the removal: moving 0 to 2 takes "a" out of a, b, c, leaving b,
  // c, and inserts it at 2, giving b, c, a.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
  ])('moves the selection in place from %s to %s and tells its listeners', (from, to, expected) => {
    const p = new AssetPickerProvider({ maxAssets: 9, loadDelay: 60_000 });
    for (const id of ['a', 'b', 'c']) p.selectAsset(asset(id));
    // Taken after the selecting, because selectAsset replaces the array while moveSelected splices
    // the existing one.
    const list = p.selectedAssets;
    let told = 0;
    p.addListener(() => told++);
    p.moveSelected(from, to);
    expect(p.selectedAssets).toBe(list);
    expect(order(p)).toEqual(expected);
    expect(told).toBe(1);
    p.dispose();
  });

  it('loads the album list after its delay, makes the first album current and keeps the selection across albums', async () => {
    const paths = [
      { id: 'all', name: 'Recent', assetCount: 2, isAll: true },
      { id: 'day', name: '2026-12-26', assetCount: 1, isAll: false },
    ];
    NativeBinding.setMockHandler('gallery', (method, args) => {
      if (method === 'getAssetPathList') return paths;
      if (method === 'getAssetListPaged')
        return (args as { pathId: string }).pathId === 'all' ? [asset('x'), asset('y')] : [asset('y')];
      return null;
    });
    const p = new AssetPickerProvider({ maxAssets: 9, loadDelay: 1 });
    // The load starts from a timer and nothing returns its promise, so the test waits in real time
    // for the list and the first page.
    await new Promise((r) => setTimeout(r, 30));
    expect(p.currentPath?.id).toBe('all');
    expect(p.currentAssets.map((a) => a.id)).toEqual(['x', 'y']);
    p.selectAsset(asset('x'));
    await p.switchPath(paths[1]!);
    expect(p.currentAssets.map((a) => a.id)).toEqual(['y']);
    expect(order(p)).toEqual(['x']);
    p.dispose();
  });

  it('shows the pictures a library change brought into the current album, keeping the selection', async () => {
    let pictures = ['x', 'y'];
    // Built anew on each call, so the count follows the reassigned pictures.
    const all = () => [{ id: 'all', name: 'Recent', assetCount: pictures.length, isAll: true }];
    NativeBinding.setMockHandler('gallery', (method) => {
      if (method === 'getAssetPathList') return all();
      if (method === 'getAssetListPaged') return pictures.map(asset);
      return null;
    });
    const p = new AssetPickerProvider({ maxAssets: 9, loadDelay: 1 });
    await new Promise((r) => setTimeout(r, 30));
    p.selectAsset(asset('x'));
    pictures = ['x', 'y', 'z', 'w'];
    // The change listener starts its reload without handing back a promise, hence the wait that
    // follows. The count going from 2 to 4 is what makes the model fetch the first page again;
    // with the same album and count it stops after refreshing the list.
    await NativeBinding.callApp('gallery', 'onChange');
    await new Promise((r) => setTimeout(r, 30));
    expect(p.currentPath?.assetCount).toBe(4);
    expect(p.currentAssets.map((a) => a.id)).toEqual(['x', 'y', 'z', 'w']);
    expect(order(p)).toEqual(['x']);
    p.dispose();
  });
});
